// One command for local development: the local backend (seeded) and the app's dev server, which
// forwards the backend's paths, so the app, its API and the identity stand-in share one origin.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { LICENCE_LIST_PATH, devLicenceList, serveLicenceList } from './dev-licences';

/**
 * This one number goes both to the backend as `PORT` and into the proxy's target, so the two
 * agree.
 */
const backendPort = Number(process.env['PORT'] ?? 3000);
const appPort = Number(process.env['APP_PORT'] ?? 4200);
/**
 * The browser sees only this origin, so the backend gets it as its allowed and its public origin
 * instead of its own port.
 */
const appOrigin = `http://localhost:${appPort}`;
/**
 * Made absolute here, so the backend and the dev server get the same folder whatever they resolve
 * paths against.
 */
const dataDir = resolve(process.env['DATA_DIR'] ?? '.data');

/**
 * A backend path missing here is not forwarded: the dev server answers it itself.
 */
const forwarded = [
  '/api',
  '/identitytoolkit.googleapis.com',
  '/securetoken.googleapis.com',
  '/emulator',
  '/media',
  '/site',
  '/push',
  '/tiles',
  '/__dev',
];
// The folder must exist before the proxy file is written into it; `recursive` also accepts one
// that is already there.
mkdirSync(dataDir, { recursive: true });
const proxyFile = join(dataDir, 'proxy.conf.json');

/** The dev server forwards the backend's paths, and the licence list to where it is served. */
function writeProxyConfig(licencePort: number): void {
  // The same address the backend is given as `HOST`; the name localhost could resolve to IPv6,
  // where it does not listen.
  const backend = { target: `http://127.0.0.1:${backendPort}`, secure: false };
  const entries = [
    ...forwarded.map((path) => [path, backend] as const),
    [LICENCE_LIST_PATH, { target: `http://127.0.0.1:${licencePort}`, secure: false }] as const,
  ];
  // Written anew on each run, as the licence port is known only once that server is up.
  writeFileSync(proxyFile, JSON.stringify(Object.fromEntries(entries), null, 2));
}

const children: ChildProcess[] = [];
const building = new AbortController();
/**
 * Set before the children are signalled, so that their exits are not taken for failures.
 */
let stopping = false;

/**
 * Spawns a child, labels its output and ties its life to the others: if one ends by itself, all
 * end.
 */
function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Entries of `env` win over inherited ones. Without stdin, no child competes for the terminal's
  // input.
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  // Blank lines are dropped: "a\n\nb\n" from the backend becomes "[backend] a\n[backend] b\n".
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  child.once('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (${code}); stopping everything.`);
      // The code is null when a signal ended the child; that counts as 1.
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0): void {
  stopping = true;
  building.abort();
  // An `exitCode` of null means the child has not exited by itself, so those that have are left
  // alone.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Gives the children half a second to shut down; `unref` keeps the timer alone from holding the
  // process open.
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const backend = start(
  'backend',
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--local', '--seed-if-empty'],
  {
    PORT: String(backendPort),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    APP_ORIGINS: appOrigin,
    PUBLIC_ORIGIN: appOrigin,
  },
);

// The licence list is made (when the lockfile changed) while the backend starts.
const licences = devLicenceList(dataDir, building.signal).then(serveLicenceList);
/**
 * The backend's first output of any kind counts as started. If it exits before printing, the exit
 * handler in `start` ends the run.
 */
const backendStarted = new Promise<void>((started) => backend.stdout?.once('data', () => started()));

Promise.all([licences, backendStarted]).then(
  ([licencePort]) => {
    // Must come before the dev server starts, which takes the file through `--proxy-config`.
    writeProxyConfig(licencePort);
    const app = start(
      'app',
      process.execPath,
      [
        resolve('node_modules/@angular/cli/bin/ng.js'),
        'serve',
        '--port',
        String(appPort),
        '--proxy-config',
        proxyFile,
        '--no-open',
      ],
      {},
    );
    // Later output, such as after a rebuild, may match again; the flag keeps the banner to one
    // showing.
    let announced = false;
    app.stdout?.on('data', (chunk: Buffer) => {
      // The dev server colours its address line.
      const text = stripVTControlCharacters(chunk.toString());
      if (announced || !/Local:|localhost:\d+/.test(text)) return;
      announced = true;
      process.stdout.write(
        [
          '',
          `  Kivano läuft: ${appOrigin}`,
          `  Posteingang der Test-E-Mails: ${appOrigin}/__dev/outbox.html`,
          '',
          '  Demo-Zugänge (Passwort für alle: Kivano-Demo-1):',
          '    anna@example.org   Mitglied (ROLE_USER)',
          '    ben@example.org    Community-Manager (ROLE_COMMUNITY_MANAGER)',
          '    clara@example.org  Administratorin (ROLE_ADMIN)',
          '    neu@example.org    E-Mail noch nicht bestätigt',
          '',
          '  Beenden mit Strg-C.',
          '',
        ].join('\n'),
      );
    });
  },
  (error: unknown) => {
    // `stop` aborts the licence work, so a rejection during shutdown is expected and not reported.
    if (stopping) return;
    console.error(error);
    stop(1);
  },
);
