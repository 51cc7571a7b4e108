import { shallowReactive } from 'vue';
import { TABS } from './pages';
import type { PageScroll } from './context';
import { createHistorySync } from './historySync';
import { createNavigator, createTabBar, type StackMoves } from './pageNavigator';
import type { PageInstance } from './pageInstance';
import { fire, hideTop, showTop, topOf, type StackCore, type StackDeps } from './stackPages';
import { back, open, reLaunch, switchTab } from './stackMoves';
import { moved, openFirst, openTyped, pressBack } from './stackAddress';

export type { HistoryAdapter } from './historySync';
export type { TabBarState } from './pageNavigator';
export type { ModelLoader, PageInstance, ViewLoader } from './pageInstance';
export type { StackDeps } from './stackPages';

/**
 * The page stack: owns page instances, fires their events and keeps the address in step. A route opens
 * in steps: its page and the fetch of its model and view (`openRoute`), its model made and started as
 * soon as the model's module is there, its view mounted once its files are (stackPages.ts); the moves
 * (stackMoves.ts) and the browser's address and history (stackAddress.ts) place pages on the stack.
 */
export function createPageStack(deps: StackDeps) {
  /** Navigation operations run one after another. */
  let queue: Promise<unknown> = Promise.resolve();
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

  const moves: StackMoves = {
    open: (target, mode) => enqueue(() => open(core, target, mode)),
    switchTab: (route) => enqueue(() => switchTab(core, route)),
    reLaunch: (target) => enqueue(() => reLaunch(core, target)),
    back: (delta) => enqueue(() => back(core, delta, false)),
  };
  const core: StackCore = {
    deps,
    stack: shallowReactive<PageInstance[]>([]),
    tabs: shallowReactive(new Map<string, PageInstance>()),
    tabBar: createTabBar(),
    moves,
    history: createHistorySync(deps.history, {
      typed: (url) => void enqueue(() => openTyped(core, url)),
      moved: (depth) => moved(core, depth, enqueue),
    }),
    resuming: new Set(),
  };
  const top = () => topOf(core);

  return {
    stack: core.stack,
    tabs: core.tabs,
    tabBar: core.tabBar,
    /** Navigation for code outside a page (start-up, the request helper): relative to the top page. */
    nav: createNavigator(moves, core.tabBar, () => top()?.route ?? TABS[0].route, top),
    top,
    pressBack: () => pressBack(core, false, enqueue),
    /** The app went to the background (hidden) or came back: the top page gets hide or show. */
    appVisibility: (visible: boolean) => (visible ? showTop(core) : hideTop(core)),
    /** Opens the page the address names as the app starts. */
    openAddress: (url: string) => enqueue(() => openFirst(core, url)),
    scrolled: (page: PageInstance, e: PageScroll) => void fire(core, page, 'pageScroll', e),
    reachedBottom: (page: PageInstance) => void (page.record.reachBottom && fire(core, page, 'reachBottom')),
    titleButton: (page: PageInstance) => void fire(core, page, 'titleButton'),
    /** Settles once every queued navigation has run. */
    idle: () => queue,
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
