/*
 * Checks route preloading from module path to link tags, without running a build. Hand-made
 * bundles hold just the chunk fields that `routeFiles` reads, and the generated inline script runs
 * against a fake document and location. Expected lists are compared in order, because the order of
 * the files is the order in which the browser is asked for them.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rollup';
import { preloadScript, routeFiles, routeOfView } from './preloadRoute';

/**
 * `extra` replaces whole fields, so a chunk with stylesheets passes its full `viteMetadata`.
 * `facadeModuleId` and `moduleIds` have no default: a dynamic entry without a facade must bring
 * `moduleIds`, since its routes are read from them.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  dynamicImports: [],
  isEntry: false,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
});

describe('route preloading', () => {
  // A file stands for a route only when its name repeats its folder's: `home/home.ts` does,
  // `home/rules.ts` does not. The last row fails earlier, being under neither `pages` nor
  // `packageA`.
  it.each([
    ['/repo/src/packageA/pages/search/goodsdetail/goodsdetail.vue', '/packageA/pages/search/goodsdetail'],
    ['/repo/src/pages/tabBar/home/home.vue', '/pages/tabBar/home'],
    ['/repo/src/pages/tabBar/home/home.ts', '/pages/tabBar/home'],
    ['/repo/src/pages/tabBar/home/rules.ts', undefined],
    ['/repo/src/packageA/pages/search/goodsdetail/GoodsBar.vue', undefined],
    ['/repo/src/components/navFixed/navFixed.vue', undefined],
  ])('should read the route of %s as %s', (id, route) => {
    expect(routeOfView(id)).toBe(route);
  });

  it('should list a view with its imports and stylesheets, less what the entry loads, and preload the addressed route', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true, imports: ['vue.js'] }),
      'vue.js': chunk('vue.js'),
      'detail.js': chunk('detail.js', {
        facadeModuleId: '/r/src/packageA/pages/search/goodsdetail/goodsdetail.vue',
        imports: ['vue.js', 'box.js'],
        viteMetadata: { importedCss: new Set(['detail.css']), importedAssets: new Set() },
      }),
      'box.js': chunk('box.js', { viteMetadata: { importedCss: new Set(['box.css']), importedAssets: new Set() } }),
    } as unknown as OutputBundle;
    const files = routeFiles(bundle);
    // Each chunk is followed by its own stylesheets, then by its imports. `vue.js` is missing
    // because the entry imports it too.
    expect(files).toEqual({ '/packageA/pages/search/goodsdetail': ['detail.js', 'detail.css', 'box.js', 'box.css'] });

    // a dynamic entry whose chunk has no facade (it exports what its own lazy views import) still lists its view
    const home = chunk('home.js', {
      isDynamicEntry: true,
      facadeModuleId: null,
      moduleIds: ['/r/src/pages/tabBar/home/rules.ts', '/r/src/pages/tabBar/home/HomeCard.vue', '/r/src/pages/tabBar/home/home.vue'],
      imports: ['vue.js', 'box.js'],
    });
    // Holds a view but is neither its facade chunk nor a dynamic entry, so it must not give the
    // cart a route.
    const shared = chunk('shared.js', { facadeModuleId: null, moduleIds: ['/r/src/pages/tabBar/cart/cart.vue'] });
    expect(routeFiles({ ...bundle, 'home.js': home, 'shared.js': shared } as unknown as OutputBundle)['/pages/tabBar/home']).toEqual([
      'home.js',
      'box.js',
      'box.css',
    ]);
    expect(routeFiles({ ...bundle, 'shared.js': shared } as unknown as OutputBundle)['/pages/tabBar/cart']).toBeUndefined();

    const added: Array<{ rel: string; href: string; as?: string }> = [];
    // Collects the links the script appends instead of loading anything.
    const document = { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => added.push(l) } };
    const location = { hash: '#/packageA/pages/search/goodsdetail?gid=7' };
    // The script stores sorted names and, per route, positions in them: here box.css, box.js,
    // detail.css, detail.js and [3, 2, 1, 0], so the links still come out in the route's order.
    // The query `?gid=7` is cut off before the lookup.
    new Function('document', 'location', preloadScript(files, './', '/pages/tabBar/home'))(document, location);
    expect(added.map((l) => `${l.rel} ${l.href}`)).toEqual([
      'modulepreload ./detail.js',
      'preload ./detail.css',
      'modulepreload ./box.js',
      'preload ./box.css',
    ]);
  });

  it("should list a route's model files ahead of its view's, each file once", () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true }),
      'view.js': chunk('view.js', {
        facadeModuleId: '/r/src/pages/tabBar/cart/cart.vue',
        imports: ['rules.js'],
        viteMetadata: { importedCss: new Set(['cart.css']), importedAssets: new Set() },
      }),
      'rules.js': chunk('rules.js'),
      'model.js': chunk('model.js', { facadeModuleId: '/r/src/pages/tabBar/cart/cart.ts', isDynamicEntry: true, imports: ['rules.js'] }),
    } as unknown as OutputBundle;
    // The view comes first in the bundle and gives view.js, cart.css, rules.js. The model's
    // model.js and rules.js are then put in front, and the second rules.js is dropped.
    expect(routeFiles(bundle)).toEqual({ '/pages/tabBar/cart': ['model.js', 'rules.js', 'view.js', 'cart.css'] });
  });

  it('should list what a model fetches itself as it opens after its view\'s files, also for a model chunk without a facade', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true }),
      'view.js': chunk('view.js', {
        facadeModuleId: '/r/src/pages/tabBar/cart/cart.vue',
        viteMetadata: { importedCss: new Set(['cart.css']), importedAssets: new Set() },
      }),
      // the model's chunk also exports the line rules its pricing imports, so it has no facade
      'model.js': chunk('model.js', {
        facadeModuleId: null,
        isDynamicEntry: true,
        moduleIds: ['/r/src/pages/tabBar/cart/cart.ts', '/r/src/pages/tabBar/cart/pricingLine.ts'],
        imports: ['entry.js'],
        dynamicImports: ['pricing.js'],
      }),
      'pricing.js': chunk('pricing.js', { facadeModuleId: '/r/src/pages/tabBar/cart/pricing.ts', isDynamicEntry: true, imports: ['decimal.js', 'model.js'] }),
      'decimal.js': chunk('decimal.js'),
    } as unknown as OutputBundle;
    // The model is recognised by `cart.ts` among its modules, and its single dynamic import adds
    // pricing.js and decimal.js at the end. pricing.js imports model.js back, but that file keeps
    // its first place. `pricing.ts` gives no route of its own, as its name differs from its
    // folder's.
    expect(routeFiles(bundle)).toEqual({ '/pages/tabBar/cart': ['model.js', 'view.js', 'cart.css', 'pricing.js', 'decimal.js'] });
  });
});
