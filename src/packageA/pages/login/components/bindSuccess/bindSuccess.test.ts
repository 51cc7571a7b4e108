/*
 * Checks the result page's layout for each route type and the life of its countdown. Fake timers
 * drive the seconds, and the number of pending timers shows whether a counter was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createBindSuccessPage } from './bindSuccess';

const ROUTE = '/packageA/pages/login/components/bindSuccess';
const open = async (type?: string) => {
  const page = createTestPage(createBindSuccessPage, { route: ROUTE });
  await page.open(type === undefined ? {} : { type });
  return page;
};

beforeEach(() => {
  // Installed before a page opens, because opening already shows the page and starts the counter.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('result page', () => {
  it.each([
    ['login', 'success', '恭喜您，登录成功', '立即跳转 5S'],
    ['bind', 'success', '恭喜您，绑定成功', '立即登录 5S'],
    ['logout', 'logout', undefined, undefined],
    ['other', 'none', undefined, undefined],
    [undefined, 'none', undefined, undefined],
  ])('should show type %s as %s', async (type, layout, line, button) => {
    const page = await open(type);
    expect(page.model.state.layout).toBe(layout);
    // Rows without a line skip this check, as resultWords falls back to the binding words for
    // them.
    if (line) expect([page.model.state.successLine, page.model.state.successButton]).toEqual([line, button]);
    page.model.onToLogin();
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
    expect(page.server.requests).toHaveLength(0);
    expect(page.storage.writes).toHaveLength(0);
  });

  it('should count 5 down to 0 and stay; hidden it stops, shown again it restarts at 5 with one counter only', async () => {
    const page = await open('login');
    vi.advanceTimersByTime(5000);
    expect(page.model.state.successButton).toBe('立即跳转 0S');
    // Three seconds past zero the label still reads 0, and no timer is left pending.
    vi.advanceTimersByTime(3000);
    expect(page.model.state.successButton).toBe('立即跳转 0S');
    expect(vi.getTimerCount()).toBe(0);

    await page.show();
    vi.advanceTimersByTime(2000);
    // Restarted at 5 and run for two seconds, which leaves 3.
    expect(page.model.state.successButton).toBe('立即跳转 3S');
    await page.hide();
    vi.advanceTimersByTime(2000);
    expect(page.model.state.successButton).toBe('立即跳转 3S');
    expect(vi.getTimerCount()).toBe(0);

    await page.show();
    // A second show without a hide between must replace the running counter; two counters would
    // take off two each second.
    await page.show();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(page.model.state.successButton).toBe('立即跳转 4S');
    await page.unload();
    expect(vi.getTimerCount()).toBe(0);
  });
});
