// The view tests' own page is the one happy-dom provides.
import { createApp, ref, type App, type Component } from 'vue';
import type { PageModel } from '@/app/context';
import { APP_SERVICES, PAGE_CONTEXT, PAGE_SCROLLER } from '@/app/services';
import { fakeLayout } from './layout';
import { createTestPage, type TestPageOptions } from './page';

let mounted: { app: App; restore: () => void } | undefined;

/** Unmounts the view of the last `mountPageView`; call it after each test. */
export function unmountPageView(): void {
  mounted?.app.unmount();
  mounted?.restore();
  mounted = undefined;
}

/**
 * A page's view, handed its model, over the test platform in a scroller laid out as `layout` says (a phone screen of 800 px
 * over rows of 112 px by default). `updates` counts the updates of each component, by name, after its first render.
 */
export function mountPageView<T>(view: Component, model: PageModel<T>, options: TestPageOptions, layout = { viewport: 800, row: 112 }) {
  const page = createTestPage(model, options);
  const updates = new Map<string, number>();
  const root = globalThis.document.createElement('div');
  globalThis.document.body.appendChild(root);
  const laid = fakeLayout(root, layout.viewport, layout.row);
  const app = createApp(view, { page: page.model });
  app.provide(PAGE_SCROLLER, ref(root));
  app.provide(PAGE_CONTEXT, page.ctx);
  app.provide(APP_SERVICES, page.ctx);
  app.mixin({
    updated(this: { $options: { __name?: string } }) {
      const name = this.$options.__name ?? '?';
      updates.set(name, (updates.get(name) ?? 0) + 1);
    },
  });
  mounted = { app, restore: laid.restore };
  app.mount(root);
  return {
    page,
    root,
    updates,
    /** Lets the requests and the drawing settle. */
    flush: async () => (await page.flush(), await laid.settled()),
    scrollTo: laid.scrollTo,
  };
}
