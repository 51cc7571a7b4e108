/*
 * Opens the all-categories page on a test page with a scripted grid request and checks the list,
 * the text that stands in for an empty grid, and the hand-over of a tapped entry. The grid is
 * requested on each show, so an answer has to be scripted before open() or show() is called.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAllclassPage } from './allclass';

/**
 * Twelve entries, so that index 10 lies past the ninth.
 */
const GRID = Array.from({ length: 12 }, (_, i) => ({ img: `/img/g${i}.svg`, content: `类${i}` }));

describe('all categories', () => {
  it('should show the whole grid on every show, for the stored company', async () => {
    const page = createTestPage(createAllclassPage, { route: '/packageA/pages/homeSub/allclass', storage: { companyInfo: { cId: 5 } } });
    page.server.on('POST', 'goods/buyByType', { code: '0', data: GRID });
    await page.open();
    expect(page.model.state.categoryList).toHaveLength(12);
    expect(page.server.lastTo('goods/buyByType')?.body).toEqual({ cId: 5 });
    page.server.on('POST', 'goods/buyByType', { code: -1, errMsg: '繁忙' });
    await page.show();
    // The failed second request keeps the earlier grid, and a filled grid leaves emptyText blank
    // even though the last answer failed.
    expect(page.model.state.categoryList).toHaveLength(12);
    expect(page.server.requestsTo('goods/buyByType')).toHaveLength(2);
    expect(page.model.state.emptyText).toBe('');
  });

  it.each([
    [{ code: -1, errMsg: '繁忙' }, '分类暂时无法加载，请稍后再试'],
    [{ code: 0, data: [] }, '暂无分类'],
  ])('should say why the grid is empty after %j', async (answer, text) => {
    const page = createTestPage(createAllclassPage, { route: '/packageA/pages/homeSub/allclass' });
    page.server.on('POST', 'goods/buyByType', answer);
    await page.open();
    // A refused request yields no list and gives the failure text; an empty list is a valid answer
    // and gives the other.
    expect(page.model.state.emptyText).toBe(text);
  });

  it('should hand an entry past the ninth over by its position', async () => {
    const page = createTestPage(createAllclassPage, { route: '/packageA/pages/homeSub/allclass' });
    page.server.on('POST', 'goods/buyByType', { code: 0, data: GRID });
    await page.open();
    // With no company stored, the request goes out for cId 4.
    expect(page.server.lastTo('goods/buyByType')?.body).toEqual({ cId: 4 });
    await page.model.onEntryTap(10);
    // index is the position in the full grid, passed with the entry itself for the category tab to
    // pick up.
    expect(page.storage.get('category')).toEqual({ index: 10, content: GRID[10] });
    expect(page.storage.get('homeToCategory')).toBe('1');
    expect(page.nav.calls.at(-1)).toMatchObject({ op: 'switchTab', route: '/pages/tabBar/category' });
  });
});
