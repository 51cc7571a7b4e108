// Helpers of a few hundred bytes that several pages import each get a file of their own, and a page opened by its
// address waits a round trip for each; carried by the entry, they cost the first screen a few hundred bytes.
import type { Plugin } from 'vite';

/**
 * Vite plugin: the entry module (`entry`, a path ending) imports each of `helpers` (import specifiers) whole, so
 * they come in the entry's file. A helper that no longer resolves stops the build.
 */
export function helpersInEntry(entry: string, helpers: string[]): Plugin {
  let ids = new Set<string>();
  return {
    name: 'helpers-in-entry',
    apply: 'build',
    async buildStart() {
      const resolved = await Promise.all(
        helpers.map(async (h) => {
          const r = await this.resolve(h);
          if (!r) throw new Error(`helpersInEntry: ${h} does not resolve`);
          return r.id;
        }),
      );
      ids = new Set(resolved);
    },
    transform(code, id) {
      if (id.endsWith(entry)) return { code: helpers.map((h) => `import ${JSON.stringify(h)};`).join('') + code, map: null };
      // kept whole: a bare import of a module without side effects would be dropped
      return ids.has(id) ? { code, map: null, moduleSideEffects: 'no-treeshake' } : undefined;
    },
  };
}
