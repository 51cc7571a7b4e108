import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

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

export default defineConfig({
  base: './',
  plugins: [deferIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
