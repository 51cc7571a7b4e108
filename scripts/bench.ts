// Runs every src/**/*.bench.ts module and fails when a result is over its budget.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Each bench module's default export: times its cases and reports each one. */
export type Bench = (report: (name: string, ms: number, budgetMs?: number) => void) => Promise<void>;

interface Result {
  file: string;
  name: string;
  ms: number;
  budgetMs?: number;
}

const ROOT = process.cwd();
const SRC = resolve(ROOT, 'src');

/**
 * The recursive read gives paths relative to src, hence the join. Sorting fixes the run order
 * whatever order the file system lists them in. Without a src folder the list is empty, which main
 * counts as success.
 */
function benchFiles(): string[] {
  if (!existsSync(SRC)) return [];
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.bench.ts'))
    .map((f) => join(SRC, f))
    .sort();
}

async function main(): Promise<number> {
  const files = benchFiles();
  if (files.length === 0) {
    console.log('no benchmarks');
    return 0;
  }
  const results: Result[] = [];
  const broken: string[] = [];
  // Each module's run is awaited before the next import starts, so one module's awaited work does
  // not overlap another's timings.
  for (const path of files) {
    const file = relative(ROOT, path);
    try {
      const mod = (await import(pathToFileURL(path).href)) as { default?: Bench };
      if (typeof mod.default !== 'function') throw new Error('has no default export function');
      await mod.default((name, ms, budgetMs) => results.push({ file, name, ms, budgetMs }));
    } catch (e) {
      // A module that throws halfway keeps the results it already reported in the table, yet the
      // exit code is still 1.
      broken.push(`${file}: ${(e as Error).message}`);
    }
  }

  // A result equal to its budget passes: 5 ms against 5 is fine, 5.01 is over.
  const over = results.filter((r) => r.budgetMs !== undefined && r.ms > r.budgetMs);
  // The 4 is the length of the heading `case` and keeps the width finite when there are no
  // results.
  const width = Math.max(4, ...results.map((r) => `${r.file} ${r.name}`.length));
  console.log(`${'case'.padEnd(width)}  ${'ms'.padStart(10)}  ${'budget'.padStart(10)}`);
  for (const r of results) {
    const flag = over.includes(r) ? '  OVER' : '';
    const budget = r.budgetMs === undefined ? '-' : r.budgetMs.toFixed(2);
    console.log(`${`${r.file} ${r.name}`.padEnd(width)}  ${r.ms.toFixed(2).padStart(10)}  ${budget.padStart(10)}${flag}`);
  }
  for (const b of broken) console.error(`failed: ${b}`);
  if (over.length > 0) console.error(`${over.length} result(s) over budget.`);
  return over.length > 0 || broken.length > 0 ? 1 : 0;
}

process.exitCode = await main();
