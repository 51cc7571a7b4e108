import { createApi, type Flags } from '@/app/request';
import { createStore, type Store } from '@/app/store';
import type { PageEvent, PageModel, PageScroll } from '@/app/context';
import { createPageContext, emptyHooks, fireHooks, openPageEvents } from '@/app/pageContext';
import type { Query } from '@/app/navigation';
import { createTestPlatform } from './index';
import { createTestNavigator } from './navigator';

export type TestPlatform = ReturnType<typeof createTestPlatform>;

export interface TestPageOptions {
  route: string;
  /** Storage keys preset before the model is created. */
  storage?: Record<string, unknown>;
  /** Share a platform (and its fake server) between pages of one test. */
  test?: TestPlatform;
  store?: Store;
  flags?: Flags;
}

/** Lets every pending promise chain run (works with fake timers too). */
export async function flushPromises(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Creates a page model on the test platform and drives its events as the page stack would.
 * Everything the page did is on the returned recorders: server.requests, storage.writes,
 * feedback.toasts / modals, nav.calls, nav.state.badges.
 */
export function createTestPage<T>(model: PageModel<T>, options: TestPageOptions) {
  const test = options.test ?? createTestPlatform();
  if (options.storage) test.storage.seed(options.storage);
  const navigator = createTestNavigator(options.route);
  const store = options.store ?? createStore();
  const api = createApi(
    { platform: test.platform, nav: navigator.nav, bases: { master: '/api/master/', wuhan: '/api/wuhan/' }, timeoutMs: 60000 },
    options.flags,
  );
  const hooks = emptyHooks();
  const ctx = createPageContext(options.route, { platform: test.platform, api, store, nav: navigator.nav }, hooks);
  const fire = (e: PageEvent, arg?: unknown) => fireHooks(hooks, e, arg);
  const m = model(ctx);

  return {
    ...test,
    model: m,
    ctx,
    api,
    store,
    nav: navigator,
    /**
     * The page opens as the stack opens it: load (with query), show, ready; then lets the requests settle.
     * `beneath` opens it under another page (a tab drawn before it comes to the front): no show until `show()`.
     */
    async open(query: Query = {}, { beneath = false } = {}) {
      openPageEvents(hooks, query, !beneath);
      await flushPromises();
    },
    async load(query: Query = {}) {
      fire('load', query);
      await flushPromises();
    },
    async show() {
      fire('show');
      await flushPromises();
    },
    async hide() {
      fire('hide');
      await flushPromises();
    },
    async unload() {
      fire('unload');
      await flushPromises();
    },
    /** True when a handler kept the page. */
    backPress: () => fire('backPress').some((r) => r === true),
    async scroll(e: PageScroll) {
      fire('pageScroll', e);
      await flushPromises();
    },
    async reachBottom() {
      fire('reachBottom');
      await flushPromises();
    },
    async titleButton() {
      fire('titleButton');
      await flushPromises();
    },
    flush: flushPromises,
  };
}

export type TestPage<T> = ReturnType<typeof createTestPage<T>>;
