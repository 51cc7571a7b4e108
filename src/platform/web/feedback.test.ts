// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

/**
 * Collects the options of each dialog, so a test can check what was passed to the kit.
 */
const shown: Array<Record<string, unknown>> = [];
vi.mock('./feedbackKit', () => {
  // Both dialog kinds record their options and resolve, which modal turns into 'confirm'; a
  // rejection would become 'cancel'.
  const dialog = (o: Record<string, unknown>) => (shown.push(o), Promise.resolve('confirm'));
  return { showDialog: dialog, showConfirmDialog: dialog, showToast: vi.fn(), closeToast: vi.fn() };
});

const { createWebFeedback } = await import('./feedback');
/**
 * The same mocked module that the feedback code loads on first use, so its spies see those calls.
 */
const kit = await import('./feedbackKit');

describe('web feedback', () => {
  // The move to the home tab after a sign-in closed a session dialog raised during it.
  it('should keep a dialog open across history pops until it is answered', async () => {
    const feedback = createWebFeedback();
    expect(await feedback.modal({ title: '提示', content: '登录超时，请重新登录!' })).toBe('confirm');
    // Without a cancel button the other dialog function is used, so both must get closeOnPopstate
    // false.
    expect(await feedback.modal({ title: '提示', content: 'x', showCancel: false })).toBe('confirm');
    expect(shown.map((o) => o.closeOnPopstate)).toEqual([false, false]);
  });

  it('should show one of the loading indicator and a toast at a time, the later replacing the earlier', async () => {
    const feedback = createWebFeedback();
    // Kit calls wait for a lazy import and a promise queue; a timer lets them finish. The
    // indicator changes at once, so it is checked before settling.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    feedback.showLoading({ title: '加载中...', mask: true });
    const indicator = document.querySelector<HTMLElement>('.mall-loading')!;
    expect([indicator.hidden, indicator.textContent, indicator.classList.contains('is-masked')]).toEqual([false, '加载中...', true]);

    feedback.toast({ title: '已保存', icon: 'none' });
    expect(indicator.hidden).toBe(true);
    await settle();
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已保存', type: 'text' }));

    feedback.showLoading();
    expect([indicator.hidden, indicator.textContent, indicator.classList.contains('is-masked')]).toEqual([false, '', false]);
    await settle();
    // Once, not twice: the first showLoading ran before the kit was requested, when no toast could
    // be showing, and skipped the close.
    expect(kit.closeToast).toHaveBeenCalledTimes(1);
    feedback.hideLoading();
    expect(indicator.hidden).toBe(true);
    // Showing the indicator again must reuse its element, not add another.
    expect(document.querySelectorAll('.mall-loading')).toHaveLength(1);
  });
});
