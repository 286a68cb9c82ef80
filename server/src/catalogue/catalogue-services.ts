/*
 * Bundles the stores, public origin and clock that the catalogue's route groups work with, so one
 * object can be handed to every registrar.
 */
import type { ProfileStore } from '../app-api/profile-store';
import type { ServerOrigins } from '../config/server-origins';
import type { ActivityStore } from './activity-store';
import type { EventStore } from './event-store';
import { PersonDirectory } from './person-directory';
import type { TaskStore } from './task-store';

/** What the catalogue's routes share. */
export interface CatalogueServices {
  activities: ActivityStore;
  events: EventStore;
  tasks: TaskStore;
  profiles: ProfileStore;
  origins: ServerOrigins;
  /**
   * A function and not a number, so that each read gives the current time although the object
   * outlives single requests.
   */
  clock: () => number;
}

/** A directory for one request. */
export function peopleFor(services: CatalogueServices): PersonDirectory {
  // A new directory per call, so nothing it holds carries over to another call.
  return new PersonDirectory(services.profiles, services.origins.public);
}
