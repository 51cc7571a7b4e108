import { reactive, shallowReactive, markRaw, type Component } from 'vue';
import type { Platform } from '@/platform';
import type { Api } from './request';
import type { Store } from './store';
import { findRoute, isTabRoute, TABS, TAB_BAR_STYLE, type RouteRecord } from './pages';
import { resolveRoute, splitUrl, withQuery, type Navigator, type Query } from './navigation';
import type { PageContext, PageEvent, PageScroll } from './context';
import { createPageContext, emptyHooks, fireHooks, fireOpening, type PageHooks } from './pageContext';
import { createHistorySync, type HistoryAdapter } from './historySync';

export type { HistoryAdapter } from './historySync';

export type ViewLoader = (route: string) => Promise<Component>;

export interface PageInstance {
  id: number;
  route: string;
  query: Query;
  record: RouteRecord;
  view: Component;
  /** `isViewReady` is false while a page's view waits to be loaded (the home tab under a deep link). */
  state: { title: string; titleButtonVisible: boolean; isViewReady: boolean };
  hooks: PageHooks;
  ctx: PageContext;
  loaded: boolean;
}

export interface TabBarState {
  visible: boolean;
  color: string;
  selectedColor: string;
  badges: Record<number, string>;
}

export interface StackDeps {
  platform: Platform;
  api: Api;
  store: Store;
  loadView: ViewLoader;
  history: HistoryAdapter;
  /** Takes what a page's event handler throws, so one page's fault cannot stop the stack; rethrown when absent. */
  onError?: (e: unknown) => void;
  /** Settles once the page just shown has drawn the answers it asked for; the home tab beneath a deep link waits for it. */
  afterFirstData?: () => Promise<unknown>;
}

function urlOf(p: { route: string; query: Query }): string {
  return withQuery(p.route, p.query);
}

/** The page stack: owns page instances, fires their events and keeps the address in step. */
export function createPageStack(deps: StackDeps) {
  let nextId = 1;
  /** stack[0] is a tab page (or a relaunched page); tab pages stay alive in `tabs`. */
  const stack = shallowReactive<PageInstance[]>([]);
  const tabs = shallowReactive(new Map<string, PageInstance>());
  const tabBar = reactive<TabBarState>({
    visible: true,
    color: TAB_BAR_STYLE.color,
    selectedColor: TAB_BAR_STYLE.selectedColor,
    badges: {},
  });
  /** Navigation operations run one after another. */
  let queue: Promise<unknown> = Promise.resolve();
  /** The home tab beneath a page opened by its address at start, until that page has shown. */
  let homeBeneath: PageInstance | undefined;
  let loadingView: PageInstance | undefined;
  const history = createHistorySync(deps.history, {
    typed: (url) => void enqueue(() => openTyped(url)),
    moved,
  });

  function fire(page: PageInstance, event: PageEvent, arg?: unknown): unknown[] {
    return fireHooks(page.hooks, event, arg, deps.onError);
  }

  function top(): PageInstance | undefined {
    return stack[stack.length - 1];
  }

  function navigatorFor(from: () => string, page?: () => PageInstance | undefined): Navigator {
    const resolve = (url: string) => {
      const { path, query } = splitUrl(url);
      return { route: resolveRoute(path, from()), query };
    };
    return {
      navigateTo: (url) => enqueue(() => open(resolve(url), 'push')),
      redirectTo: (url) => enqueue(() => open(resolve(url), 'redirect')),
      switchTab: (url) => enqueue(() => switchTab(resolve(url).route)),
      reLaunch: (url) => enqueue(() => reLaunch(resolve(url))),
      navigateBack: (delta = 1) => void enqueue(async () => back(delta, false)),
      setTitle: (title) => {
        const p = page?.();
        if (p) p.state.title = title;
      },
      setTitleButtonVisible: (visible) => {
        const p = page?.();
        if (p) p.state.titleButtonVisible = visible;
      },
      setTabBarBadge: (index, text) => {
        tabBar.badges = { ...tabBar.badges, [index]: text };
      },
      removeTabBarBadge: (index) => {
        const next = { ...tabBar.badges };
        delete next[index];
        tabBar.badges = next;
      },
      showTabBar: () => void (tabBar.visible = true),
      hideTabBar: () => void (tabBar.visible = false),
      setTabBarStyle: (style) => {
        if (style.color) tabBar.color = style.color;
        if (style.selectedColor) tabBar.selectedColor = style.selectedColor;
      },
    };
  }

  /** Navigation for code outside a page (start-up, the request helper): relative to the top page. */
  const appNav = navigatorFor(() => top()?.route ?? '/pages/tabBar/home', () => top());

  /** Queues a move; with `onError`, a move that fails (a view that cannot load) is reported there and resolves false. */
  function enqueue<T extends boolean | void>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    const report = deps.onError;
    if (!report) return run;
    return run.catch((e: unknown) => {
      report(e);
      return false as T;
    });
  }

  /** A page instance; with `deferView` its view is loaded later, by `loadDeferredView`. */
  async function createInstance(route: string, query: Query, deferView = false): Promise<PageInstance | undefined> {
    const record = findRoute(route);
    if (!record) return undefined;
    const view = deferView ? undefined : markRaw(await deps.loadView(route));
    const hooks = emptyHooks();
    const state = reactive({ title: record.title, titleButtonVisible: !!record.titleButton, isViewReady: !deferView });
    const page = {} as PageInstance;
    const { platform, api, store } = deps;
    const ctx = createPageContext(route, { platform, api, store, nav: navigatorFor(() => route, () => page) }, hooks);
    Object.assign(page, { id: nextId++, route, query, record, view, state, hooks, ctx, loaded: false });
    return page;
  }

  async function loadDeferredView(page: PageInstance): Promise<void> {
    if (page === homeBeneath) homeBeneath = undefined;
    page.view = markRaw(await deps.loadView(page.route));
    page.state.isViewReady = true;
  }

  /** A page about to show loads a view it put off. */
  function ensureView(page: PageInstance | undefined): void {
    if (page && !page.state.isViewReady && page !== loadingView) {
      loadingView = page;
      void loadDeferredView(page).catch((e: unknown) => deps.onError?.(e));
    }
  }

  /** Called by the page's host once its view has set up: load, show (when on top), ready. */
  function mounted(page: PageInstance): void {
    if (page.loaded) return;
    page.loaded = true;
    fireOpening(page.hooks, page.query, top() === page, deps.onError);
    // The deep link's page has shown and sent its first requests: once they are drawn, the home tab beneath it
    // loads (at once when the customer goes back to it first).
    const home = homeBeneath;
    if (home && page !== home) {
      void (deps.afterFirstData?.() ?? Promise.resolve()).then(() => {
        if (homeBeneath === home) ensureView(home);
      });
    }
  }

  function showTop(): void {
    const p = top();
    ensureView(p);
    if (p?.loaded) fire(p, 'show');
  }

  function hideTop(): void {
    const p = top();
    if (p?.loaded) fire(p, 'hide');
  }

  function unload(page: PageInstance): void {
    if (page.loaded) fire(page, 'unload');
  }

  async function open(target: { route: string; query: Query }, mode: 'push' | 'redirect'): Promise<boolean> {
    if (!findRoute(target.route) || isTabRoute(target.route)) return false;
    const page = await createInstance(target.route, target.query);
    if (!page) return false;
    if (mode === 'push') {
      hideTop();
      stack.push(page);
      history.push(urlOf(page), stack.length);
    } else {
      const old = stack.pop();
      if (old) {
        unload(old);
        if (old.record.tab) tabs.delete(old.route);
      }
      stack.push(page);
      history.replace(urlOf(page), stack.length);
    }
    return true;
  }

  async function tabInstance(route: string, deferView = false): Promise<PageInstance | undefined> {
    const alive = tabs.get(route);
    if (alive) return alive;
    const page = await createInstance(route, {}, deferView);
    if (page) tabs.set(route, page);
    return page;
  }

  async function switchTab(route: string): Promise<boolean> {
    if (!isTabRoute(route)) return false;
    const page = await tabInstance(route);
    if (!page) return false;
    const current = top();
    if (current === page && stack.length === 1) return true;
    hideTop();
    while (stack.length > 0) {
      const p = stack.pop()!;
      if (!p.record.tab) unload(p);
    }
    stack.push(page);
    const rewound = history.rewind(page.route);
    showTop();
    await rewound;
    return true;
  }

  async function reLaunch(target: { route: string; query: Query }): Promise<boolean> {
    if (!findRoute(target.route)) return false;
    const isTab = isTabRoute(target.route);
    const page = await createInstance(target.route, isTab ? {} : target.query);
    if (!page) return false;
    // Every page closes once: the stack from the top down, then the tabs kept alive beneath it.
    const closing = [...stack].reverse();
    for (const t of tabs.values()) if (!closing.includes(t)) closing.push(t);
    stack.splice(0, stack.length);
    tabs.clear();
    closing.forEach(unload);
    if (isTab) tabs.set(page.route, page);
    stack.push(page);
    await history.rewind(urlOf(page));
    return true;
  }

  /** Pops up to delta pages; fromBrowser when the browser already moved its history. */
  async function back(delta: number, fromBrowser: boolean): Promise<void> {
    const n = Math.min(Math.max(1, delta), stack.length - 1);
    if (n <= 0) return;
    hideTop();
    for (let i = 0; i < n; i++) unload(stack.pop()!);
    const moved = fromBrowser ? undefined : history.back(n);
    showTop();
    await moved;
  }

  /** The back control of a title bar or the browser: back-press hooks may keep the page. */
  function pressBack(fromBrowser: boolean): void {
    const p = top();
    if (!p || stack.length < 2) return;
    const kept = fire(p, 'backPress').some((r) => r === true);
    if (kept) {
      if (fromBrowser) history.push(urlOf(p), stack.length);
      return;
    }
    void enqueue(() => back(1, fromBrowser));
  }

  /** The browser moved to an entry of ours `depth` pages deep. */
  function moved(depth: number): void {
    if (depth < stack.length) {
      if (stack.length - depth === 1) pressBack(true);
      else void enqueue(() => back(stack.length - depth, true));
    } else {
      const t = top();
      if (t) history.replace(urlOf(t), stack.length);
    }
  }

  type AddressTarget = { tab: string } | { route: string; query: Query };

  /** What an address opens: a tab (the home tab for one not in the table), or a page. */
  function targetOf(url: string): AddressTarget {
    const { path, query } = splitUrl(url.replace(/^#/, ''));
    const route = path || TABS[0].route;
    if (!findRoute(route) || route === '/pages/tabBar/user') return { tab: TABS[0].route };
    return isTabRoute(route) ? { tab: route } : { route, query };
  }

  /**
   * Shows the page an address names at start: a tab, or a page above the home tab. The page is shown
   * at once; the home tab's view loads only after the page has shown.
   */
  async function openFirst(url: string): Promise<boolean> {
    const target = targetOf(url);
    if ('tab' in target) return switchTab(target.tab);
    const [page, home] = await Promise.all([
      createInstance(target.route, target.query),
      tabInstance(TABS[0].route, true),
      history.rewind(TABS[0].route),
    ]);
    if (!page || !home) return false;
    stack.splice(0, stack.length, home, page);
    homeBeneath = home.state.isViewReady ? undefined : home;
    history.push(urlOf(page), stack.length);
    return true;
  }

  /** An address typed into the open app: a page opens above the one shown, in the entry the browser made. */
  async function openTyped(url: string): Promise<boolean> {
    if (stack.length === 0) return openFirst(url);
    const target = targetOf(url);
    if ('tab' in target) return switchTab(target.tab);
    const page = await createInstance(target.route, target.query);
    if (!page) return false;
    hideTop();
    stack.push(page);
    history.replace(urlOf(page), stack.length);
    return true;
  }

  function scrolled(page: PageInstance, e: PageScroll): void {
    fire(page, 'pageScroll', e);
  }

  function reachedBottom(page: PageInstance): void {
    if (page.record.reachBottom) fire(page, 'reachBottom');
  }

  function titleButton(page: PageInstance): void {
    fire(page, 'titleButton');
  }

  return {
    stack,
    tabs,
    tabBar,
    nav: appNav,
    top,
    mounted,
    pressBack: () => pressBack(false),
    /** The app went to the background (hidden) or came back: the top page gets hide or show. */
    appVisibility: (visible: boolean) => (visible ? showTop() : hideTop()),
    /** Opens the page the address names as the app starts. */
    openAddress: (url: string) => enqueue(() => openFirst(url)),
    scrolled,
    reachedBottom,
    titleButton,
    /** Settles once every queued navigation has run. */
    idle: () => queue,
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
