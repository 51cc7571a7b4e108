import type { ToastType, ToastPosition } from 'vant';
import type { FeedbackPort, ToastIcon } from '../feedback';

const TOAST_TYPE: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' };
const TOAST_POSITION: Record<'top' | 'center' | 'bottom', ToastPosition> = { top: 'top', center: 'middle', bottom: 'bottom' };

type Kit = typeof import('./feedbackKit');

/** Toasts, loading and dialogs through Vant; one toast at a time, so a toast replaces the loading indicator. */
export function createWebFeedback(): FeedbackPort {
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
      void withKit((k) =>
        k.showToast({
          message: o.title,
          type: TOAST_TYPE[o.icon ?? 'success'],
          duration: o.duration ?? 1500,
          position: TOAST_POSITION[o.position ?? 'center'],
          forbidClick: o.mask ?? false,
        }),
      );
    },
    showLoading(o = {}) {
      loadingShown = true;
      void withKit((k) => k.showLoadingToast({ message: o.title ?? '', duration: 0, forbidClick: o.mask ?? false }));
    },
    hideLoading() {
      // leaves a toast that replaced the indicator on screen
      if (!loadingShown) return;
      loadingShown = false;
      void withKit((k) => k.closeToast());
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
