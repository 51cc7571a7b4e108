/** The server's word on a refused request, shown as the pages show refusals. */
import type { AppServices } from './context';
import { UNEXPECTED_FAILURE_TEXT } from './catchAll';
import { text } from './serverValues';

/** Shown for a refusal that came without a message of its own: the words of an unexpected failure. */
export const REFUSED_TEXT = UNEXPECTED_FAILURE_TEXT;

/** What a refused load says: its `errMsg`, or REFUSED_TEXT without one. */
export function refusedLoadText(errMsg: unknown): string {
  return text(errMsg).trim() || REFUSED_TEXT;
}

/** A refused answer's `errMsg` as a toast without icon, never an empty one. */
export function toastRefusal(ctx: Pick<AppServices, 'platform'>, res: { errMsg?: unknown }, duration?: number): void {
  const title = refusedLoadText(res.errMsg);
  ctx.platform.feedback.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration });
}
