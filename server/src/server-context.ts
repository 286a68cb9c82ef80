/*
 * Declares the one object through which the server's parts reach each other's services, and the
 * options wrapper that carries it into a Fastify plugin. It holds types only, so importing it runs
 * nothing and adds no import cycle at run time.
 */
import type { AccountRemoval } from './app-api/account-removal';
import type { ProfileStore } from './app-api/profile-store';
import type { ServerOptions } from './config/server-options';
import type { ServerOrigins } from './config/server-origins';
import type { Db } from './db/database';
import type { Seeder } from './db/seed/seeder';
import type { FaultInjector } from './dev/fault-injector';
import type { AccountStore } from './identity/account-store';
import type { IdTokenService } from './identity/id-token-service';
import type { IdentityService } from './identity/identity-service';
import type { OobCodeStore } from './identity/oob-code-store';
import type { PasswordHasher } from './identity/password-hasher';
import type { RefreshTokenStore } from './identity/refresh-token-store';
import type { Outbox } from './mail/outbox';
import type { AvatarService } from './media/avatar-service';
import type { DeviceStore } from './notifications/device-store';
import type { InboxStore } from './notifications/inbox-store';
import type { PictureStore } from './media/picture-store';
import type { PushStandIn } from './push/push-stand-in';
import type { ReportInbox } from './reports/report-inbox';

/** The shared services every concern's plugin receives as its options. */
export interface ServerContext {
  /**
   * `Readonly` covers the top level only, and only at compile time; objects nested in the options
   * can still be changed.
   */
  options: Readonly<ServerOptions>;
  /**
   * A function rather than a number, so the time is read at the moment of use.
   */
  clock: () => number;
  db: Db;
  origins: ServerOrigins;
  seeder: Seeder;
  hasher: PasswordHasher;
  accounts: AccountStore;
  oobCodes: OobCodeStore;
  refreshTokens: RefreshTokenStore;
  tokens: IdTokenService;
  identity: IdentityService;
  outbox: Outbox;
  pictures: PictureStore;
  avatars: AvatarService;
  profiles: ProfileStore;
  accountRemoval: AccountRemoval;
  faults: FaultInjector;
  reports: ReportInbox;
  inbox: InboxStore;
  devices: DeviceStore;
  push: PushStandIn;
}

/**
 * Keeping the services under one key separates their names from Fastify's own register options,
 * such as `prefix`.
 */
export interface ContextOptions {
  context: ServerContext;
}
