import type { AppServices, PageContext, PageEvent } from './context';
import type { Query } from './navigation';

/** The handlers a page model registered, by event. */
export type PageHooks = { [E in PageEvent]: Array<(arg?: any) => unknown> };

export function emptyHooks(): PageHooks {
  return { load: [], ready: [], show: [], hide: [], unload: [], backPress: [], pageScroll: [], reachBottom: [], titleButton: [] };
}

/** The context a page model receives: the services, with its event hooks registering into `hooks`. */
export function createPageContext(route: string, services: AppServices, hooks: PageHooks): PageContext {
  const on =
    (event: PageEvent) =>
    (fn: (arg?: any) => unknown): void => {
      hooks[event].push(fn);
    };
  return {
    route,
    platform: services.platform,
    api: services.api,
    store: services.store,
    nav: services.nav,
    onLoad: on('load'),
    onReady: on('ready'),
    onShow: on('show'),
    onHide: on('hide'),
    onUnload: on('unload'),
    onBackPress: on('backPress') as PageContext['onBackPress'],
    onPageScroll: on('pageScroll') as PageContext['onPageScroll'],
    onReachBottom: on('reachBottom'),
    onTitleButton: on('titleButton'),
  };
}

/**
 * Runs the handlers of one event in the order they were registered and returns their results. With
 * `onError`, a handler that throws is reported there and the others still run.
 */
export function fireHooks(hooks: PageHooks, event: PageEvent, arg?: unknown, onError?: (e: unknown) => void): unknown[] {
  return hooks[event].map((fn) => {
    if (!onError) return fn(arg);
    try {
      return fn(arg);
    } catch (e) {
      onError(e);
      return undefined;
    }
  });
}

/**
 * What a page runs as it opens, in this order: load with its query, show when it is the page on
 * screen, then ready. The page stack and the test harness both open pages through it.
 */
export function openPageEvents(hooks: PageHooks, query: Query, shown: boolean, onError?: (e: unknown) => void): void {
  fireHooks(hooks, 'load', { ...query }, onError);
  if (shown) fireHooks(hooks, 'show', undefined, onError);
  fireHooks(hooks, 'ready', undefined, onError);
}
