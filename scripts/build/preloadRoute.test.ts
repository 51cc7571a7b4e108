import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rollup';
import { preloadScript, routeFiles, routeOfView } from './preloadRoute';

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  isEntry: false,
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
});

describe('route preloading', () => {
  it.each([
    ['/repo/src/packageA/pages/search/goodsdetail/goodsdetail.vue', '/packageA/pages/search/goodsdetail'],
    ['/repo/src/pages/tabBar/home/home.vue', '/pages/tabBar/home'],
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
    expect(files).toEqual({ '/packageA/pages/search/goodsdetail': ['detail.js', 'detail.css', 'box.js', 'box.css'] });

    const added: Array<{ rel: string; href: string; as?: string }> = [];
    const document = { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => added.push(l) } };
    const location = { hash: '#/packageA/pages/search/goodsdetail?gid=7' };
    new Function('document', 'location', preloadScript(files, './', '/pages/tabBar/home'))(document, location);
    expect(added.map((l) => `${l.rel} ${l.href}`)).toEqual([
      'modulepreload ./detail.js',
      'preload ./detail.css',
      'modulepreload ./box.js',
      'preload ./box.css',
    ]);
  });
});
