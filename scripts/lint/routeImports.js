// ESLint rule: a route folder never imports another route folder. What two routes share lives in
// src/app/, src/records/ or src/components/.
import { existsSync } from 'node:fs';
import { basename, dirname, join, normalize, resolve, sep } from 'node:path';

const ROUTE_TREES = [join('src', 'pages'), join('src', 'packageA')];

/** The project root above the file's src folder, or undefined outside src. */
function rootOf(file) {
  const at = file.lastIndexOf(`${sep}src${sep}`);
  return at < 0 ? undefined : file.slice(0, at);
}

function inRouteTree(root, path) {
  return ROUTE_TREES.some((tree) => path.startsWith(join(root, tree) + sep));
}

/**
 * The route folder a file belongs to: the nearest folder that holds a view or model named after
 * it (cart/cart.vue, cart/img/ belongs to cart); a file outside every route folder counts as its own.
 */
function routeFolderOf(root, file) {
  const start = dirname(file);
  for (let dir = start; inRouteTree(root, dir + sep); dir = dirname(dir)) {
    const name = basename(dir);
    if (existsSync(join(dir, `${name}.vue`)) || existsSync(join(dir, `${name}.ts`))) return dir;
  }
  return start;
}

function targetOf(root, file, source) {
  if (source.startsWith('@/')) return normalize(join(root, 'src', source.slice(2)));
  if (source.startsWith('.')) return resolve(dirname(file), source);
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a route folder never imports another route folder' },
    messages: {
      otherRoute:
        '"{{source}}" belongs to another route folder: move what both routes use to src/app/, src/records/ or src/components/',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const root = rootOf(file);
    if (!root || !inRouteTree(root, file)) return {};
    const own = routeFolderOf(root, file);
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const target = targetOf(root, file, source);
      if (!target || !inRouteTree(root, target)) return;
      if (routeFolderOf(root, target) !== own) context.report({ node: node.source, messageId: 'otherRoute', data: { source } });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default rule;
