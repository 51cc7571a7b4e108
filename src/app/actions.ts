import { computed, ref } from 'vue';
import type { AppServices } from './context';
import { reportError, UNEXPECTED_FAILURE_TEXT } from './catchAll';
import { openDialogs } from './dialogs';

/**
 * An action that runs once at a time: `run` calls `fn` unless a run is still on its way, in which
 * case it does nothing and resolves undefined. Free again however `fn` ended; an exception still
 * reaches the caller. `isBusy` (the spinner) is off while a dialog asks the customer.
 */
export function createHeldAction<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>) {
  const busy = ref(false);
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await fn(...args);
    } finally {
      busy.value = false;
    }
  }
  return { run, isBusy: computed(() => busy.value && openDialogs.value === 0) };
}

export type HeldAction<A extends unknown[], R> = ReturnType<typeof createHeldAction<A, R>>;

/**
 * Shows the loading indicator (with its mask) while `fn` runs and hides it however `fn` ended. An
 * exception inside shows one toast and resolves undefined instead of escaping.
 */
export async function withLoading<T>(ctx: Pick<AppServices, 'platform'>, title: string, fn: () => T | Promise<T>): Promise<T | undefined> {
  const { feedback } = ctx.platform;
  feedback.showLoading({ title, mask: true });
  try {
    return await fn();
  } catch (e) {
    feedback.hideLoading();
    feedback.toast({ title: UNEXPECTED_FAILURE_TEXT, icon: 'none' });
    reportError(e);
    return undefined;
  } finally {
    feedback.hideLoading();
  }
}
