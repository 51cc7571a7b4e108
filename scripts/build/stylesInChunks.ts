// A view's stylesheets are each a file of their own, and a page opened by its address waits a round trip on one of
// six connections for each. A view draws only once its script has run, so a stylesheet that comes with one script
// only can come inside it: no page loads a byte more, and the page waits for a file less. That pays only on a route
// whose files still queue once the entry is in; on the others it only brings bytes onto the line beside the entry.
import { gzipSync } from 'node:zlib';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';
import { routeFiles } from './preloadRoute';

/** Under this on the wire, a stylesheet costs its page more as a request than as bytes inside a script. */
export const SMALL_BYTES = 1000;

/**
 * A route opened by its address with this many files or fewer has them all on the six connections while the entry
 * is still arriving (measured on the throttled line: the cart's 14 and the keyword list's 17 do, the goods detail's
 * and 我的订单's 21 do not), so a stylesheet on such a route stays a file.
 */
export const FILES_BESIDE_ENTRY = 18;

const isChunk = (o: OutputBundle[string] | undefined): o is OutputChunk => o?.type === 'chunk';
const cssOf = (c: OutputChunk): Set<string> => c.viteMetadata?.importedCss ?? new Set();
/** A chunk of stylesheets only: Vite drops it later and hands its stylesheets to the chunks importing it. */
const isStylesOnly = (c: OutputChunk): boolean =>
  !c.isEntry && !c.isDynamicEntry && c.exports.length === 0 && (c.code.trim() === '' || c.moduleIds.every((id) => /\.css($|\?)/.test(id)));
/** The script that loads a page's view or a widget's (the chunk of a `.vue` module). */
const isView = (c: OutputChunk): boolean => /\.vue$/.test(c.facadeModuleId ?? '');

/**
 * For each stylesheet, the one script that loads it, where there is one and it is on views' paths only (a model
 * or the entry that loaded a script with its styles inside would wait for a view's files) and on no light route.
 */
export function foldableStyles(bundle: OutputBundle, filesBesideEntry = FILES_BESIDE_ENTRY): Map<string, string[]> {
  const chunks = Object.values(bundle).filter(isChunk);
  // the scripts a model or the entry loads up front
  const beforeViews = new Set<string>();
  const visit = (file: string): void => {
    const c = bundle[file];
    if (beforeViews.has(file) || !isChunk(c)) return;
    beforeViews.add(file);
    c.imports.forEach(visit);
  };
  for (const c of chunks) if ((c.isEntry || c.isDynamicEntry) && !isView(c)) visit(c.fileName);

  const owners = new Map<string, Set<string>>();
  const own = (css: string, file: string) => owners.set(css, (owners.get(css) ?? new Set()).add(file));
  for (const c of chunks) {
    if (isStylesOnly(c)) continue;
    for (const css of cssOf(c)) own(css, c.fileName);
    for (const dep of c.imports) {
      const d = bundle[dep];
      if (isChunk(d) && isStylesOnly(d)) for (const css of cssOf(d)) own(css, c.fileName);
    }
  }
  // the stylesheets on some route that fewer files would not speed up
  // (a styles-only chunk is no file of the route's: Vite drops it)
  const routes = Object.values(routeFiles(bundle)).map((files) => files.filter((f) => !(isChunk(bundle[f]) && isStylesOnly(bundle[f]))));
  const onLightRoutes = new Set(routes.filter((files) => files.length <= filesBesideEntry).flat());
  const folds = new Map<string, string[]>();
  for (const [css, files] of owners) {
    if (onLightRoutes.has(css)) continue;
    const [file] = files;
    const source = (bundle[css] as OutputAsset | undefined)?.source;
    // a relative url() would be read against the page's address instead of the stylesheet's
    if (files.size !== 1 || beforeViews.has(file) || typeof source !== 'string' || /url\((?!\s*['"]?data:)/.test(source)) continue;
    // a bigger one arrives beside the scripts and is read while the entry is still on its way
    if (gzipSync(source).length >= SMALL_BYTES) continue;
    folds.set(file, [...(folds.get(file) ?? []), css]);
  }
  return folds;
}

/** Vite plugin: the stylesheets `foldableStyles` picks come inside their script, which adds them as it runs. */
export function stylesInChunks(filesBesideEntry = FILES_BESIDE_ENTRY): Plugin {
  return {
    name: 'styles-in-chunks',
    apply: 'build',
    generateBundle: {
      // before Vite lists each dynamic import's files, writes the manifest and the page
      order: 'pre',
      handler(_options, bundle) {
        for (const [file, sheets] of foldableStyles(bundle, filesBesideEntry)) {
          const chunk = bundle[file] as OutputChunk;
          const text = sheets.map((css) => String((bundle[css] as OutputAsset).source).replace(/\/\*\$vite\$:\d+\*\//, '')).join('');
          chunk.code = `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(text)};${chunk.code}`;
          for (const css of sheets) {
            delete bundle[css];
            cssOf(chunk).delete(css);
            for (const dep of chunk.imports) {
              const d = bundle[dep];
              if (isChunk(d) && isStylesOnly(d)) cssOf(d).delete(css);
            }
          }
        }
      },
    },
  };
}
