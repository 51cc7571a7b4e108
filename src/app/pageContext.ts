import type { FeedbackPort } from '@/platform';
import type { AppServices, PageContext, PageEvent } from './context';
import type { Api } from './request';
import type { Query } from './navigation';
import { trackDialog } from './dialogs';

/** The handlers a page model registered, by event. */
export type PageHooks = { [E in PageEvent]: Array<(arg?: any) => unknown> };

export function emptyHooks(): PageHooks {
  return { load: [], ready: [], show: [], hide: [], unload: [], backPress: [], pageScroll: [], reachBottom: [], titleButton: [] };
}

/** Which page showed the loading indicator last, per feedback port: the one indicator of the screen. */
const indicatorOwners = new WeakMap<FeedbackPort, object>();

/**
 * A page's feedback: the loading indicator it showed goes when the page is hidden or left (`release`),
 * and its dialogs count as open for the held actions' spinners.
 */
function pageFeedback(feedback: FeedbackPort) {
  const page = {};
  const port: FeedbackPort = {
    toast: (options) => feedback.toast(options),
    showLoading(options) {
      indicatorOwners.set(feedback, page);
      feedback.showLoading(options);
    },
    hideLoading() {
      if (indicatorOwners.get(feedback) === page) indicatorOwners.delete(feedback);
      feedback.hideLoading();
    },
    modal: (options) => trackDialog(feedback.modal(options)),
    hideKeyboard: () => feedback.hideKeyboard(),
  };
  function release(): void {
    // another page's indicator shown since stays
    if (indicatorOwners.get(feedback) === page) port.hideLoading();
  }
  return { port, release };
}

/** The context a page model receives: the services, with its event hooks registering into `hooks`. */
export function createPageContext(route: string, services: AppServices, hooks: PageHooks): PageContext {
  const on =
    (event: PageEvent) =>
    (fn: (arg?: any) => unknown): void => {
      hooks[event].push(fn);
    };
  let isLive = true;
  let api: Api | undefined;
  const feedback = pageFeedback(services.platform.feedback);
  // Before the model's own handlers: a page that is not on screen covers nothing, and one that is gone gets no answers.
  hooks.hide.push(feedback.release);
  hooks.unload.push(() => {
    isLive = false;
    feedback.release();
  });
  return {
    route,
    platform: { ...services.platform, feedback: feedback.port },
    get api() {
      return (api ??= services.api.forPage(() => isLive));
    },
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
