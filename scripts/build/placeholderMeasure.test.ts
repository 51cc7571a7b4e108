// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import { NavBar } from 'vant/es/nav-bar';
import { Tabbar } from 'vant/es/tabbar';

let app: App | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How often the bar measures itself within the 300 ms after mounting. */
async function measuresOf(render: () => ReturnType<typeof h>): Promise<number> {
  vi.useFakeTimers();
  const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  app = createApp({ render });
  app.mount(document.createElement('div'));
  await nextTick();
  await vi.advanceTimersByTimeAsync(400);
  return measure.mock.calls.length;
}

describe('bars without a placeholder', () => {
  // Each measure laid out the whole page before its first data was drawn.
  it.each([
    ['nav bar', () => h(NavBar, { title: 'x' })],
    ['tab bar', () => h(Tabbar, { fixed: true, placeholder: false })],
  ])('the %s never measures itself', async (_name, render) => {
    expect(await measuresOf(render)).toBe(0);
  });

  it('a nav bar with a placeholder still measures its height', async () => {
    expect(await measuresOf(() => h(NavBar, { title: 'x', fixed: true, placeholder: true }))).toBeGreaterThan(0);
  });
});
