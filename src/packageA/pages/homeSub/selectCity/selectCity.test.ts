/*
 * Drives the city choice page through the test page, from opening to a stored pick. The first case
 * follows the scroll target from the opening section through index taps, and the second follows a
 * pick into storage and back one page. Neither looks at the rendered list.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createSelectCityPage } from './selectCity';

describe('city choice', () => {
  it('should open on section "F" with the hot cities and the window height', async () => {
    const page = createTestPage(createSelectCityPage, { route: '/packageA/pages/homeSub/selectCity' });
    await page.open();
    expect(page.model.state).toMatchObject({
      scrollIntoId: 'F',
      windowHeight: '667px',
      hotCitys: ['苏州', '杭州', '天津', '北京', '上海', '深圳', '广州', '成都', '重庆'],
    });
    page.model.onLetter('#');
    expect(page.model.state.scrollIntoId).toBe('current');
    page.model.onLetter('W');
    expect(page.model.state.scrollIntoId).toBe('W');
  });

  it('should remember exactly the picked city and go back one page once it is stored', async () => {
    const page = createTestPage(createSelectCityPage, { route: '/packageA/pages/homeSub/selectCity', storage: { currentCity: '南京' } });
    await page.open();
    expect(page.model.state.currentCity).toBe('南京');
    await page.model.onSelect('武汉');
    // The whole write log is compared, so an extra write would fail too; the seeded 南京 is not
    // logged as one.
    expect(page.storage.writes).toEqual([{ op: 'set', key: 'currentCity', value: '武汉' }]);
    expect(page.nav.calls).toEqual([{ op: 'navigateBack', delta: 1, ok: true }]);
  });
});
