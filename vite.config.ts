import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { compressBuild } from './scripts/build/compress';
import { preloadRoute } from './scripts/build/preloadRoute';
import { helpersInEntry } from './scripts/build/helpersInEntry';
import { stylesInChunks } from './scripts/build/stylesInChunks';

const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/;
const ICON_FONT_MODULE = 'virtual:vant-icon-font.css';

/**
 * Vant's icon stylesheet inlines its whole icon font. Keep the rules on the first screen and
 * move the font into a stylesheet the shell loads after the first paint.
 */
function deferIconFont(): Plugin {
  return {
    name: 'defer-vant-icon-font',
    enforce: 'pre',
    resolveId: (id) => (id === ICON_FONT_MODULE ? '\0' + ICON_FONT_MODULE : undefined),
    load(id) {
      if (id !== '\0' + ICON_FONT_MODULE) return undefined;
      const css = readFileSync(fileURLToPath(import.meta.resolve('vant/es/icon/index.css')), 'utf8');
      return css.match(FONT_FACE)?.[0] ?? '';
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined;
      if (!FONT_FACE.test(code)) return undefined;
      return { code: code.replace(FONT_FACE, ''), map: null };
    },
  };
}

/** Exact rewrites of one Vant module; a module that no longer reads as expected stops the build. */
function rewrite(code: string, id: string, edits: Array<[string, string]>): string {
  return edits.reduce((out, [from, to]) => {
    if (!out.includes(from)) throw new Error(`${id} no longer contains: ${from}`);
    return out.replace(from, to);
  }, code);
}

/**
 * Vant's nav bar and tab bar measure their height after mounting (and three times more within 300 ms)
 * for a placeholder, even when they show none; each measure lays out the whole page before its data
 * is drawn. The height is measured only for a placeholder that is shown.
 */
function measurePlaceholdersOnly(): Plugin {
  return {
    name: 'vant-placeholder-measure',
    enforce: 'pre',
    transform(code, id) {
      if (/vant[\\/]es[\\/]composables[\\/]use-height\.mjs$/.test(id)) {
        return rewrite(code, id, [
          ['const useHeight = (element, withSafeArea) => {', 'const useHeight = (element, withSafeArea, isShown = () => true) => {'],
          ['    height.value = useRect(element).height;', '    if (isShown()) height.value = useRect(element).height;'],
        ]);
      }
      if (/vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/.test(id)) {
        return rewrite(code, id, [
          ['  const height = useHeight(contentRef, true);\n  return (renderContent) => _createVNode(', '  let shown = false;\n  const height = useHeight(contentRef, true, () => shown);\n  return (renderContent) => (shown = true) && _createVNode('],
        ]);
      }
      return undefined;
    },
  };
}

const ICON_LINK = '<link rel="icon" href="/favicon.ico" />';

/**
 * The page carries its icon as data: a start asks the server nothing for it, so the icon takes none of the six
 * connections while the first screen's requests and pictures are on their way (public/favicon.ico is still served
 * to whoever asks for it by its name).
 */
function inlineIcon(): Plugin {
  return {
    name: 'inline-icon',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(ICON_LINK)) throw new Error(`index.html no longer names its icon as ${ICON_LINK}`);
        const icon = readFileSync(fileURLToPath(new URL('./public/favicon.ico', import.meta.url))).toString('base64');
        return html.replace(ICON_LINK, `<link rel="icon" href="data:image/x-icon;base64,${icon}" />`);
      },
    },
  };
}

/**
 * Small helpers most pages load (the goods list, detail and cart, and the home tab's), each a file of its own
 * otherwise. The entry carries them: a deep link's model and view wait for no request of theirs.
 */
const PAGE_HELPERS = [
  '@/app/goodsItem',
  '@/app/typedDigits',
  'vant/es/composables/use-scope-id',
  // the home tab's too: a deep link's model and view then wait for none of them
  '@/app/actions',
  '@/app/money',
  '@/app/popup',
  '@/app/texts',
  'vant/es/composables/use-expose',
  'vant/es/composables/use-touch',
  'vant/es/loading/index',
  // the home tab's pop-ups and the cart's pack pop-up come through it
  '@/app/shell/lazyWidget',
];

export default defineConfig({
  base: './',
  plugins: [deferIconFont(), measurePlaceholdersOnly(), inlineIcon(), vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadRoute('/pages/tabBar/home'), helpersInEntry('/src/main.ts', PAGE_HELPERS), stylesInChunks(), compressBuild()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: Vue's options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/img': 'http://127.0.0.1:8080',
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Vant's modules import their stylesheets; a view test needs them through Vite.
    server: { deps: { inline: ['vant'] } },
  },
});
