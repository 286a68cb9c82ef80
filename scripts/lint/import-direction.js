// @ts-check
// Keeps the imports of src/app running downwards, in the areas' order: core, shared, account,
// notifications, then activities-events and walls (side by side), content, and the shell (layout).
// An area takes of another only its face (`index.ts`); the face offers no screen (a component a
// route shows). Test code takes what it needs; production code takes no test helper.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.resolve(__dirname, '../../src');
const APP = path.join(SRC, 'app');
/** Each area's rank: an area imports only areas of a lower rank. */
const RANKS = new Map([
  ['core', 0],
  ['shared', 1],
  ['account', 2],
  ['notifications', 3],
  ['activities-events', 4],
  ['walls', 4],
  ['content', 5],
  ['layout', 6],
]);
/** Areas every area may import from anywhere, not just their face. */
const GROUND = new Set(['core', 'shared']);
const CONFIGURATION_READER = path.join(APP, 'core', 'environment.service');

/** An area, "root" (src/app itself), "environments" or "other". */
function placeOf(file) {
  const relative = path.relative(APP, file);
  if (!relative.startsWith('..')) {
    const [first, ...rest] = relative.split(path.sep);
    if (RANKS.has(first)) return first;
    return rest.length === 0 ? 'root' : 'other';
  }
  return path.relative(path.join(SRC, 'environments'), file).startsWith('..') ? 'other' : 'environments';
}

const isTestOnly = (file) => /\.test$|\.test\.ts$/.test(file) || file.split(path.sep).includes('testing');

const isFace = (target, area) => target === path.join(APP, area) || target === path.join(APP, area, 'index');

const screensOfArea = new Map();
/** The files of an area's screens: what its route tables (`component:` entries) show. */
function screensOf(area) {
  let screens = screensOfArea.get(area);
  if (screens) return screens;
  screens = new Set();
  const visit = (directory) => {
    for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
      const full = path.join(directory, entry.name);
      if (entry.isDirectory()) {
        visit(full);
      } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
        const text = fs.readFileSync(full, 'utf8');
        if (!/forChild\(|Routes\b/.test(text)) continue;
        for (const [, name] of text.matchAll(/component:\s*([A-Za-z0-9_]+)/g)) {
          const imported = text.match(
            new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'([^']+)'`),
          );
          if (imported) screens.add(path.resolve(path.dirname(full), imported[1]));
        }
      }
    }
  };
  const root = path.join(APP, area);
  if (fs.existsSync(root)) visit(root);
  screensOfArea.set(area, screens);
  return screens;
}

/** The reason an import from `file` of `target` breaks the rules, or null. */
function refusal(file, target, dynamic) {
  const from = placeOf(file);
  const to = placeOf(target);
  const test = isTestOnly(file);
  if (!test && isTestOnly(target)) {
    return 'Production code does not import test helpers.';
  }
  if (to === 'environments') {
    return test || from === 'other' || file.replace(/\.ts$/, '') === CONFIGURATION_READER
      ? null
      : 'Read the configuration through EnvironmentService.';
  }
  if (from === 'other' || from === 'environments' || to === 'other') {
    return null;
  }
  if (from === to) {
    // An area's face offers no screen.
    return path.basename(file) === 'index.ts' && screensOf(from).has(target)
      ? 'An area’s face offers no screen; the route table loads it.'
      : null;
  }
  if (to === 'root') {
    return 'Areas do not import the root module.';
  }
  if (from !== 'root' && RANKS.get(from) <= RANKS.get(to)) {
    return from === 'core'
      ? `core imports no area (here: ${to}); declare an abstraction in core that the area provides.`
      : `${from} ranks at or below ${to} and does not import it (order: ${[...RANKS.keys()].join(', ')}).`;
  }
  if (GROUND.has(to) || test) {
    return null;
  }
  // The root and the route table load screens and widgets lazily, file by file; the root also
  // takes the shell's views by file, as a deferred view loads lazily only from a file import.
  if ((dynamic && (from === 'root' || from === 'layout')) || (from === 'root' && to === 'layout')) {
    return null;
  }
  return isFace(target, to) ? null : `Import ${to} through its face ('${to}/index.ts').`;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports of src/app run downwards in the areas’ order, through their faces.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    function check(node, source, dynamic) {
      if (typeof source !== 'string' || !source.startsWith('.')) {
        return;
      }
      const target = path.resolve(path.dirname(file), source).replace(/\.(ts|js)$/, '');
      const message = refusal(file, target, dynamic);
      if (message) {
        context.report({ node, message: `${message} (${source})` });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value, false),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
      ExportAllDeclaration: (node) => check(node, node.source.value, false),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node, /** @type {string} */ (node.source.value), true),
    };
  },
};
