import { buildServer } from './app';
import { CommandLineError, readServerOptions } from './config/command-line';
import { DataFolderError } from './config/data-folder';

async function main(): Promise<void> {
  let options;
  try {
    options = readServerOptions(process.argv.slice(2), process.env);
  } catch (error) {
    // Only usage errors get the short message; the rest go to the handler at the bottom, which
    // prints the stack.
    if (!(error instanceof CommandLineError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(2);
  }
  const app = buildServer({ ...options, logLevel: options.logLevel ?? 'warn' });
  await app.listen({ host: options.host, port: options.port });
  const { own, public: publicOrigin } = app.context.origins;
  process.stdout.write(
    `Kivano backend listening on ${own}` +
      (publicOrigin !== own ? ` (links use ${publicOrigin})` : '') +
      '\n',
  );

  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so `close` runs once.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof DataFolderError) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
