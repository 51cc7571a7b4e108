/*
 * Runs the coupon reminder's model on a test page and watches what its buttons do to the dialog,
 * the tab bar, navigation and the `isOnLaunch` entry in storage. Dismissing removes that entry,
 * while going to the goods list keeps it.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import type { Coupon } from '@/records';
import { createCouponC, thresholdText } from './couponC';

const COUPON = { discountsMoney: 20, moneyAstrict: 300, activityName: '五金节满减券', activityExplain: '订单满300元可用', explianDay: 12, aId: 12 } as Coupon;

function setup(brand = 'test') {
  const test = createTestPlatform({ system: { brand } });
  // `isOnLaunch` starts as true so that its removal, or its survival, can be told apart.
  return createTestPage((ctx) => createCouponC(ctx), { route: '/pages/tabBar/home', test, storage: { isOnLaunch: true } });
}

describe('coupon reminder', () => {
  it.each(['onKnow', 'onOutside'] as const)('should close for this run of the app on %s', async (button) => {
    const page = setup();
    // Hidden by hand first, otherwise the check that dismissing shows the tab bar would prove
    // nothing.
    page.nav.state.tabBarVisible = false;
    page.model.open([COUPON]);
    expect(page.model.state.specClass).toBe(true);
    page.model[button]();
    expect(page.model.state.specClass).toBe(false);
    expect(page.nav.state.tabBarVisible).toBe(true);
    expect(page.storage.get('isOnLaunch')).toBeUndefined();
  });

  it('should open the promotion goods on "立即使用" and stay open with isOnLaunch kept', async () => {
    const page = setup();
    page.model.open([COUPON]);
    page.model.onUse(COUPON);
    // The coupon's numeric `aId` of 12 arrives as the text '12', since it travels in the page's
    // query.
    expect(page.nav.calls.map((c) => [c.op, c.route, c.query])).toEqual([
      ['navigateTo', '/packageA/pages/search/searchGoods', { type: 'coupon', aId: '12' }],
    ]);
    expect(page.model.state.specClass).toBe(true);
    expect(page.model.state.couponList).toEqual([COUPON]);
    expect(page.storage.get('isOnLaunch')).toBe(true);
  });

  it('should stand higher on the one device brand, read when it is created', () => {
    expect(setup().model.state.isRaised).toBe(false);
    // The model reads the brand once, so the other brand needs a page of its own.
    expect(setup('deltainno').model.state.isRaised).toBe(true);
  });

  it('should show missing coupon fields as empty', () => {
    expect(thresholdText({} as Coupon)).toBe('满可用');
  });
});
