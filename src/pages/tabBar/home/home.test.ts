import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createHomePage } from './home';

describe('home tab', () => {
  it.each([
    [5, { 2: '5' }],
    [0, {}],
    ['0', {}],
    [undefined, {}],
    [120, { 2: '120' }],
  ])('should draw the cart badge from carNum %s on every show', async (carNum, badges) => {
    const page = createTestPage(createHomePage, { route: '/pages/tabBar/home', storage: { carNum } });
    page.nav.state.badges[2] = 'stale';
    await page.open();
    expect(page.nav.state.badges).toEqual(badges);
  });
});
