/*
 * Checks the coupon page against a server that answers by the requested state. The cases follow
 * the list through tab changes, shows, late answers and refusals, and watch both the cards and the
 * empty notice. Requests are held where the moment between asking and answering matters.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createCouponPage } from './coupon';

const ROUTE = '/packageA/pages/user/coupon/coupon';
const coupon = (id: number, state: number) => ({ id, state, discountsMoney: 20, moneyAstrict: 300, aId: 12, activityName: '满减券', activityExplain: '满300可用', endTime: '2030-12-31' });

/**
 * Opens on the first tab, whose state 1 brings two coupons; states 2 and 0 bring one each, so the
 * number of cards and their stamps reveal which tab is shown.
 */
async function openCoupons(storage: Record<string, unknown> = { token: 't', userInfo: { id: 1001 } }) {
  const page = createTestPage(createCouponPage, { route: ROUTE, storage });
  page.server.on('post', 'user/coupon/list', (req) => {
    const { state } = req.body as { state: number };
    return { code: 0, data: state === 1 ? [coupon(1, 1), coupon(2, 1)] : state === 2 ? [coupon(3, 2)] : [coupon(4, 0)], errMsg: '' };
  });
  await page.open();
  return page;
}

it('should empty the list on a tab change before the answer, and keep it on a tap of the current tab', async () => {
  const page = await openCoupons();
  expect(page.model.state.cards.map((c) => c.key)).toEqual(['1-0', '2-1']);
  const held = page.server.hold('post', 'user/coupon/list');
  page.model.onTab(2);
  // emptied, but no empty notice under the loading indicator
  expect([page.model.state.cards, page.model.state.isEmpty]).toEqual([[], false]);
  held.answer();
  await page.flush();
  expect(page.model.state.cards[0]).toMatchObject({ isUsable: false, stamp: '/static/img/couponOverdue.png', corner: '/static/img/coupontip2.png' });
  const again = page.server.hold('post', 'user/coupon/list');
  // The tab is already current, so its one card stays while the list is asked for again.
  page.model.onTab(2);
  expect(page.model.state.cards).toHaveLength(1);
  again.answer();
  await page.flush();
  expect(page.server.requestsTo('user/coupon/list').map((r) => r.body)).toEqual([{ state: 1, uId: 1001 }, { state: 0, uId: 1001 }, { state: 0, uId: 1001 }]);
});

it('should start again on the first tab at every show and lead every card to the goods of its activity', async () => {
  const page = await openCoupons();
  page.model.onTab(1);
  await page.flush();
  page.model.onUse(page.model.state.cards[0]);
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/search/searchGoods', query: { type: 'coupon', aId: '12' } });
  await page.show();
  // Both tab and list are back at the first tab, although the second was open before the show.
  expect([page.model.state.tab, page.model.state.cards.length]).toEqual([0, 2]);
});

it('should send nothing without a stored account record and keep an answer of a tab left since from showing', async () => {
  const signedOut = await openCoupons({ token: 't' });
  // Without userInfo there is no uId, and the page returns before calling the server.
  expect(signedOut.server.requests).toHaveLength(0);

  const page = await openCoupons();
  const slow = page.server.hold('post', 'user/coupon/list');
  page.model.onTab(1);
  page.model.onTab(2);
  await page.flush();
  // The answer for tab 1 is released after tab 2 was asked for. Its ticket is out of date, so the
  // expired stamp of tab 2 must remain.
  slow.answer();
  await page.flush();
  expect(page.model.state.cards.map((c) => c.stamp)).toEqual(['/static/img/couponOverdue.png']);
});

it('should say why a refused tab shows no coupons', async () => {
  const page = await openCoupons();
  page.server.on('post', 'user/coupon/list', { code: -1, data: null, errMsg: '服务繁忙' });
  page.model.onTab(1);
  await page.flush();
  // A refusal counts as an answer, so the empty notice shows, and the toast gives the reason.
  expect([page.model.state.isEmpty, page.feedback.toastTitles]).toEqual([true, ['服务繁忙']]);
});
