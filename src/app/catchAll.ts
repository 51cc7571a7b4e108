import type { FeedbackPort } from '@/platform';

/** The one message for a failure nobody else reported. */
export const UNEXPECTED_FAILURE_TEXT = '操作失败，请稍后重试';

/** Leaves a fault for the developer's console; the customer has been told already. */
export function reportError(e: unknown): void {
  console.error(e);
}

/**
 * The browser's note that resize observers changed the layout again within a frame, sent as an error
 * without one: the long lists measure their rows so, and nothing failed.
 */
export function isLayoutNotice(e: { error?: unknown; message?: string }): boolean {
  return !e.error && /^ResizeObserver loop/.test(e.message ?? '');
}

/**
 * The shell's last net for what escapes a page (Vue's error handler, unhandled rejections, uncaught
 * errors): the loading indicator and its mask go and one message shows, so no screen stays stuck.
 */
export function createCatchAll(feedback: FeedbackPort, report: (e: unknown) => void = reportError): (e: unknown) => void {
  return (e) => {
    feedback.hideLoading();
    feedback.toast({ title: UNEXPECTED_FAILURE_TEXT, icon: 'none' });
    report(e);
  };
}
