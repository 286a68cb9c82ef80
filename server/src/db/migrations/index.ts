import type { Migration } from '../migrator';
import { identityAccounts } from './0001-identity-accounts';
import { outbox } from './0002-outbox';
import { pictures } from './0003-pictures';
import { appProfiles } from './0004-app-profiles';
import { catalogue } from './0005-catalogue';
import { pictureOwners } from './0006-picture-owners';
import { catalogueSearchIndexes } from './0007-catalogue-search-indexes';
import { notifications } from './0020-notifications';
import { walls } from './0030-walls';

/** Every schema change in order; append new ones, never edit an applied one. */
export const MIGRATIONS: readonly Migration[] = [
  identityAccounts,
  outbox,
  pictures,
  appProfiles,
  catalogue,
  pictureOwners,
  catalogueSearchIndexes,
  notifications,
  walls,
];
