/*
 * Turns the arguments and environment of a start into one options object. Defaults come first,
 * then flags from left to right, then environment variables; numbers and origins are checked
 * before they are stored. The first problem found ends the reading with a CommandLineError.
 */
import { DEFAULT_OPTIONS, type ServerOptions } from './server-options';

export class CommandLineError extends Error {}

/** Reads the server options from flags (`--local`, `--seed`, `--seed-if-empty`, `--static <dir>`) and environment. */
export function readServerOptions(argv: readonly string[], env: NodeJS.ProcessEnv): ServerOptions {
  // A copy, so the assignments below leave the shared defaults untouched.
  const options: ServerOptions = { ...DEFAULT_OPTIONS };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--local') options.local = true;
    else if (arg === '--seed') options.seed = 'always';
    else if (arg === '--seed-if-empty') options.seed = 'if-empty';
    else if (arg === '--static') {
      // Moves the index past the value too, or the loop would read the folder as an unknown
      // option.
      const dir = argv[++i];
      if (!dir || dir.startsWith('--')) throw new CommandLineError('--static needs a folder');
      options.staticDir = dir;
    } else if (arg?.startsWith('--static=')) options.staticDir = arg.slice('--static='.length);
    else throw new CommandLineError(`unknown option ${arg}`);
  }
  // Compared with undefined, so an empty PORT reaches the check and is refused, while an empty
  // HOST below keeps the default.
  if (env['PORT'] !== undefined) options.port = integer('PORT', env['PORT'], 0, 65535);
  if (env['HOST']) options.host = env['HOST'];
  if (env['DATA_DIR']) options.dataDir = env['DATA_DIR'];
  if (env['PUBLIC_ORIGIN']) options.publicOrigin = origin('PUBLIC_ORIGIN', env['PUBLIC_ORIGIN']);
  if (env['APP_ORIGINS']) {
    // Blank entries go before parsing, so a trailing comma does no harm.
    options.appOrigins = env['APP_ORIGINS']
      .split(',')
      .map((value) => value.trim())
      .filter(Boolean)
      .map((value) => origin('APP_ORIGINS', value));
  }
  if (env['TOKEN_LIFETIME_SECONDS'] !== undefined) {
    options.tokenLifetimeSeconds = integer(
      'TOKEN_LIFETIME_SECONDS',
      env['TOKEN_LIFETIME_SECONDS'],
      1,
      86400 * 7,
    );
  }
  if (env['IDENTITY_TOKEN_SECRET']) {
    if (env['IDENTITY_TOKEN_SECRET'].length < 32) {
      throw new CommandLineError('IDENTITY_TOKEN_SECRET must have at least 32 characters');
    }
    options.identityTokenSecret = env['IDENTITY_TOKEN_SECRET'];
  }
  if (env['IDENTITY_PROJECT_ID']) options.projectId = env['IDENTITY_PROJECT_ID'];
  if (env['SIGN_UPS_PER_CLIENT'] !== undefined) {
    options.signUpsPerClient = integer('SIGN_UPS_PER_CLIENT', env['SIGN_UPS_PER_CLIENT'], 1, 1_000_000);
  }
  if (env['LOG_LEVEL']) options.logLevel = env['LOG_LEVEL'];
  return options;
}

function integer(name: string, value: string, min: number, max: number): number {
  // The digits test is needed beside the range: Number('1e3') is 1000 and Number('') is 0, and
  // both would fit a port.
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < min || number > max) {
    throw new CommandLineError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

function origin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new CommandLineError(`${name}: ${value} is no address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new CommandLineError(`${name}: ${value} is no http(s) origin`);
  }
  return url.origin;
}
