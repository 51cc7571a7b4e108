import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The page contract's example is the address book as it stands: a copy that drifted would teach a page
// that no longer builds.
const root = process.cwd();
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const FOLDER = 'src/packageA/pages/user/address/address';

/** The code block whose first line is `marker`, without that line. */
function block(doc: string, marker: string): string {
  const start = doc.indexOf(`${marker}\n`);
  if (start < 0) throw new Error(`no block marked "${marker}"`);
  const body = doc.slice(start + marker.length + 1);
  return body.slice(0, body.indexOf('```\n'));
}

describe('the page contract of docs/architecture.md', () => {
  const doc = read('docs/architecture.md');

  it('should show the address book model, view and test as they are', () => {
    const view = read(`${FOLDER}/address.vue`);
    const test = block(doc, '// address.test.ts, its first case');
    expect(block(doc, '// address.ts')).toBe(read(`${FOLDER}/address.ts`));
    expect(block(doc, '<!-- address.vue, less its <style scoped> block -->')).toBe(`${view.slice(0, view.indexOf('<style scoped>')).trimEnd()}\n`);
    expect(read(`${FOLDER}/address.test.ts`).startsWith(test.slice(0, test.lastIndexOf('});')))).toBe(true);
  });
});
