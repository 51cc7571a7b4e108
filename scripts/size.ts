// First-screen weight: gzip size of the JS and CSS the home tab needs, from the Vite manifest.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 100;
const DIST = resolve(process.cwd(), 'dist');
const MANIFEST = resolve(DIST, '.vite/manifest.json');
const HOME_PAGE = 'src/pages/tabBar/home/home.vue';
const HOME_MODEL = 'src/pages/tabBar/home/home.ts';
const HOME_CHUNK = 'home';
/** A route's model module: src/<route>/<last segment>.ts. */
const MODEL = /^src\/(?:pages|packageA)\/(?:.+\/)?([^/]+)\/\1\.ts$/;

/**
 * `imports` holds keys of the manifest, while `file` and `css` are paths below dist.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isDynamicEntry?: boolean;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** Files a chunk loads up front: itself, its CSS and its static imports, each once. */
function firstLoadFiles(manifest: Manifest, keys: string[]): string[] {
  // `seen` holds manifest keys and ends the walk on circular imports; `files` holds output paths,
  // so a stylesheet shared by two chunks is counted once.
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    // A key that the manifest lacks adds nothing and raises no error.
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  keys.forEach(visit);
  return [...files];
}

const kb = (bytes: number): string => (bytes / 1000).toFixed(2);

function main(): number {
  if (!existsSync(MANIFEST)) {
    console.error('dist/.vite/manifest.json is missing: run `npm run build` (with build.manifest on) first.');
    return 1;
  }
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest;
  const entry = manifest['index.html'] ? 'index.html' : Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) {
    console.error('No entry chunk in the manifest.');
    return 1;
  }
  const keys = [entry];
  // A home chunk that also exports what its lazy layers import has no facade: the manifest lists it by its name.
  const home =
    Object.keys(manifest).find((k) => k.endsWith(HOME_PAGE)) ??
    Object.keys(manifest).find((k) => manifest[k].isDynamicEntry && !manifest[k].src && manifest[k].name === HOME_CHUNK);
  if (home) keys.push(home);
  else console.log(`The home tab's page (${HOME_PAGE}) is not in the manifest yet; counting the entry only.`);
  if (manifest[HOME_MODEL]) keys.push(HOME_MODEL);

  // A model's module arrives before its view's files only if it pulls in no stylesheet (so no view).
  const withEntry = new Set(firstLoadFiles(manifest, [entry]));
  // A model chunk that also exports what its lazy parts import has no facade: it goes by the name of its route's view.
  const isModel = (k: string): boolean =>
    MODEL.test(k) ||
    (k !== home &&
      !!manifest[k].isDynamicEntry &&
      !manifest[k].src &&
      Object.keys(manifest).some((v) => MODEL.test(v.replace(/\.vue$/, '.ts')) && v.endsWith(`/${manifest[k].name}/${manifest[k].name}.vue`)));
  const styled = Object.keys(manifest).filter(
    (k) => isModel(k) && firstLoadFiles(manifest, [k]).some((f) => f.endsWith('.css') && !withEntry.has(f)),
  );
  if (styled.length > 0) {
    console.error(`These models load stylesheets (a view or a widget's view reaches them):\n  ${styled.join('\n  ')}`);
    return 1;
  }

  const rows = firstLoadFiles(manifest, keys)
    .filter((f) => /\.(m?js|css)$/.test(f))
    .map((file) => {
      const raw = readFileSync(resolve(DIST, file));
      return { file, raw: raw.length, gzip: gzipSync(raw).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((sum, r) => sum + r.gzip, 0);

  const width = Math.max(4, ...rows.map((r) => r.file.length));
  console.log(`${'file'.padEnd(width)}  ${'raw kB'.padStart(9)}  ${'gzip kB'.padStart(9)}`);
  for (const r of rows) console.log(`${r.file.padEnd(width)}  ${kb(r.raw).padStart(9)}  ${kb(r.gzip).padStart(9)}`);
  console.log(`${'total'.padEnd(width)}  ${''.padStart(9)}  ${kb(total).padStart(9)}`);

  if (total > BUDGET_KB * 1000) {
    console.error(`First screen is ${kb(total)} kB gzipped, over the ${BUDGET_KB} kB budget.`);
    return 1;
  }
  console.log(`First screen: ${kb(total)} kB gzipped (budget ${BUDGET_KB} kB).`);
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = main();
