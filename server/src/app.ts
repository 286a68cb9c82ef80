/*
 * Assembles the backend: `createContext` builds one set of stores and services around a single
 * database and clock, and `buildServer` hangs the plugins that use them on a Fastify instance.
 * Each call makes its own context, so several servers can exist in one process. Registration only
 * queues the plugins; they load, and the seed runs, when the caller listens, injects or awaits
 * readiness. Order carries meaning throughout: hooks come before the routes they cover, and
 * account removal steps before the one that deletes the identity account.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { AccountRemoval } from './app-api/account-removal';
import { appApiPlugin, APP_API_PREFIX } from './app-api/app-api.plugin';
import { addressDestinationRoutes } from './app-api/places/address-destinations.routes';
import { countriesRoutes } from './app-api/places/countries.routes';
import { profileSeed } from './app-api/profile.seed';
import { ProfileStore } from './app-api/profile-store';
import { viewerRoutes } from './app-api/viewer.routes';
import { catalogueRemovalStep } from './catalogue/catalogue-account-removal';
import { catalogueMediaPlugin } from './catalogue/catalogue-media.plugin';
import { catalogueRoutes } from './catalogue/catalogue.routes';
import { catalogueSeed } from './catalogue/seed/catalogue.seed';
import { BadgeStore } from './content/badge-store';
import { contentMediaPlugin } from './content/content-media.plugin';
import { contentRoutes } from './content/content.routes';
import { contentSeed } from './content/content.seed';
import { DEFAULT_OPTIONS, type ServerOptions } from './config/server-options';
import { ServerOrigins } from './config/server-origins';
import { loadTokenSecret } from './config/token-secret';
import { openDatabase } from './db/database';
import { Seeder } from './db/seed/seeder';
import { devPlugin } from './dev/dev.plugin';
import { FaultInjector } from './dev/fault-injector';
import { handleApiError, sendNotFound } from './http/api-error';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { registerJsonBodyParser } from './http/json-body-parser';
import { registerSecurityHeaders } from './http/security-headers';
import { registerValidatorCompiler } from './http/validator-compiler';
import { AccountStore } from './identity/account-store';
import { emulatorActionPlugin } from './identity/emulator-action.plugin';
import { emulatorAdminPlugin } from './identity/emulator-admin.plugin';
import { IdTokenService } from './identity/id-token-service';
import { identitySeed } from './identity/identity.seed';
import { IdentityService } from './identity/identity-service';
import { identityToolkitPlugin } from './identity/identity-toolkit.plugin';
import { OobCodeStore } from './identity/oob-code-store';
import { PasswordHasher } from './identity/password-hasher';
import { RefreshTokenStore } from './identity/refresh-token-store';
import { secureTokenPlugin } from './identity/secure-token.plugin';
import { Outbox } from './mail/outbox';
import { AvatarService } from './media/avatar-service';
import { mediaPlugin } from './media/media.plugin';
import { PictureStore } from './media/picture-store';
import { DeviceStore } from './notifications/device-store';
import { InboxStore } from './notifications/inbox-store';
import { notificationRoutes } from './notifications/notification.routes';
import { notificationSeed } from './notifications/notification.seed';
import { pushDevPlugin } from './push/push-dev.plugin';
import { PushStandIn } from './push/push-stand-in';
import { PUSH_PREFIX, pushPlugin } from './push/push.plugin';
import { ReportInbox } from './reports/report-inbox';
import { reportsPlugin } from './reports/reports.plugin';
import type { ServerContext } from './server-context';
import { sitePlugin } from './site/site.plugin';
import { sourcesOnOrigin } from './static/content-security-policy';
import { StaticSite } from './static/static-site';
import { tilesPlugin } from './tiles/tiles.plugin';
import { wallsRemovalStep } from './walls/walls-account-removal';
import { wallsMediaPlugin } from './walls/walls-media.plugin';
import { wallsRoutes } from './walls/walls.routes';
import { wallsSeed } from './walls/walls.seed';

/**
 * The Google host names are used as path prefixes here, so both services are reached on this
 * server's own origin.
 */
const IDENTITY_TOOLKIT_PREFIX = '/identitytoolkit.googleapis.com';
const SECURE_TOKEN_PREFIX = '/securetoken.googleapis.com';

/** Paths on the public origin that the served app reaches besides its own files. */
const APP_ADDRESS_PATHS = {
  pictures: ['/media/'],
  connect: [
    `${APP_API_PREFIX}/`,
    `${IDENTITY_TOOLKIT_PREFIX}/`,
    `${SECURE_TOKEN_PREFIX}/`,
    '/push/',
    // the error reporter's inbox (project 1 of the local reporter address)
    '/api/1/',
  ],
  // The party site, and the licence list the build ships (the licences page frames it in a browser).
  frames: ['/site/', '/3rdpartylicenses.txt'],
};

/**
 * Declares the type only; the value is attached by `app.decorate` in `buildServer`.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The shared services, for tests and `main.ts`. */
    context: ServerContext;
  }
}

/** The whole local backend as one Fastify instance; the caller listens (or injects). */
export function buildServer(given: Partial<ServerOptions> = {}): FastifyInstance {
  // A key given explicitly as `undefined` still overrides its default, so leave out options that
  // should keep theirs.
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...given };
  const context = createContext(options);
  // Bodies are limited to 1 MiB unless a route sets its own limit, as the avatar upload does.
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    bodyLimit: 1024 * 1024,
    // The seed runs in the onReady hook: hashing, rendering pictures and writing take their time
    // on a busy machine, beyond Fastify's default of 10 s.
    pluginTimeout: 120_000,
  });
  app.decorate('context', context);
  registerValidatorCompiler(app);
  registerJsonBodyParser(app);
  // The identity answers carry tokens and account data.
  registerSecurityHeaders(app, [APP_API_PREFIX, IDENTITY_TOOLKIT_PREFIX, SECURE_TOKEN_PREFIX]);
  // Turns errors thrown in handlers, such as `ApiError`, into responses for all plugins below.
  app.setErrorHandler(handleApiError);
  // The port actually bound is known only now, for example when the configured port is 0. A socket
  // path comes back as a string and is skipped. Injected requests open no port, so this hook does
  // not run for them.
  app.addHook('onListen', async function recordPort() {
    const address = app.server.address();
    if (address && typeof address === 'object') context.origins.listening(options.host, address.port);
  });
  // The database lives as long as the app; stores taken from the context cannot be used after
  // `app.close()`.
  app.addHook('onClose', async () => context.db.close());

  // One wrapping plugin so that CORS is in place before the fault hook: faulted answers still
  // carry the CORS headers the browser needs to read them.
  void app.register(async (root) => {
    await registerCors(root, context.origins);
    await registerCompression(root);
    // Added on the wrapping plugin ahead of the route plugins, so that they inherit it.
    if (options.local) root.addHook('onRequest', context.faults.hook);

    await root.register(identityToolkitPlugin, { context, prefix: `${IDENTITY_TOOLKIT_PREFIX}/v1` });
    await root.register(secureTokenPlugin, { context, prefix: `${SECURE_TOKEN_PREFIX}/v1` });
    await root.register(emulatorActionPlugin, { context });
    // The feature routes are passed as a list and not registered here, so they all share the
    // prefix and whatever the app API plugin sets up around them.
    await root.register(appApiPlugin, {
      context,
      prefix: APP_API_PREFIX,
      routes: [
        viewerRoutes,
        countriesRoutes,
        addressDestinationRoutes,
        catalogueRoutes,
        notificationRoutes,
        wallsRoutes,
        contentRoutes,
      ],
    });
    // Four plugins share `/media`. Fastify refuses to start on a duplicate method and path, so a
    // new media route must differ from those of the other three.
    await root.register(mediaPlugin, { context, prefix: '/media' });
    await root.register(catalogueMediaPlugin, { context, prefix: '/media' });
    await root.register(wallsMediaPlugin, { context, prefix: '/media' });
    await root.register(contentMediaPlugin, { context, prefix: '/media' });
    await root.register(sitePlugin, { context, prefix: '/site' });
    await root.register(tilesPlugin, { prefix: '/tiles' });
    await root.register(pushPlugin, { context, prefix: PUSH_PREFIX });
    // Mail, fault and push tooling for development exists only on a local server; elsewhere these
    // paths fall through to the not-found handler.
    if (options.local) {
      await root.register(emulatorAdminPlugin, { context });
      await root.register(reportsPlugin, { context });
      await root.register(devPlugin, { context, prefix: '/__dev' });
      await root.register(pushDevPlugin, { context, prefix: '/__dev' });
    }

    // The sources are passed as a function because the public origin may depend on a port that is
    // not bound yet while plugins load.
    const site = options.staticDir
      ? new StaticSite(options.staticDir, () => sourcesOnOrigin(context.origins.public, APP_ADDRESS_PATHS))
      : undefined;
    // Files are tried only after no route has matched, so an API route wins over a file of the
    // same path. If the site does not serve the request, or no directory is configured, the usual
    // not-found answer follows.
    root.setNotFoundHandler(async (request, reply) => {
      if (site && (await site.serve(request, reply))) return reply;
      sendNotFound(request, reply);
      return reply;
    });
  });

  if (options.seed) {
    const seed = options.seed;
    app.addHook('onReady', async () => {
      // 'always' reseeds on every start, replacing nothing but the decision to look: any other
      // seed setting fills the database only while it holds no account, so existing data survives
      // a restart.
      if (seed === 'always' || context.accounts.isEmpty()) await context.seeder.reseed();
    });
  }
  // Returned before the plugins have loaded; their failures surface when the caller awaits
  // `ready`, `listen` or `inject`.
  return app;
}

function createContext(options: ServerOptions): ServerContext {
  // Passed on as a function, not a value, so every service reads the time when it needs it. A test
  // can supply its own clock and move all of them together.
  const clock = options.clock ?? Date.now;
  const db = openDatabase(options.dataDir);
  const origins = new ServerOrigins(options.host, options.port, options.publicOrigin, options.appOrigins);
  const hasher = new PasswordHasher();
  const accounts = new AccountStore(db);
  const refreshTokens = new RefreshTokenStore(db, clock);
  const oobCodes = new OobCodeStore(db, clock);
  // Takes both the data directory and the configured secret; the result signs the ID tokens
  // through `IdTokenService`.
  const secret = loadTokenSecret(options.dataDir, options.identityTokenSecret);
  const tokens = new IdTokenService(secret, options.projectId, options.tokenLifetimeSeconds, clock);
  const outbox = new Outbox(db, clock);
  const identity = new IdentityService({
    accounts,
    refreshTokens,
    oobCodes,
    tokens,
    hasher,
    outbox,
    origins,
    clock,
    signUpsPerClient: options.signUpsPerClient,
  });
  const pictures = new PictureStore(db, clock);
  const avatars = new AvatarService(pictures);
  const profiles = new ProfileStore(db, clock);
  const accountRemoval = new AccountRemoval(db);
  // The picture id has to be read before the profile row goes. An account without a profile yields
  // null here. `deleteAllOf` then takes the account's remaining pictures.
  accountRemoval.register((accountId) => {
    avatars.delete(profiles.byAccount(accountId)?.avatarPictureId ?? null);
    avatars.deleteAllOf(accountId);
    profiles.delete(accountId);
  });
  accountRemoval.register(catalogueRemovalStep(db));
  const inbox = new InboxStore(db);
  const devices = new DeviceStore(db, clock);
  // Separate steps let each feature clear its own tables; a new store that keeps rows per account
  // needs a step of its own, placed before the identity one.
  accountRemoval.register((accountId) => {
    inbox.deleteAccount(accountId);
    devices.deleteAccount(accountId);
  });
  accountRemoval.register(wallsRemovalStep(db, pictures));
  const badges = new BadgeStore(db);
  accountRemoval.register((accountId) => badges.removeAccount(accountId));
  // Last: the identity account goes once everything that points at it is gone.
  accountRemoval.register((accountId) => identity.deleteAccount(accountId));

  const seeder = new Seeder(db);
  // Identity is listed first because the later seeds are handed the account store, and profiles
  // come before the seeds that are handed the profile store. Put a new seed after those it builds
  // on.
  seeder.register(
    identitySeed(hasher, accounts),
    profileSeed(accounts, profiles, pictures),
    catalogueSeed({ accounts, profiles, pictures, clock }),
    wallsSeed({ accounts, profiles, pictures, clock }),
    notificationSeed({ accounts, inbox, clock }),
    contentSeed({ accounts, profiles, pictures, clock }),
  );

  // Routes, plugins and tests share these very instances. The fault injector, report inbox and
  // push service are created here, as nothing above needs them.
  return {
    options,
    clock,
    db,
    origins,
    seeder,
    hasher,
    accounts,
    oobCodes,
    refreshTokens,
    tokens,
    identity,
    outbox,
    pictures,
    avatars,
    profiles,
    accountRemoval,
    faults: new FaultInjector(),
    reports: new ReportInbox(clock),
    inbox,
    devices,
    push: new PushStandIn(db, clock),
  };
}
