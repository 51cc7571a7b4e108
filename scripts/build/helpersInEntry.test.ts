/*
 * Builds a tiny project for real with Vite, with and without the plugin, and compares which output
 * chunk holds each module. The sources are written to a temporary folder when the module loads, so
 * both tests share them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { helpersInEntry } from './helpersInEntry';

// An entry that opens two pages; both pages import one small helper the entry does not.
const dir = mkdtempSync(join(tmpdir(), 'helpers-in-entry-'));
writeFileSync(join(dir, 'main.ts'), "addEventListener('hashchange', () => (location.hash ? import('./a') : import('./b')));\n");
writeFileSync(join(dir, 'a.ts'), "import { yuan } from './helper';\nexport const a = () => yuan(1);\n");
writeFileSync(join(dir, 'b.ts'), "import { yuan } from './helper';\nexport const b = () => yuan(2);\n");
writeFileSync(join(dir, 'helper.ts'), "export const yuan = (n: number) => '¥' + n.toFixed(2);\n");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Leaving `helpers` out also leaves the plugin out, which gives the baseline build. `write: false`
 * keeps the output in memory, and `configFile: false` keeps any config file from changing the
 * chunking.
 */
async function chunks(helpers?: string[]): Promise<Rollup.OutputChunk[]> {
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: helpers ? [helpersInEntry('/main.ts', helpers)] : [],
    build: { write: false, minify: false, rollupOptions: { input: join(dir, 'main.ts') } },
  })) as Rollup.RollupOutput;
  return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

/**
 * Module ids are full paths, so a module is found by its ending, such as `/helper.ts`; undefined
 * when no chunk holds it.
 */
const fileOf = (list: Rollup.OutputChunk[], name: string) => list.find((c) => c.moduleIds.some((id) => id.endsWith(name)))?.fileName;

describe('helpers carried by the entry', () => {
  it("should put a helper two pages share into the entry's file instead of a file of its own", async () => {
    // without the plugin the helper is a file of its own, which each page waits for
    const plain = await chunks();
    expect(fileOf(plain, '/helper.ts')).not.toBe(fileOf(plain, '/main.ts'));

    const list = await chunks([join(dir, 'helper.ts')]);
    expect(fileOf(list, '/helper.ts')).toBe(fileOf(list, '/main.ts'));
    // Exactly one file goes away, the helper's own: the entry and both pages keep theirs.
    expect(list).toHaveLength(plain.length - 1);
  });

  it('should stop the build on a helper that no longer resolves', async () => {
    // The plugin throws while resolving in `buildStart`, which rejects the whole build.
    await expect(chunks(['./gone'])).rejects.toThrow(/\.\/gone does not resolve/);
  });
});
