// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountPageView, unmountPageView } from '@/testing/view';
import KeepView from './keep.vue';
import { createKeepPage } from './keep';

afterEach(unmountPageView);

const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * Stock is 10000 pieces with packs of 1000 and 5000, and gId follows from id, so every row is
 * distinct.
 */
const kept = (id: number) => ({
  id, gId: 100000 + id, price: 0.2, unit: '个/盒/箱', smallNum: '1000个/盒', bigNum: '5000个/箱', smallpackagenum: 1000, bigpackeagenum: 5000,
  packRule: 0, facestock: '10000.000个', activityDiscount: '',
});

describe('favourites view', () => {
  it('should draw only the rows near the screen of a long list, wherever it is scrolled, and redraw only the row slid open there', async () => {
    // An 800 px screen fits a little over seven rows of 110 px. The limit of 20 below leaves room
    // for rows drawn just beyond the edges.
    const view = mountPageView(KeepView, createKeepPage, { route: '/packageA/pages/user/keep/keep', storage: { token: 't' } }, { viewport: 800, row: 110 });
    view.page.server.on('post', 'collection/list', ok({ total: 600, list: Array.from({ length: 600 }, (_, i) => kept(i + 1)) }));
    await view.page.open();
    await view.page.show();
    await view.flush();
    const drawn = () => view.root.querySelectorAll('.keep-row');
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(20);

    // 33000 px puts the 301st row at the top, hence the accepted window from 281 to 329.
    await view.scrollTo(110 * 300);
    const places = [...view.root.querySelectorAll('[aria-posinset]')].map((e) => Number(e.getAttribute('aria-posinset')));
    expect(places.length).toBeLessThan(30);
    expect(Math.min(...places)).toBeGreaterThan(280);
    expect(Math.max(...places)).toBeLessThan(330);
    // aria-posinset counts from 1, while the model's row index counts from 0.
    const at = places[3] - 1;
    // Forgets the redraws caused by scrolling, so the count below belongs to the swipe alone.
    view.updates.clear();
    view.page.model.onTouchStart(1, { x: 300, y: 100 });
    // 100 px left and 2 px down, clearly a left swipe.
    view.page.model.onTouchMove(at, { x: 200, y: 102 });
    await view.flush();
    expect(view.updates.get('KeepRow')).toBe(1);
    expect(view.root.querySelectorAll('.swipe-row__content.is-open')).toHaveLength(1);
    // One open row is not enough; it must be the swiped one, even far down the list.
    expect(view.root.querySelector(`[aria-posinset="${at + 1}"] .swipe-row__content.is-open`)).not.toBeNull();
  });
});
