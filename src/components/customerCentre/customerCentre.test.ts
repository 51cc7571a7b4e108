/*
 * Runs the customer centre's model on a test page in its two variants, 'mine' and 'user', against
 * prepared server answers. What is in storage decides whose name is shown and whether the prepaid
 * box appears, and the answers fill the counters. The later tests cover the order of the requests,
 * refused and late answers, and where taps lead.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createCustomerCentre } from './customerCentre';
import type { CentreVariant } from './entries';

/**
 * The envelope of a successful answer; the refused one further down has code -1 and null data
 * instead.
 */
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

/**
 * The answers are registered before `open`, because opening the page already asks for them. They
 * stand for 3 coupons (the length of the list), a balance of 9599.06 and 3 favourites (`total`),
 * so a 0 in the table below means that no answer was used.
 */
async function openCentre(variant: CentreVariant, storage: Record<string, unknown>) {
  const page = createTestPage((ctx) => createCustomerCentre(ctx, variant), { route: variant === 'mine' ? '/pages/tabBar/mine' : '/pages/tabBar/user', storage });
  page.server.on('post', 'user/selectDiscountCoupons', ok([{ id: 1 }, { id: 2 }, { id: 3 }]));
  page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', ok({ availableBal: 9599.06 }));
  page.server.on('post', 'collection/list', ok({ total: 3 }));
  await page.open();
  return page;
}
/**
 * In a box `text` is the label and `name` the figure. Joining them lets one comparison cover which
 * boxes exist, their order and their values.
 */
const figures = (page: Awaited<ReturnType<typeof openCentre>>) => page.model.state.boxes.map((b) => `${b.text} ${b.name}`);

describe('the user record and the prepaid flag', () => {
  // The two records differ in name and phone, so the result shows which one was used; `isDisplay`
  // is text in one and a number in the other, and both must count as set.
  const account = { id: 1001, tureName: '张伟', phone: '13800000001', isDisplay: '1' };
  const login = { token: 't', tureName: '李娜', phone: '13800000002', isDisplay: 1 };
  // In 'mine' the sign-in answer `changebasedUser` stands in for a missing `userInfo`, and even
  // when signed out its flag still brings up the prepaid box, at 0.00. In 'user' the two are not
  // mixed: the name comes from `userInfo` and the flag from `changebasedUser`, so the last row has
  // no balance box although the account's own flag is '1'.
  it.each`
    case                                       | variant   | storage                                                              | name            | phone            | boxes
    ${'signed out after a logout'}             | ${'mine'} | ${{}}                                                                | ${'请登录查看'}  | ${''}            | ${['优惠券 0', '收藏 0']}
    ${'signed out, a sign-in answer kept'}     | ${'mine'} | ${{ changebasedUser: login }}                                         | ${'请登录查看'}  | ${''}            | ${['优惠券 0', '收藏 0', '可用预付款 0.00']}
    ${'signed in, flag as text "1"'}           | ${'mine'} | ${{ token: 't', userInfo: account, companyInfo: { cId: 5 } }}         | ${'张伟'}        | ${'13800000001'} | ${['优惠券 3', '收藏 3', '可用预付款 9599.06']}
    ${'signed in, no flag'}                    | ${'mine'} | ${{ token: 't', userInfo: { ...account, isDisplay: undefined } }}     | ${'张伟'}        | ${'13800000001'} | ${['优惠券 3', '收藏 3']}
    ${'signed in with the sign-in answer only'} | ${'mine'} | ${{ token: 't', changebasedUser: login }}                            | ${'李娜'}        | ${'13800000002'} | ${['优惠券 3', '收藏 3', '可用预付款 9599.06']}
    ${'signed in, empty name'}                 | ${'mine'} | ${{ token: 't', userInfo: { ...account, tureName: '' } }}             | ${'登录/注册'}   | ${'13800000001'} | ${['优惠券 3', '收藏 3', '可用预付款 9599.06']}
    ${'older page: name from the account only'} | ${'user'} | ${{ token: 't', changebasedUser: login }}                            | ${'请登录查看'}  | ${''}            | ${['优惠券 3', '收藏 3', '余额 9599.06']}
    ${'older page: flag from the answer only'} | ${'user'} | ${{ token: 't', userInfo: account, changebasedUser: { ...login, isDisplay: 0 } }} | ${'张伟'} | ${'13800000001'} | ${['优惠券 3', '收藏 3']}
  `('$case', async ({ variant, storage, name, phone, boxes }) => {
    const page = await openCentre(variant, storage);
    expect([page.model.state.name, page.model.state.phone, figures(page)]).toEqual([name, phone, boxes]);
  });
});

it('should ask the three counters in order on every show, with the stored company', async () => {
  const page = await openCentre('mine', { token: 't', userInfo: { id: 1, isDisplay: 1 }, companyInfo: { cId: 5 } });
  await page.show();
  expect(page.server.requests.map((r) => `${r.method} ${r.url}`).slice(0, 3)).toEqual([
    'POST /api/master//user/selectDiscountCoupons',
    'GET /api/master/sale/selecMonthMoneytAndUserBalance?cId=5',
    'POST /api/master//collection/list',
  ]);
  // Opening and the further show each ask all three counters: 2 × 3 = 6.
  expect(page.server.requests).toHaveLength(6);
  expect(page.server.lastTo('collection/list')?.body).toEqual({ cId: 5, pageNum: 1, pageSize: 999 });
});

it('should leave a refused counter at its reset figure and drop answers of an earlier show', async () => {
  const page = createTestPage((ctx) => createCustomerCentre(ctx, 'mine'), { route: '/pages/tabBar/mine', storage: { token: 't', userInfo: { id: 1, isDisplay: 1 } } });
  page.server.on('post', 'user/selectDiscountCoupons', ok([]));
  page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: -1, data: null, errMsg: 'x' });
  // Holds back the answer to the first show's request, so that it can arrive after the second show
  // has been answered.
  const late = page.server.hold('post', 'collection/list');
  await page.open();
  page.server.on('post', 'collection/list', ok({ total: 7 }));
  await page.show();
  // The older answer comes last with a total of 1, yet the figure must stay at the 7 of the newer
  // show.
  late.answer(ok({ total: 1 }));
  await page.flush();
  // The coupon 0 comes from an empty list, the 0.00 from the refused balance request.
  expect(figures(page)).toEqual(['优惠券 0', '收藏 7', '可用预付款 0.00']);
});

it('should lead signed out to the sign-in page from the header and every entry but "设置"', async () => {
  const page = await openCentre('mine', {});
  page.model.onHeaderTap();
  for (const g of page.model.state.groups) for (const e of g.list) page.model.onEntryTap(e);
  page.model.onEntryTap(page.model.state.boxes[0]);
  const opened = page.nav.opened();
  // Exactly one page opened is not the sign-in page; the next check names it as the settings page.
  expect(opened.filter((o) => o.endsWith('/login/login'))).toHaveLength(opened.length - 1);
  expect(opened).toContain('navigateTo /packageA/pages/user/setting/setting');

  const signedIn = await openCentre('mine', { token: 't', userInfo: { id: 1, isDisplay: 1 } });
  signedIn.model.onHeaderTap();
  // With the flag set, the third box is the prepaid figure; signed in, neither it nor the header
  // opens a page.
  signedIn.model.onEntryTap(signedIn.model.state.boxes[2]);
  expect(signedIn.nav.opened()).toEqual([]);
  expect(signedIn.model.state.version).toMatch(/^当前版本 /);
});
