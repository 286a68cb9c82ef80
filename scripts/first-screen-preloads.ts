// The first screen would discover its scripts wave by wave: the main script imports the route's
// module, and the UI kit starts its helpers (tap and focus handling, keyboard, gestures, page
// transitions) by dynamic imports once it runs. After the build, index.html gets a modulepreload
// hint for each of these chunks and all that they import statically, so the browser requests them
// in one wave with the main script. Left out: the other routes, the deferred views (the side
// menu's entries), the iOS-only helpers (the app runs in the Material mode), and what the app
// loads on demand or once the first screen is shown (see ON_DEMAND), so that it never holds up
// the first screen.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The route the app opens on for a visitor who is not signed in. */
const FIRST_ROUTE = 'login';

/** The UI texts, which the app requests as soon as it starts. */
const UI_TEXTS = 'assets/translations/de.json';

/** A dynamic import in a built script, with what precedes and follows it. */
const DYNAMIC_IMPORT = /(.{0,40})import\(["'`]\.\/([^"'`]+\.js)["'`]\)(?=(.{0,40}))/g;

/** Route loaders (`loadChildren:()=>import(…)`) and deferred views (`()=>[import(…)…]`). */
const NOT_AT_START = /(?:load(?:Children|Component):\(\)=>|=>\[)$/;

/** Helpers only the iOS mode starts: its page transition and its input shims. */
const IOS_ONLY = [/`ios`\?\(yield $/, /^\.then\(\w+=>\w+\.startInputShims/];

/** The error reporter's SDK names itself in the reports it sends. */
const REPORTER_SDK = 'sentry.javascript';

/**
 * What chunks that the first screen never needs contain: the error reporter's SDK and the push
 * service's client (both load once the first screen is shown), the signed-in header's buttons,
 * and the UI kit's toast and progress overlay (they load with the first one shown).
 */
const ON_DEMAND = [
  REPORTER_SDK,
  '@firebase/messaging',
  'app-notification-button',
  'app-user-menu-button',
  'ion-toast',
  'ion-loading',
];

/** Static imports of an ES module bundle: `import … from "./x.js"` and `import "./x.js"`, not `import()`. */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g,
  ))
    found.push(match[1]!);
  return found;
}

/** The files `entry` pulls in through static imports, itself included (paths relative to the folder). */
export function staticClosure(browserDir: string, entries: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = posix.normalize(pending.pop()!.replace(/^\//, ''));
    if (seen.has(file) || !existsSync(join(browserDir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const imported of staticImports(code)) pending.push(posix.join(posix.dirname(file), imported));
  }
  return seen;
}

/** The scripts index.html names, in its order. */
export function indexScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]!);
}

/**
 * Whether `file` or what it imports statically contains one of `markers`; files in `loaded` (the
 * main bundle, which names every overlay) do not count.
 */
function pullsIn(browserDir: string, file: string, markers: string[], loaded = new Set<string>()): boolean {
  return [...staticClosure(browserDir, [file])].some((pulled) => {
    if (loaded.has(pulled)) return false;
    const code = readFileSync(join(browserDir, pulled), 'utf8');
    return markers.some((marker) => code.includes(marker));
  });
}

/** Whether `file` is the error reporter's SDK or pulls it in. */
export function loadsReporterSdk(browserDir: string, file: string): boolean {
  return pullsIn(browserDir, file, [REPORTER_SDK]);
}

/**
 * The chunks `files` import dynamically while the app starts (see above for what is left out);
 * `loaded` are the files index.html loads anyway.
 */
function startImports(browserDir: string, files: Iterable<string>, loaded: Set<string>): string[] {
  const found: string[] = [];
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const [, before, chunk, after] of code.matchAll(DYNAMIC_IMPORT)) {
      if (NOT_AT_START.test(before!) || IOS_ONLY[0]!.test(before!) || IOS_ONLY[1]!.test(after!)) continue;
      const path = posix.join(posix.dirname(file), chunk!);
      if (!pullsIn(browserDir, path, ON_DEMAND, loaded)) found.push(path);
    }
  }
  return found;
}

/** Chunks to preload for the first screen, found in the built scripts. */
export function firstScreenChunks(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const loaded = staticClosure(browserDir, indexScripts(html));
  const code = [...loaded].map((file) => readFileSync(join(browserDir, file), 'utf8')).join('\n');
  const route = new RegExp(
    `path:["'\`]${FIRST_ROUTE}["'\`][^}]*?loadChildren:\\(\\)=>import\\(["'\`]\\.\\/([^"'\`]+)["'\`]\\)`,
  ).exec(code)?.[1];
  if (!route) throw new Error(`first-screen preloads: no lazy module for "/${FIRST_ROUTE}" in the build`);

  const screen = staticClosure(browserDir, [route, ...startImports(browserDir, loaded, loaded)]);
  const helpers = staticClosure(browserDir, startImports(browserDir, screen, loaded));
  // What the main script imports statically would be found only once it has arrived.
  const named = new Set(indexScripts(html));
  const mainImports = [...loaded].filter((file) => !named.has(file));
  return [...new Set([...mainImports, ...screen, ...helpers].filter((file) => !named.has(file)))].sort();
}

/** Writes the hints into index.html (before its first script); returns the preloaded files. */
export function writeFirstScreenPreloads(browserDir: string): string[] {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(/<link rel="(?:modulepreload|preload)"[^>]*>/g, '');
  const chunks = firstScreenChunks(browserDir);
  if (!existsSync(join(browserDir, UI_TEXTS))) throw new Error(`first-screen preloads: ${UI_TEXTS} missing`);
  const hints =
    `<link rel="preload" href="${UI_TEXTS}" as="fetch" crossorigin>` +
    chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  writeFileSync(indexFile, html.replace('</head>', `${hints}</head>`));
  return chunks;
}
