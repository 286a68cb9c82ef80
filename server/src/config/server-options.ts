/** Everything `buildServer` needs; `main.ts` fills it from flags and environment. */
export interface ServerOptions {
  /** Folder for the database and the generated token secret, or ":memory:". */
  dataDir: string;
  /** Host and port the process listens on; used for the own origin until the real port is known. */
  host: string;
  port: number;
  /** Development endpoints (outbox, faults, reseed, reports) on, for loopback callers only. */
  local: boolean;
  /** Demo data when the server becomes ready: "always" wipes and seeds, "if-empty" seeds a fresh database only. */
  seed: false | 'always' | 'if-empty';
  /** Folder of a built app to serve, with fallback to its index.html. */
  staticDir?: string;
  /** Origin that links in e-mails and picture addresses use (e.g. a dev server forwarding to us). */
  publicOrigin?: string;
  /** Origins allowed for CORS and continue URLs; derived from the own origin when absent. */
  appOrigins?: string[];
  tokenLifetimeSeconds: number;
  /** HMAC key of the ID tokens; generated and kept in the data folder when absent. */
  identityTokenSecret?: string;
  projectId: string;
  /** New accounts one client address may make within an hour. */
  signUpsPerClient: number;
  /** Milliseconds since the epoch; tests pass a controllable clock. */
  clock?: () => number;
  logLevel?: string;
}

export const DEFAULT_OPTIONS: ServerOptions = {
  dataDir: '.data',
  host: '127.0.0.1',
  port: 3000,
  local: false,
  seed: false,
  tokenLifetimeSeconds: 3600,
  projectId: 'kivano-local',
  signUpsPerClient: 20,
};
