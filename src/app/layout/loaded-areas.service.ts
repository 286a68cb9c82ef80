import { Injectable } from '@angular/core';
import { Route } from '@angular/router';

/** The lazily loaded areas whose load guard has let the user in during this run of the app. */
@Injectable({ providedIn: 'root' })
export class LoadedAreasService {
  private readonly loaded = new WeakSet<Route>();

  has(route: Route): boolean {
    return this.loaded.has(route);
  }

  add(route: Route): void {
    this.loaded.add(route);
  }
}
