import type { ToastType, ToastPosition } from 'vant';
import type { FeedbackPort, ToastIcon } from '../feedback';
import { createLoadingIndicator } from './loadingIndicator';

const TOAST_TYPE: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' };
const TOAST_POSITION: Record<'top' | 'center' | 'bottom', ToastPosition> = { top: 'top', center: 'middle', bottom: 'bottom' };

type Kit = typeof import('./feedbackKit');

/**
 * A mask that takes the taps while a toast shows: a clear overlay. (The kit's own way marks the body with a
 * class whose rule reaches every element, so each show and hide restyles the whole page.)
 */
const maskOf = (mask: boolean | undefined) =>
  mask ? { overlay: true, overlayStyle: { background: 'transparent' }, closeOnClickOverlay: false } : { overlay: false };

/**
 * Toasts and dialogs through Vant, the loading indicator of our own; one of a toast and the indicator at a
 * time, the later replacing the earlier.
 */
export function createWebFeedback(loading = createLoadingIndicator()): FeedbackPort {
  let loadingShown = false;
  let kit: Promise<Kit> | undefined;
  // Calls run in the order they were made once the kit has loaded.
  let queue: Promise<unknown> = Promise.resolve();
  const withKit = <T>(fn: (k: Kit) => T): Promise<T> => {
    kit ??= import('./feedbackKit');
    const run = queue.then(() => kit!).then(fn);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    toast(o) {
      loadingShown = false;
      loading.hide();
      void withKit((k) =>
        k.showToast({
          message: o.title,
          type: TOAST_TYPE[o.icon ?? 'success'],
          duration: o.duration ?? 1500,
          position: TOAST_POSITION[o.position ?? 'center'],
          // read out as it shows, not taken for a dialog; words and designations stay whole
          wordBreak: 'break-word',
          ...({ role: 'status', 'aria-live': 'polite' } as object),
          ...maskOf(o.mask),
        }),
      );
    },
    showLoading(o = {}) {
      loadingShown = true;
      loading.show(o.title ?? '', o.mask ?? false);
      // a toast asked for before goes; with the kit never loaded, none can be on screen
      if (kit) void withKit((k) => k.closeToast());
    },
    hideLoading() {
      // leaves a toast that replaced the indicator on screen
      if (!loadingShown) return;
      loadingShown = false;
      loading.hide();
    },
    modal(o) {
      return withKit((k) => {
        const show = o.showCancel === false ? k.showDialog : k.showConfirmDialog;
        return show({
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel !== false,
          cancelButtonText: o.cancelText || '取消',
          confirmButtonText: o.confirmText || '确定',
          // a dialog stays until answered: a page move (a history pop) must not close it unanswered
          closeOnPopstate: false,
        });
      }).then(
        () => 'confirm' as const,
        () => 'cancel' as const,
      );
    },
    hideKeyboard() {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
