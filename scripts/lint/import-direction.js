// @ts-check
// Keeps the imports of src/app running downwards: core imports no area, shared imports only core,
// an area imports core, shared and the public pieces of other areas (never their screens), and no
// area imports the shell (layout) or the root module. Test helpers stay out of production code.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.resolve(__dirname, '../../src');
const APP = path.join(SRC, 'app');
const AREAS = new Set([
  'core',
  'shared',
  'account',
  'activities-events',
  'walls',
  'notifications',
  'content',
  'layout',
]);
/**
 * What the shell offers the areas below the account: its widget module (the user menu button of the
 * screens' headers) and the placeholder that stands in for screens not built yet. The account area
 * takes nothing from the shell, which builds on it.
 */
const SHELL_OFFERS = new Set(
  ['layout.module', 'placeholder-page.module'].map((name) => path.join(APP, 'layout', name)),
);
const CONFIGURATION_READER = path.join(APP, 'core', 'environment.service');

/** "core", "shared", an area, "root" (src/app itself), "environments" or "other". */
function placeOf(file) {
  const relative = path.relative(APP, file);
  if (!relative.startsWith('..')) {
    const [first, ...rest] = relative.split(path.sep);
    return rest.length === 0 ? 'root' : AREAS.has(first) ? first : 'other';
  }
  return path.relative(path.join(SRC, 'environments'), file).startsWith('..') ? 'other' : 'environments';
}

const isTestOnly = (file) => /\.test$|\.test\.ts$/.test(file) || file.split(path.sep).includes('testing');

const screenFolders = new Map();
/** Whether `directory` holds a screen's page module (`*-page.module.ts`). */
function holdsScreen(directory) {
  let holds = screenFolders.get(directory);
  if (holds === undefined) {
    holds =
      fs.existsSync(directory) && fs.readdirSync(directory).some((name) => name.endsWith('-page.module.ts'));
    screenFolders.set(directory, holds);
  }
  return holds;
}

/** Whether `target` lies in a screen's folder of its area (or in one of that folder's subfolders). */
function isScreenInside(target, area) {
  const areaRoot = path.join(APP, area);
  for (let directory = path.dirname(target); directory.startsWith(areaRoot + path.sep); ) {
    if (holdsScreen(directory)) {
      return true;
    }
    directory = path.dirname(directory);
  }
  return false;
}

/** The reason an import from `file` of `target` breaks the direction, or null. */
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
  if (from === 'root' || from === 'other' || from === 'environments' || to === 'other' || from === to) {
    return null;
  }
  if (from === 'core') {
    return `core imports no area (here: ${to}); declare an abstraction in core that the area provides.`;
  }
  if (from === 'shared') {
    return to === 'core' ? null : `shared imports only core (here: ${to}).`;
  }
  if (to === 'core' || to === 'shared') {
    return null;
  }
  if (to === 'root') {
    return 'Areas do not import the root module.';
  }
  if (from === 'layout') {
    // The route table loads every area's screens lazily; other imports take their public pieces.
    return dynamic || !isScreenInside(target, to)
      ? null
      : `Import the public pieces of ${to}, not its screens.`;
  }
  if (to === 'layout') {
    return from !== 'account' && SHELL_OFFERS.has(target)
      ? null
      : 'Areas do not import the shell (layout); it imports them.';
  }
  return isScreenInside(target, to) ? `Import the public pieces of ${to}, not its screens.` : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports of src/app run downwards: core, shared, areas, shell.' },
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
