// The builder's chunk optimizer leaves the first screen in some forty chunks, many below 1 KB; over
// HTTP/1.1 a browser fetches six at a time, so on a slow link each wave of them costs a round
// trip before the sign-in form can show. After the build, the scripts are bundled once more from
// the main script, with the first screen's chunks (those the preload hints name, see
// first-screen-preloads.ts) placed in one chunk; every other chunk keeps its split. The main
// script gets a new name (index.html and the worker's manifest follow), and the chunks that went
// into the bundle are deleted.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

import { firstScreenChunks, indexScripts, staticClosure } from './first-screen-preloads';

const BUILT_SCRIPT = /^(?:main|chunk|first-screen)-[\w-]+\.js$/;

interface WorkerManifest {
  assetGroups?: { urls: string[] }[];
  hashTable: Record<string, string>;
}

/** Bundles the first screen's chunks into one; returns its file name and how many chunks it holds. */
export async function bundleFirstScreen(browserDir: string): Promise<{ file: string; chunks: number }> {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainFile = indexScripts(html).find((file) => file.startsWith('main-'));
  if (!mainFile) throw new Error('first-screen bundle: index.html names no main script');
  // What the main script imports statically stays its own.
  const withMain = staticClosure(browserDir, [mainFile]);
  const firstScreen = new Set(firstScreenChunks(browserDir).filter((file) => !withMain.has(file)));

  const scripts = new Map<string, string>();
  for (const file of readdirSync(browserDir))
    if (BUILT_SCRIPT.test(file)) scripts.set(file, readFileSync(join(browserDir, file), 'utf8'));
  const consumed = new Set<string>();
  const bundle = await rolldown({
    input: mainFile,
    // The chunks export what other chunks import; the bundle may add exports, never drop them.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          consumed.add(id);
          return scripts.get(id)!;
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already; names across them are the bundler's to choose.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Only the first screen's own chunks: what they import from the main script stays there.
        includeDependenciesRecursively: false,
        groups: [{ name: 'first-screen', test: (id: string) => firstScreen.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of consumed) rmSync(join(browserDir, file));
  const written: string[] = [];
  let newMain = '';
  let merged = '';
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(browserDir, chunk.fileName), chunk.code);
    written.push(chunk.fileName);
    if (chunk.isEntry) newMain = chunk.fileName;
    if (chunk.name === 'first-screen') merged = chunk.fileName;
  }
  if (!merged) throw new Error('first-screen bundle: no first-screen chunk was written');
  writeFileSync(indexFile, html.replace(`"${mainFile}"`, `"${newMain}"`));
  renameInWorkerManifest(browserDir, consumed, written);
  return { file: merged, chunks: firstScreen.size };
}

/** The worker's manifest lists the app's files: the consumed ones go, the written ones come. */
function renameInWorkerManifest(browserDir: string, consumed: Set<string>, written: string[]): void {
  const path = join(browserDir, 'ngsw.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as WorkerManifest;
  const gone = new Set([...consumed].map((file) => `/${file}`));
  const added = written.map((file) => `/${file}`);
  for (const group of manifest.assetGroups ?? []) {
    if (!group.urls.some((url) => gone.has(url))) continue;
    group.urls = [...group.urls.filter((url) => !gone.has(url)), ...added].sort();
  }
  const hashTable = Object.fromEntries(Object.entries(manifest.hashTable).filter(([url]) => !gone.has(url)));
  // The hashes are taken afresh afterwards (worker-manifest.ts).
  for (const url of added) hashTable[url] = '';
  writeFileSync(path, JSON.stringify({ ...manifest, hashTable }, null, 2));
}
