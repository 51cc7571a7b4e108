import { describe, expect, it, vi } from 'vitest';

const shown: Array<Record<string, unknown>> = [];
vi.mock('./feedbackKit', () => {
  const dialog = (o: Record<string, unknown>) => (shown.push(o), Promise.resolve('confirm'));
  return { showDialog: dialog, showConfirmDialog: dialog, showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() };
});

const { createWebFeedback } = await import('./feedback');

describe('web feedback', () => {
  // The move to the home tab after a sign-in closed a session dialog raised during it.
  it('should keep a dialog open across history pops until it is answered', async () => {
    const feedback = createWebFeedback();
    expect(await feedback.modal({ title: '提示', content: '登录超时，请重新登录!' })).toBe('confirm');
    expect(await feedback.modal({ title: '提示', content: 'x', showCancel: false })).toBe('confirm');
    expect(shown.map((o) => o.closeOnPopstate)).toEqual([false, false]);
  });
});
