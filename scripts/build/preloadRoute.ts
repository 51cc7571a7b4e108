// A page opened by its address starts loading its own files together with the entry, instead of after it
// (in the CORS mode the app's own loads use, so the browser takes the preloaded files):
// the built index.html carries, for each route, the files its view needs and a few lines that ask the
// browser to preload those of the route in the address.
import type { OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/** The route of a page's view or model module: src/<route>/<last segment>.vue or .ts. */
export function routeOfView(moduleId: string): string | undefined {
  const m = /\/src(\/(?:pages|packageA)\/.+)\/([^/]+)\.(?:vue|ts)$/.exec(moduleId.replace(/\\/g, '/'));
  if (!m) return undefined;
  const [, dir, name] = m;
  return dir.endsWith(`/${name}`) ? dir : undefined;
}

const isChunk = (o: OutputBundle[string] | undefined): o is OutputChunk => o?.type === 'chunk';

/**
 * The routes whose view a chunk loads: its facade's, or, for a dynamic entry that has none (its chunk
 * also exports modules that the views it loads later import, as the home tab's does), the views it holds.
 */
function routesOf(c: OutputChunk): string[] {
  if (c.facadeModuleId) return [routeOfView(c.facadeModuleId)].filter((r): r is string => r !== undefined);
  if (!c.isDynamicEntry) return [];
  return c.moduleIds.map(routeOfView).filter((r): r is string => r !== undefined);
}

/** A chunk's file, its static imports and the stylesheets of all of them. */
function filesOf(bundle: OutputBundle, fileName: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (seen.has(fileName) || !isChunk(chunk)) return seen;
  seen.add(fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
  for (const dep of chunk.imports) filesOf(bundle, dep, seen);
  return seen;
}

/** For each route, the files its model and its view load that the entry does not load already. */
export function routeFiles(bundle: OutputBundle): Record<string, string[]> {
  const chunks = Object.values(bundle).filter(isChunk);
  const entry = new Set<string>();
  for (const c of chunks) if (c.isEntry) filesOf(bundle, c.fileName, entry);
  const out: Record<string, string[]> = {};
  const later: Record<string, string[]> = {};
  for (const c of chunks) {
    for (const route of routesOf(c)) {
      const files = [...filesOf(bundle, c.fileName)].filter((f) => !entry.has(f));
      // the model's files first: its requests go out as soon as it is there (a model chunk that also
      // exports what its lazy parts import has no facade, so the route's module is looked for among its own)
      const isModel = (c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds).some((id) => /\.ts$/.test(id) && routeOfView(id) === route);
      out[route] = [...new Set(isModel ? [...files, ...(out[route] ?? [])] : [...(out[route] ?? []), ...files])];
      // A model's one lazy part (the cart's pricing) is fetched as the model opens: it comes last, once the line
      // is free of the entry's and the view's files. A model with several picks one of them as it opens.
      if (isModel && c.dynamicImports.length === 1) {
        later[route] = [...filesOf(bundle, c.dynamicImports[0])].filter((f) => !entry.has(f));
      }
    }
  }
  for (const [route, files] of Object.entries(later)) out[route] = [...new Set([...(out[route] ?? []), ...files])];
  return out;
}

/** The inline script: preloads the files of the route in the address (`#<route>?<query>`, `home` without one). */
export function preloadScript(files: Record<string, string[]>, base: string, home: string): string {
  const names = [...new Set(Object.values(files).flat())].sort();
  const index = Object.fromEntries(Object.entries(files).map(([route, list]) => [route, list.map((f) => names.indexOf(f))]));
  return `(function(n,r){var f=r[location.hash.slice(1).split('?')[0]||${JSON.stringify(home)}];if(!f)return;f.forEach(function(i){var l=document.createElement('link'),u=n[i];if(/\\.css$/.test(u)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href=${JSON.stringify(base)}+u;document.head.appendChild(l)})})(${JSON.stringify(names)},${JSON.stringify(index)})`;
}

/** Vite plugin: writes the route preloading into the built index.html; `home` is the route of an empty address. */
export function preloadRoute(home: string): Plugin {
  let base = './';
  return {
    name: 'preload-route',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        return [{ tag: 'script', children: preloadScript(routeFiles(ctx.bundle), base, home), injectTo: 'head-prepend' }];
      },
    },
  };
}
