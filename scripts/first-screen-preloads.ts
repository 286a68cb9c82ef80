// The UI kit loads each component's code on first use, so the sign-in screen would discover its
// chunks wave by wave. After the build, index.html gets a modulepreload hint for every chunk the
// first screen needs: the route's module, the UI kit bundles of the components it shows, and all
// that these import statically, so the browser requests them in one wave with the main script.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The route the app opens on for a visitor who is not signed in. */
const FIRST_ROUTE = 'login';

/** The UI texts, which the app requests as soon as it starts. */
const UI_TEXTS = 'assets/translations/de.json';

/** The UI kit's elements on the sign-in screen and the app frame around it. */
export const FIRST_SCREEN_ELEMENTS = [
  'ion-app',
  'ion-router-outlet',
  'ion-menu',
  'ion-content',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-item',
  'ion-input',
  'ion-button',
  'ion-icon',
  'ion-ripple-effect',
  'ion-backdrop',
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

/** Chunks to preload for the first screen, from the lazy-loading tables in the built scripts. */
export function firstScreenChunks(browserDir: string, elements = FIRST_SCREEN_ELEMENTS): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const loaded = staticClosure(browserDir, indexScripts(html));
  const code = [...loaded].map((file) => readFileSync(join(browserDir, file), 'utf8')).join('\n');

  // The UI kit's lazy table: bundle names, each followed by the elements it defines.
  const bundleOf = new Map<string, string>();
  let bundle: string | undefined;
  for (const match of code.matchAll(/\["([a-z0-9_-]+)",\[\[\d+,"([a-z0-9-]+)"|\[\d+,"([a-z0-9-]+)",/g)) {
    if (match[1]) {
      bundle = match[1];
      bundleOf.set(match[2]!, bundle);
    } else if (bundle) bundleOf.set(match[3]!, bundle);
  }
  // Its loader: "./ion-app_8.entry.js": () => import("./chunk-….js").
  const chunkOf = new Map<string, string>();
  for (const match of code.matchAll(
    /["'`]\.\/([a-z0-9_-]+)\.entry\.js["'`]:\(\)=>import\(["'`]\.\/([^"'`]+)["'`]\)/g,
  ))
    chunkOf.set(match[1]!, match[2]!);
  const route = new RegExp(
    `path:["'\`]${FIRST_ROUTE}["'\`][^}]*?loadChildren:\\(\\)=>import\\(["'\`]\\.\\/([^"'\`]+)["'\`]\\)`,
  ).exec(code)?.[1];

  if (!route) throw new Error(`first-screen preloads: no lazy module for "/${FIRST_ROUTE}" in the build`);
  const elementChunks = elements.map((element) => {
    const name = bundleOf.get(element);
    const chunk = name && chunkOf.get(name);
    if (!chunk) throw new Error(`first-screen preloads: no lazy bundle for <${element}> in the build`);
    return chunk;
  });
  // The components start small helpers on first use (tap and focus handling, gestures, keyboard):
  // one level of their dynamic imports belongs to the first screen as well.
  const helpers = [...staticClosure(browserDir, elementChunks)]
    .filter((file) => !loaded.has(file))
    .flatMap((file) =>
      [
        ...readFileSync(join(browserDir, file), 'utf8').matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)/g),
      ].map((match) => posix.join(posix.dirname(file), match[1]!)),
    );
  return [...staticClosure(browserDir, [route, ...elementChunks, ...helpers])]
    .filter((file) => !loaded.has(file))
    .sort();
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
