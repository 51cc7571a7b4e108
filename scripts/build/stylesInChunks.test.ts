import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import { stylesInChunks } from './stylesInChunks';

// An entry with a stylesheet of its own that opens a route's page (a model and a view) or a second route's view. The
// view has a style of its own and a widget's that only it loads, the second view a picture's; both views load one
// stylesheet, and the model and the view share a helper with a stylesheet.
const dir = mkdtempSync(join(tmpdir(), 'styles-in-chunks-'));
const files: Record<string, string> = {
  'main.ts': "import './main.css';\naddEventListener('hashchange', () => (location.hash ? Promise.all([import('./src/pages/page/page'), import('./src/pages/page/page.vue')]) : import('./src/pages/other/other.vue')));\n",
  'main.css': '.shell{margin:0}',
  'src/pages/page/page.ts': "import { price } from '../../../kit';\nexport const model = () => price(1);\n",
  'kit.ts': "import './kit.css';\nexport const price = (n: number) => '¥' + n;\n",
  'kit.css': '.kit{color:green}',
  'widget.ts': "import './widget.css';\nexport const widget = 'w';\n",
  'widget.css': '.widget{color:blue}',
  'both.css': '.both{color:gray}',
  'picture.css': '.picture{background:url(./dot.png)}',
  'src/pages/page/page.vue':
    '<script setup lang="ts">\nimport "../../../both.css";\nimport { widget } from "../../../widget";\nimport { price } from "../../../kit";\n</script>\n<template><p class="page">{{ widget }}{{ price(2) }}</p></template>\n<style>.page{color:red}</style>\n',
  'src/pages/other/other.vue': '<script setup lang="ts">\nimport "../../../both.css";\nimport "../../../picture.css";\n</script>\n<template><p class="other">o</p></template>\n<style>.other{color:navy}</style>\n',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(dirname(join(dir, name)), { recursive: true });
  writeFileSync(join(dir, name), text);
}
// a picture large enough that Vite keeps it a file
writeFileSync(join(dir, 'dot.png'), Buffer.alloc(5000, 1));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// with no route light, every stylesheet the rules allow is folded
async function output(fold: boolean, filesBesideEntry = 0): Promise<Rollup.RollupOutput['output']> {
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [vue(), ...(fold ? [stylesInChunks(filesBesideEntry)] : [])],
    build: { write: false, minify: false, manifest: true, assetsInlineLimit: 0, rollupOptions: { input: join(dir, 'main.ts'), external: ['vue'] } },
  })) as Rollup.RollupOutput;
  return out.output;
}

const chunks = (out: Rollup.RollupOutput['output']) => out.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
const sheets = (out: Rollup.RollupOutput['output']) => out.filter((o) => o.fileName.endsWith('.css')).map((o) => String((o as Rollup.OutputAsset).source));
const chunkOf = (out: Rollup.RollupOutput['output'], name: string) => chunks(out).find((c) => c.moduleIds.some((id) => id.endsWith(name)))!;

describe('stylesheets inside their script', () => {
  it("should put the styles only one view's script loads inside it and keep every other stylesheet a file", async () => {
    const plain = await output(false);
    const out = await output(true);
    const inFile = (rule: string) => sheets(out).some((s) => s.includes(rule));
    // the view's own and its widget's, loaded with its script only; the one both views load, with the script only they share
    for (const [rule, script] of [
      ['.page{color:red}', 'page.vue'],
      ['.widget{color:blue}', 'page.vue'],
      ['.both{color:gray}', 'export-helper'],
    ]) {
      expect(sheets(plain).some((s) => s.includes(rule))).toBe(true);
      expect(inFile(rule)).toBe(false);
      expect(chunkOf(out, script).code).toContain(rule);
    }
    // the entry's; the model's helper's; the second view's, whose url() is read against its own address
    for (const rule of ['.shell{margin:0}', '.kit{color:green}', '.other{color:navy}', '.picture{background:url(']) expect(inFile(rule)).toBe(true);
    expect(sheets(out).length).toBeLessThan(sheets(plain).length);
  });

  it('should keep every stylesheet of a route with few files a file, also where a crowded route loads it too', async () => {
    // the first route loads 7 files, the second 4
    const out = await output(true, 5);
    const inFile = (rule: string) => sheets(out).some((s) => s.includes(rule));
    expect(inFile('.page{color:red}')).toBe(false);
    expect(inFile('.both{color:gray}')).toBe(true);
    expect(inFile('.other{color:navy}')).toBe(true);
  });

  it('should leave no script, manifest or preload list naming a stylesheet that is gone', async () => {
    const out = await output(true);
    const names = new Set(out.map((o) => o.fileName));
    const manifest = JSON.parse(String((out.find((o) => o.fileName.endsWith('manifest.json')) as Rollup.OutputAsset).source)) as Record<string, { css?: string[] }>;
    const named = [
      ...chunks(out).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]),
      ...Object.values(manifest).flatMap((m) => m.css ?? []),
      ...chunks(out).flatMap((c) => c.code.match(/assets\/[\w.-]+\.css/g) ?? []),
    ];
    expect(named.length).toBeGreaterThan(0);
    for (const css of named) expect(names).toContain(css);
  });
});
