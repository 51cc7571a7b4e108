import { shallowReactive } from 'vue';
import type { Platform } from '@/platform';
import type { Api } from './request';
import type { Store } from './store';
import { findRoute, isTabRoute, TABS } from './pages';
import { splitUrl, withQuery, type Query } from './navigation';
import type { PageEvent, PageScroll } from './context';
import { fireHooks, openPageEvents } from './pageContext';
import { createHistorySync, type HistoryAdapter } from './historySync';
import { createNavigator, createTabBar, type StackMoves, type Target } from './pageNavigator';
import { createPageInstance, fetchView, makeModel, type ModelLoader, type PageInstance, type ViewLoader } from './pageInstance';

export type { HistoryAdapter } from './historySync';
export type { TabBarState } from './pageNavigator';
export type { ModelLoader, PageInstance, ViewLoader } from './pageInstance';

export interface StackDeps {
  platform: Platform;
  api: Api;
  store: Store;
  loadModel: ModelLoader;
  loadView: ViewLoader;
  history: HistoryAdapter;
  /** Takes what a page's event handler throws, so one page's fault cannot stop the stack; rethrown when absent. */
  onError?: (e: unknown) => void;
  /** Settles once the page just shown has drawn the answers it asked for; the home tab beneath a deep link waits for it. */
  afterFirstData?: () => Promise<unknown>;
}

/** A page being opened: its model is made; `view` settles once its view is there. */
interface Opening {
  page: PageInstance;
  view: Promise<void>;
}

const urlOf = (p: { route: string; query: Query }) => withQuery(p.route, p.query);

/** The page stack: owns page instances, fires their events and keeps the address in step. */
export function createPageStack(deps: StackDeps) {
  /** stack[0] is a tab page (or a relaunched page); tab pages stay alive in `tabs`. */
  const stack = shallowReactive<PageInstance[]>([]);
  const tabs = shallowReactive(new Map<string, PageInstance>());
  const tabBar = createTabBar();
  /** Navigation operations run one after another. */
  let queue: Promise<unknown> = Promise.resolve();
  /** The home tab beneath a page opened by its address at start, until it is fetched. */
  let homeBeneath: PageInstance | undefined;
  /** Pages whose model or view is being fetched after they were put off (or their view failed). */
  const resuming = new Set<PageInstance>();
  const history = createHistorySync(deps.history, { typed: (url) => void enqueue(() => openTyped(url)), moved });

  const top = (): PageInstance | undefined => stack[stack.length - 1];
  const fire = (page: PageInstance, event: PageEvent, arg?: unknown) => fireHooks(page.hooks, event, arg, deps.onError);

  const moves: StackMoves = {
    open: (target, mode) => enqueue(() => open(target, mode)),
    switchTab: (route) => enqueue(() => switchTab(route)),
    reLaunch: (target) => enqueue(() => reLaunch(target)),
    back: (delta) => enqueue(() => back(delta, false)),
  };
  /** Navigation for code outside a page (start-up, the request helper): relative to the top page. */
  const appNav = createNavigator(moves, tabBar, () => top()?.route ?? TABS[0].route, top);

  /** Queues a move; with `onError`, a move that fails (a module that cannot load) is reported there and resolves false. */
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

  // ---- making a page: its model and its view

  function newPage(route: string, query: Query): PageInstance | undefined {
    const record = findRoute(route);
    if (!record) return undefined;
    const { platform, api, store } = deps;
    return createPageInstance(record, query, { platform, api, store }, (page) =>
      createNavigator(moves, tabBar, () => route, () => page),
    );
  }

  /**
   * Opens a route: its model's and its view's modules are fetched side by side; resolves once the
   * model is made, so that its requests need not wait for the view's files.
   */
  async function openRoute(route: string, query: Query): Promise<Opening | undefined> {
    const page = newPage(route, query);
    if (!page) return undefined;
    const view = fetchView(page, deps.loadView);
    // a model that fails leaves the view's outcome unread
    view.catch(() => undefined);
    await makeModel(page, deps.loadModel);
    return { page, view };
  }

  /** Load, show (when on top) and ready, once the page is in its place. */
  function start(page: PageInstance): void {
    page.loaded = true;
    openPageEvents(page.hooks, page.query, top() === page, deps.onError);
  }

  /** Waits for an opened page's view; a page above another that cannot show is closed again. */
  async function shown({ page, view }: Opening): Promise<void> {
    try {
      await view;
    } catch (e) {
      if (top() === page && stack.length > 1 && !page.record.tab) await back(1, false);
      throw e;
    }
  }

  /** Fetches what a page put off (or failed to fetch) as it comes on screen or once the deep link has drawn. */
  function resume(page: PageInstance | undefined): void {
    if (!page || resuming.has(page) || (page.loaded && page.state.isViewReady)) return;
    if (page === homeBeneath) homeBeneath = undefined;
    resuming.add(page);
    const view = page.state.isViewReady ? undefined : fetchView(page, deps.loadView);
    const model = page.loaded ? undefined : makeModel(page, deps.loadModel).then(() => start(page));
    void Promise.all([view, model])
      .catch((e: unknown) => deps.onError?.(e))
      .finally(() => resuming.delete(page));
  }

  // ---- showing and closing

  function showTop(): void {
    const p = top();
    resume(p);
    if (p?.loaded) fire(p, 'show');
  }

  function hideTop(): void {
    const p = top();
    if (p?.loaded) fire(p, 'hide');
  }

  function unload(page: PageInstance): void {
    if (page.loaded) fire(page, 'unload');
  }

  // ---- the moves

  async function open(target: Target, mode: 'push' | 'redirect'): Promise<boolean> {
    if (!findRoute(target.route) || isTabRoute(target.route)) return false;
    const opening = await openRoute(target.route, target.query);
    if (!opening) return false;
    if (mode === 'push') {
      hideTop();
      stack.push(opening.page);
      history.push(urlOf(opening.page), stack.length);
    } else {
      const old = stack.pop();
      if (old) {
        unload(old);
        if (old.record.tab) tabs.delete(old.route);
      }
      stack.push(opening.page);
      history.replace(urlOf(opening.page), stack.length);
    }
    start(opening.page);
    await shown(opening);
    return true;
  }

  async function switchTab(route: string): Promise<boolean> {
    if (!isTabRoute(route)) return false;
    const alive = tabs.get(route);
    const opening = alive ? undefined : await openRoute(route, {});
    const page = alive ?? opening?.page;
    if (!page) return false;
    if (opening) tabs.set(route, page);
    if (top() === page && stack.length === 1) return true;
    hideTop();
    while (stack.length > 0) {
      const p = stack.pop()!;
      if (!p.record.tab) unload(p);
    }
    stack.push(page);
    const rewound = history.rewind(page.route);
    if (opening) start(page);
    else showTop();
    await rewound;
    if (opening) await shown(opening);
    return true;
  }

  async function reLaunch(target: Target): Promise<boolean> {
    if (!findRoute(target.route)) return false;
    const isTab = isTabRoute(target.route);
    const opening = await openRoute(target.route, isTab ? {} : target.query);
    if (!opening) return false;
    // Every page closes once: the stack from the top down, then the tabs kept alive beneath it.
    const closing = [...stack].reverse();
    for (const t of tabs.values()) if (!closing.includes(t)) closing.push(t);
    stack.splice(0, stack.length);
    tabs.clear();
    closing.forEach(unload);
    if (isTab) tabs.set(opening.page.route, opening.page);
    stack.push(opening.page);
    start(opening.page);
    await history.rewind(urlOf(opening.page));
    await shown(opening);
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

  // ---- the browser's history and the address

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

  type AddressTarget = { tab: string } | Target;

  /** What an address opens: a tab (the home tab for one not in the table), or a page. */
  function targetOf(url: string): AddressTarget {
    const { path, query } = splitUrl(url.replace(/^#/, ''));
    const route = path || TABS[0].route;
    if (!findRoute(route) || route === '/pages/tabBar/user') return { tab: TABS[0].route };
    return isTabRoute(route) ? { tab: route } : { route, query };
  }

  /**
   * Shows the page an address names at start: a tab, or a page above the home tab. The page opens at
   * once; the home tab beneath it is fetched only once the page has drawn its first answers.
   */
  async function openFirst(url: string): Promise<boolean> {
    const target = targetOf(url);
    if ('tab' in target) return switchTab(target.tab);
    const [opening] = await Promise.all([openRoute(target.route, target.query), history.rewind(TABS[0].route)]);
    const home = newPage(TABS[0].route, {});
    if (!opening || !home) return false;
    tabs.set(home.route, home);
    stack.splice(0, stack.length, home, opening.page);
    homeBeneath = home;
    history.push(urlOf(opening.page), stack.length);
    start(opening.page);
    await shown(opening);
    // Once the page's answers are drawn the home tab beneath it is fetched (at once when the customer goes back to it first).
    void (deps.afterFirstData?.() ?? Promise.resolve()).then(() => homeBeneath === home && resume(home));
    return true;
  }

  /** An address typed into the open app: a page opens above the one shown, in the entry the browser made. */
  async function openTyped(url: string): Promise<boolean> {
    if (stack.length === 0) return openFirst(url);
    const target = targetOf(url);
    if ('tab' in target) return switchTab(target.tab);
    const opening = await openRoute(target.route, target.query);
    if (!opening) return false;
    hideTop();
    stack.push(opening.page);
    history.replace(urlOf(opening.page), stack.length);
    start(opening.page);
    await shown(opening);
    return true;
  }

  return {
    stack,
    tabs,
    tabBar,
    nav: appNav,
    top,
    pressBack: () => pressBack(false),
    /** The app went to the background (hidden) or came back: the top page gets hide or show. */
    appVisibility: (visible: boolean) => (visible ? showTop() : hideTop()),
    /** Opens the page the address names as the app starts. */
    openAddress: (url: string) => enqueue(() => openFirst(url)),
    scrolled: (page: PageInstance, e: PageScroll) => void fire(page, 'pageScroll', e),
    reachedBottom: (page: PageInstance) => void (page.record.reachBottom && fire(page, 'reachBottom')),
    titleButton: (page: PageInstance) => void fire(page, 'titleButton'),
    /** Settles once every queued navigation has run. */
    idle: () => queue,
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
