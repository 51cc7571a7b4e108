/*
 * Checks the order list, the delivery information and the rating of orders as a signed-in master
 * customer. The helpers post with the current token unless a test passes another customer's, and
 * most tests first read the list to pick an order by position or property. Position 0 of the
 * seeded list is a temporary order, so tests that need a placed one take position 1. The expected
 * counts rest on 13 seeded rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../app';
import { api, signIn, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});
// One test moves the clock ahead; without this the tests after it would run at the shifted time.
afterEach(() => vi.useRealTimers());

/**
 * The default token is read at each call, so it is the one the sign-in hook has set by then.
 */
const post = (path: string, body: Record<string, unknown>, t = token) => api(s, 'master', path, { token: t, body }).then((r) => r.json);
/**
 * The given fields are spread last and override the defaults, such as type null for all tabs.
 */
const list = (body: Record<string, unknown>, t = token) => post('order/personalOrder', { cId: 4, type: null, pageNum: 1, pageSize: 5, isNew: 1, ...body }, t);
const numbers = (rows: { number?: string; tNumber?: string }[]) => rows.map((r) => r.number ?? r.tNumber);

describe('order/personalOrder', () => {
  it('should page the 13 rows of "all" by 5 and give each tab its own rows', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => list({ pageNum })));
    // 13 rows make pages of 5, 5 and 3; a page past the end is empty, not an error.
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 3, 0]);
    const all = pages.flatMap((p) => p.data.list);
    // 13 different numbers show that no row is repeated or skipped between pages.
    expect(new Set(numbers(all)).size).toBe(13);

    const tabs = await Promise.all([1, 2, 3].map((type) => list({ type, pageSize: 99 })));
    // The tabs hold 11 of the 13 rows; the other two appear only when no type is given.
    expect(tabs.map((t) => t.data.list.length)).toEqual([5, 2, 4]);
    // temporary orders are listed under "all" only
    expect(tabs.flatMap((t) => t.data.list).some((o: { isTemporary?: number }) => o.isTemporary === 1)).toBe(false);
  });

  it('should seed every code the order pages tell apart', async () => {
    const rows = (await list({ pageSize: 99 })).data.list as Record<string, unknown>[];
    // A group row carries its orders in orderList, while a plain row is the order itself.
    // Flattening both lets the codes be checked per order.
    const orders = rows.flatMap((r) => (r.orderList as Record<string, unknown>[] | undefined) ?? [r]);
    // Sorting is by text, which suits the single-digit pay states; for payway it would put 11
    // before 2, so that check ignores the order.
    const codes = (k: string) => [...new Set(orders.map((o) => o[k]))].sort();
    expect(codes('paystate')).toEqual([1, 2, 3, 4, 5]);
    expect(codes('payway')).toEqual(expect.arrayContaining([1, 2, 4, 5, 6, 7, 11, 12, 13, 14, 15]));
    const group = rows.find((r) => r.topsaleorderid);
    // The empty objects match any order, but the array length must agree, so the group has exactly
    // three orders.
    expect(group).toMatchObject({ returnState: 2, orderList: [{ payway: 7 }, {}, {}] });
    expect(numbers(rows as never).some((n) => n?.startsWith('lsd-'))).toBe(true);
    const lines = orders.flatMap((o) => o.goodsList as Record<string, unknown>[]);
    // Each shape must be met by at least one line, and one line may meet several.
    expect(lines).toEqual(expect.arrayContaining([
      expect.objectContaining({ goodsType: 1, packRule: 0 }),
      expect.objectContaining({ goodsType: 1, packRule: 1 }),
      expect.objectContaining({ goodsType: 5, packageNum: '20支（每支1米）' }),
      expect.objectContaining({ goodsType: 3 }),
      expect.objectContaining({ mallLook: 0 }),
      expect.objectContaining({ unpackingfee: expect.any(Number), unitPriceDis: 0 }),
    ]));
    // The shape above accepts a fee of 0 as well, so a positive one is asked for separately.
    expect(lines.some((l) => Number(l.unpackingfee) > 0)).toBe(true);
  });

  // found is the total of matching rows. An empty search filters nothing and leaves all 13.
  it.each`
    search            | found
    ${'lsd'}          | ${1}
    ${'M8&x'}         | ${0}
    ${'a4-80'}         | ${2}
    ${''}             | ${13}
  `('should match "$search" against numbers and goods attributes', async ({ search, found }) => {
    expect((await list({ search, pageSize: 99 })).data.total).toBe(found);
  });

  it('should close the seeded temporary order when its 10 minutes are over', async () => {
    const first = (await list({})).data.list[0];
    expect(first).toMatchObject({ isTemporary: 1, orderstate: 1, paystate: 1 });
    // Only Date is faked, so the timers a request may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60_000 });
    // The closed order keeps its id and first place; only its states change, to 2 and 5.
    expect((await list({})).data.list[0]).toMatchObject({ id: first.id, isTemporary: 1, orderstate: 2, paystate: 5 });
  });

  it('should list a settled cart first, as a temporary order until paid and as a placed one after', async () => {
    // The answer is the id of the temporary order. Paying keeps that id, which is how the test
    // finds the same row again as a placed order.
    const id = (await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100001, bigNum: 1, smallNum: 0, scatteredNum: 0 }], cId: 4 })).data;
    expect((await list({})).data.list[0]).toMatchObject({ id, isTemporary: 1, orderstate: 1, paystate: 1, goodsList: [{ gId: 100001, bigNum: '1箱' }] });
    const receiving = { receivingArea: '江苏省;苏州市;苏州工业园区;娄葑街道', receivingId: 301, detailAddress: '星湖街328号', consignee: '张伟', receivingPhone: '13800000001' };
    expect((await post('/sale/paySaleOrderNew', { ...receiving, temporaryoid: id, payway: 4, remark: '' })).code).toBe(0);
    expect((await list({})).data.list[0]).toMatchObject({ id, isTemporary: 0, paystate: 3, orderstate: 0, payway: 4, sendee: '张伟' });
    // The tab of orders not yet shipped held five seeded rows and now has the paid one too.
    expect((await list({ type: 1, pageSize: 99 })).data.total).toBe(6);
  });

  it("should answer only the signed-in customer's orders", async () => {
    const other = await signIn(s, 'master', '13800000002');
    const theirs = (await list({ pageSize: 99 }, other)).data.list;
    expect(theirs).toHaveLength(1);
    const mine = (await list({})).data.list[1];
    // Another customer's order is answered as if it did not exist, for delivery and rating alike.
    expect((await post('order/logisticsInfo', { cId: 4, id: mine.id, type: '3' }, other)).errMsg).toBe('订单不存在');
    expect((await post('user/clientEvaluationInfo', { oId: mine.id }, other)).errMsg).toBe('订单不存在');
  });
});

describe('order/logisticsInfo', () => {
  it('should tell who delivers a shipped order and refuse one not yet shipped', async () => {
    const shipped = (await list({ type: 2 })).data.list[0];
    // The id goes as text here and as a number below; the route converts it before looking it up.
    expect((await post('order/logisticsInfo', { cId: 4, id: String(shipped.id), type: '3' })).data).toMatchObject({
      staff_name: expect.any(String), licenseplate: expect.stringMatching(/^苏E/), staff_phone: expect.any(String),
      sendee: shipped.sendee, phone: shipped.phone, sendAddress: shipped.sendAddress,
    });
    const waiting = (await list({ type: 1 })).data.list[0];
    // The order is the customer's own, so the lookup passes and the refusal comes from the missing
    // delivery record, with its own text.
    expect(await post('order/logisticsInfo', { cId: 4, id: waiting.id, type: '3' })).toMatchObject({ code: -1, errMsg: '暂无物流信息' });
  });
});

describe('rating an order', () => {
  const scores = { goods: 9, logistics: 8, business: 10, customer: 7, system: 6, evaluate: '好' };

  it('should keep one rating per order with the signed-in account as its user', async () => {
    // The seeded order with payway 15 already has a rating, with goods 7 where the scores here
    // would send 9.
    const rated = (await list({ pageSize: 99 })).data.list.find((o: { payway?: number }) => o.payway === 15);
    expect((await post('user/clientEvaluationInfo', { oId: rated.id })).data).toMatchObject({ oId: rated.id, goods: 7 });
    expect((await post('user/addClientEvaluation', { oId: rated.id, uId: 1001, ...scores })).errMsg).toBe('该订单已评价');

    const fresh = (await list({})).data.list[1];
    // Null means the order has no rating yet.
    expect((await post('user/clientEvaluationInfo', { oId: fresh.id })).data).toBeNull();
    // The user id must be that of the signed-in account. The refused try stores nothing, or the
    // valid one after it would be turned down as a second rating.
    expect((await post('user/addClientEvaluation', { oId: fresh.id, uId: 301, ...scores })).errMsg).toBe('用户信息有误');
    expect((await post('user/addClientEvaluation', { oId: fresh.id, uId: 1001, ...scores })).code).toBe(0);
    expect((await post('user/clientEvaluationInfo', { oId: fresh.id })).data).toMatchObject({ ...scores, oId: fresh.id, uId: 1001 });
  });

  // Scores are whole numbers: 0 lies below the range, 11 above it, and 4.5 falls between two. The
  // text is one character over its limit of 100.
  it.each`
    change                              | errMsg
    ${{ goods: 0 }}                     | ${'评分有误'}
    ${{ system: 4.5 }}                  | ${'评分有误'}
    ${{ customer: 11 }}                 | ${'评分有误'}
    ${{ evaluate: '字'.repeat(101) }}   | ${'评价内容不能超过100字'}
  `('should refuse $change', async ({ change, errMsg }) => {
    const fresh = (await list({})).data.list[1];
    // The change is spread over valid scores, so each row has exactly one thing wrong and its
    // message names that.
    expect((await post('user/addClientEvaluation', { oId: fresh.id, uId: 1001, ...scores, ...change })).errMsg).toBe(errMsg);
  });
});
