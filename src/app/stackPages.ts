import type { AppPlatform } from './storageKeys';
import type { Api } from './request';
import type { Store } from './store';
import { findRoute } from './pages';
import { withQuery, type Query } from './navigation';
import type { PageEvent } from './context';
import { fireHooks, openPageEvents } from './pageContext';
import type { HistoryAdapter, HistorySync } from './historySync';
import { createNavigator, type StackMoves, type TabBarState } from './pageNavigator';
import { createPageInstance, fetchView, makeModel, type ModelLoader, type PageInstance, type ViewLoader } from './pageInstance';

export interface StackDeps {
  platform: AppPlatform;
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

/** What the steps of the stack share. */
export interface StackCore {
  readonly deps: StackDeps;
  /** stack[0] is a tab page (or a relaunched page); tab pages stay alive in `tabs`. */
  readonly stack: PageInstance[];
  readonly tabs: Map<string, PageInstance>;
  readonly tabBar: TabBarState;
  /** The moves, each queued behind the one before. */
  readonly moves: StackMoves;
  history: HistorySync;
  /** The home tab beneath a page opened by its address at start, until it is fetched. */
  homeBeneath?: PageInstance;
  /** Pages whose model or view is being fetched after they were put off (or their view failed). */
  readonly resuming: Set<PageInstance>;
}

/** A page being opened: its model is made; `view` settles once its view is there. */
export interface Opening {
  page: PageInstance;
  view: Promise<void>;
}

export const urlOf = (p: { route: string; query: Query }) => withQuery(p.route, p.query);

export const topOf = (core: StackCore): PageInstance | undefined => core.stack[core.stack.length - 1];

export function fire(core: StackCore, page: PageInstance, event: PageEvent, arg?: unknown): unknown[] {
  return fireHooks(page.hooks, event, arg, core.deps.onError);
}

/** A page of the route with its context and navigator, nothing fetched yet. */
export function newPage(core: StackCore, route: string, query: Query): PageInstance | undefined {
  const record = findRoute(route);
  if (!record) return undefined;
  const { platform, api, store } = core.deps;
  return createPageInstance(record, query, { platform, api, store }, (page) =>
    createNavigator(core.moves, core.tabBar, () => route, () => page),
  );
}

/**
 * Opens a route: its model's and its view's modules are fetched side by side; resolves once the
 * model is made, so that its requests need not wait for the view's files.
 */
export async function openRoute(core: StackCore, route: string, query: Query): Promise<Opening | undefined> {
  const page = newPage(core, route, query);
  if (!page) return undefined;
  const view = fetchView(page, core.deps.loadView);
  // a model that fails leaves the view's outcome unread
  view.catch(() => undefined);
  await makeModel(page, core.deps.loadModel);
  return { page, view };
}

/** Load, show (when on top) and ready, once the page is in its place. */
export function start(core: StackCore, page: PageInstance): void {
  page.loaded = true;
  openPageEvents(page.hooks, page.query, topOf(core) === page, core.deps.onError);
}

/** Fetches what a page put off (or failed to fetch) as it comes on screen, or once the deep link above it has drawn. */
export function resume(core: StackCore, page: PageInstance | undefined): void {
  if (!page || core.resuming.has(page) || (page.loaded && page.state.isViewReady)) return;
  if (page === core.homeBeneath) core.homeBeneath = undefined;
  core.resuming.add(page);
  const view = page.state.isViewReady ? undefined : fetchView(page, core.deps.loadView);
  const model = page.loaded ? undefined : makeModel(page, core.deps.loadModel).then(() => start(core, page));
  void Promise.all([view, model])
    .catch((e: unknown) => core.deps.onError?.(e))
    .finally(() => core.resuming.delete(page));
}

export function showTop(core: StackCore): void {
  const p = topOf(core);
  resume(core, p);
  if (p?.loaded) fire(core, p, 'show');
}

export function hideTop(core: StackCore): void {
  const p = topOf(core);
  if (p?.loaded) fire(core, p, 'hide');
}

export function unload(core: StackCore, page: PageInstance): void {
  if (page.loaded) fire(core, page, 'unload');
}
