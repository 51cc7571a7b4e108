// Regression: a figure sent as a text, an object or null showed as "NaN", "[object Object]" or "undefined".
import { describe, expect, it } from 'vitest';
import type { PageModel } from './context';
import { createTestPage } from '@/testing/page';
import { createCustomerCentre } from '@/components/customerCentre/customerCentre';
import { payWayRows } from './payWays';
import { createBalancePage } from '@/packageA/pages/user/balance/balance/balance';
import { createWithDrawalPage } from '@/packageA/pages/user/balance/withDrawal/withDrawal';
import { createStreamPage } from '@/packageA/pages/user/balance/stream/stream';
import { createMonthlyPayPage } from '@/packageA/pages/user/balance/monthlyPay/monthlyPay';
import { createCouponPage } from '@/packageA/pages/user/coupon/coupon/coupon';
import { createOrderListPage } from '@/packageA/pages/user/order_list/order_list/order_list';
import { createReturnGoodsListPage } from '@/packageA/pages/user/order_list/returnGoods_list/returnGoods_list';
import { createMadeGoodsListPage } from '@/packageA/pages/user/order_list/madeGoods_list/madeGoods_list';
import { createReservedListPage } from '@/packageA/pages/user/order_list/reserved_list/reserved_list';
import { createOrderDetailPage } from '@/packageA/pages/user/order_list/details/orderDetail/orderDetail';
import { createBookingDetailPage } from '@/packageA/pages/user/order_list/details/bookingOrder/bookingOrder';
import { createReceiptPage } from '@/packageA/pages/user/receipt/receipt/receipt';
import { createReceiptRecordingPage } from '@/packageA/pages/user/receipt/receipt_recording/receipt_recording';
import { createKeepPage } from '@/packageA/pages/user/keep/keep/keep';

type Method = 'get' | 'post';
type Bad = unknown;
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * One value for each way a figure can be wrong: a text without digits, an object that prints as
 * "[object Object]", null, an empty array and a boolean.
 */
const BAD: Bad[] = ['abc', { value: 1 }, null, [], true];
/**
 * Unanchored, so a raw value is found inside a longer text too, such as "￥NaN". "object" stands
 * for "[object Object]" and "abc" for the bad text itself. An empty text passes, which is what
 * `moneyText` gives for something that is no number.
 */
const RAW = /NaN|undefined|null|object|abc|true|Infinity/;

/**
 * One page under test. `storage` and `answers` put the bad value in front of the page, and `shown`
 * reads back the texts made of it; the test at the end runs each row once per bad value.
 */
interface Row {
  route: string;
  /** The fields the bad value goes into. */
  fields: string;
  model: PageModel<Record<string, unknown> & { state: object }>;
  /**
   * A function of the bad value, because the replies are built anew for each one. Each tuple is
   * method, path and the reply to give.
   */
  answers: (bad: Bad) => [Method, string, unknown][];
  /**
   * Only for a page that takes its figures from storage; left out, it adds nothing to the
   * signed-in entries.
   */
  storage?: (bad: Bad) => Record<string, unknown>;
  /** Every figure text the page shows of those fields. */
  shown: (model: never) => string[];
}

/**
 * Storage that every row starts from; a row's own `storage` is spread after it and would win on an
 * equal key.
 */
const signedIn = { token: 't', companyInfo: { cId: 4 }, userInfo: { id: 1001, isDisplay: 1 } };
/**
 * A goods line with the same bad value in all its figure fields, shared by the rows whose orders
 * hold lines.
 */
const line = (bad: Bad) => ({ gId: 1, goodsType: 1, price: bad, unitPriceDis: bad, unpackingfee: bad, sumPrice: bad, unitPrice: bad });
type Rows<T> = { state: { rows: T[] } };

const ROWS: Row[] = [
  {
    route: '/packageA/pages/user/balance/balance',
    fields: 'userBalance and the six parts',
    model: createBalancePage,
    // Builds one object with the bad value under all seven names, so null gives { userBalance:
    // null, availableBal: null, ... }.
    answers: (bad) => [['get', 'sale/selecMonthMoneytAndUserBalance', ok(Object.fromEntries(['userBalance', 'availableBal', 'monthbal', 'proprietarybalance', 'notSure', 'beforeNoPay', 'frozenbalance'].map((k) => [k, bad])))]],
    // The chart's values are typed unknown, so they are made texts first: a NaN or undefined among
    // them then reads "NaN" or "undefined" and is caught by RAW.
    shown: (m: { state: { userBalance: string; rows: { amount: string }[]; chartParts: { value: unknown }[] } }) => [m.state.userBalance, ...m.state.rows.map((r) => r.amount), ...m.state.chartParts.map((p) => String(p.value))],
  },
  {
    route: '/packageA/pages/user/balance/withDrawal',
    fields: 'availableBal',
    model: createWithDrawalPage,
    // The bank list gets a well-formed empty answer, so the balance is the one bad thing on this
    // page.
    answers: (bad) => [['get', 'sale/selecMonthMoneytAndUserBalance', ok({ availableBal: bad })], ['get', 'sale/selectClientBankList', ok([])]],
    shown: (m: { state: { userBalance: string } }) => [m.state.userBalance],
  },
  {
    route: '/packageA/pages/user/balance/stream',
    fields: 'totalmoney',
    model: createStreamPage,
    answers: (bad) => [['post', 'user/selectSerialnumberByUid', ok({ list: [{ sType: 1, totalmoney: bad }] })]],
    shown: (m: { state: { tableData: { amount: string }[] } }) => m.state.tableData.map((r) => r.amount),
  },
  {
    route: '/packageA/pages/user/balance/monthlyPay',
    fields: 'shouldMoney',
    model: createMonthlyPayPage,
    answers: (bad) => [['get', 'order/applyLook', ok({ state: 2 })], ['get', 'sale/monthOrderList', ok([{ oId: 1, shouldMoney: bad }])]],
    shown: (m: { state: { rowViews: { money: string }[] } }) => m.state.rowViews.map((v) => v.money),
  },
  {
    route: '/packageA/pages/user/coupon/coupon',
    fields: 'discountsMoney, moneyAstrict',
    model: createCouponPage,
    answers: (bad) => [['post', 'user/coupon/list', ok([{ id: 1, state: 1, discountsMoney: bad, moneyAstrict: bad }])]],
    shown: (m: { state: { cards: { money: string; threshold: string }[] } }) => m.state.cards.flatMap((c) => [c.money, c.threshold]),
  },
  {
    route: '/packageA/pages/user/order_list/order_list',
    fields: 'shouldMoney and the lines’ prices and fees',
    model: createOrderListPage,
    // The bad value sits at two depths, in the order's total and in its goods line, and `shown`
    // gathers both.
    answers: (bad) => [['post', 'order/personalOrder', ok({ list: [{ id: 1, shouldMoney: bad, goodsList: [line(bad)] }] })]],
    shown: (m: Rows<{ blocks: { money: string; lines: { price: string; fee: string }[] }[] }>) =>
      m.state.rows.flatMap((r) => r.blocks.flatMap((b) => [b.money, ...b.lines.flatMap((l) => [l.price, l.fee])])),
  },
  {
    route: '/packageA/pages/user/order_list/returnGoods_list',
    fields: 'totalmoney',
    model: createReturnGoodsListPage,
    answers: (bad) => [['post', 'sale/saleReturnLists', ok({ list: [{ ordernum: 'TH1', totalmoney: bad }] })]],
    shown: (m: Rows<{ refund: string }>) => m.state.rows.map((r) => r.refund),
  },
  {
    route: '/packageA/pages/user/order_list/madeGoods_list',
    fields: 'totalmoney',
    model: createMadeGoodsListPage,
    answers: (bad) => [['post', 'order/customizationList', ok({ list: [{ id: 1, totalmoney: bad }] })]],
    shown: (m: Rows<{ money: string }>) => m.state.rows.map((r) => r.money),
  },
  {
    route: '/packageA/pages/user/order_list/reserved_list',
    fields: 'shouldMoney, earnest and the lines’ prices',
    model: createReservedListPage,
    // The count is answered with a proper 0; the bad value goes into the order list alone.
    answers: (bad) => [['get', 'car/getMallOrderNoPayNum', ok(0)], ['post', 'order/mallOrderList', ok({ list: [{ moId: 1, shouldMoney: bad, earnest: bad, goodslist: [line(bad)] }] })]],
    shown: (m: Rows<{ goodsTotal: string; earnest: string; lines: { unitPrice: string; sumPrice: string }[] }>) =>
      m.state.rows.flatMap((r) => [r.goodsTotal, r.earnest, ...r.lines.flatMap((l) => [l.unitPrice, l.sumPrice])]),
  },
  {
    route: '/packageA/pages/user/order_list/details/orderDetail',
    fields: 'offermoney, shouldMoney',
    model: createOrderDetailPage,
    // No replies to register: this row's order comes out of storage, under `orderDetail`.
    answers: () => [],
    storage: (bad) => ({ orderDetail: { id: 1, offermoney: bad, shouldMoney: bad, goodsList: [line(bad)] } }),
    shown: (m: { state: { offermoney: string; shouldMoney: string } }) => [m.state.offermoney, m.state.shouldMoney],
  },
  {
    route: '/packageA/pages/user/order_list/details/bookingOrder',
    fields: 'totalmoney, earnest',
    model: createBookingDetailPage,
    answers: (bad) => [['get', 'order/mallOrderDetail', ok({ moId: 1, totalmoney: bad, earnest: bad })]],
    shown: (m: { state: { totalmoney: string; earnest: string } }) => [m.state.totalmoney, m.state.earnest],
  },
  {
    route: '/packageA/pages/user/receipt/receipt',
    fields: 'totalmoney',
    model: createReceiptPage,
    answers: (bad) => [['post', 'order/saleInvoiceList', ok({ list: [{ saleorderId: 1, totalmoney: bad }] })]],
    // The page's total is checked beside the rows' own amounts, since it is a separate text in the
    // state.
    shown: (m: { state: { rowViews: { money: string }[]; totalMoney: string } }) => [...m.state.rowViews.map((v) => v.money), m.state.totalMoney],
  },
  {
    route: '/packageA/pages/user/receipt/receipt_recording',
    fields: 'totalmoney',
    model: createReceiptRecordingPage,
    answers: (bad) => [['post', 'order/invoiceList', ok({ list: [{ id: 1, totalmoney: bad }] })]],
    shown: (m: Rows<{ money: string }>) => m.state.rows.map((r) => r.money),
  },
  {
    route: '/packageA/pages/user/keep/keep',
    fields: 'price',
    model: createKeepPage,
    // `total` stays a good number here; the row for '/pages/tabBar/mine' is the one that spoils
    // it.
    answers: (bad) => [['post', 'collection/list', ok({ total: 1, list: [{ gId: 1, price: bad, discount: bad }] })]],
    shown: (m: Rows<{ price: string }>) => m.state.rows.map((r) => r.price),
  },
  {
    route: '/pages/tabBar/mine',
    fields: 'availableBal and the favourites count',
    // Wrapped because `createCustomerCentre` takes a second argument, while the test page hands a
    // model just its context.
    model: (ctx) => createCustomerCentre(ctx, 'mine'),
    // The two bad figures come from different requests, so one entry covers the balance and the
    // count together.
    answers: (bad) => [
      ['post', 'user/selectDiscountCoupons', ok([])],
      ['get', 'sale/selecMonthMoneytAndUserBalance', ok({ availableBal: bad })],
      ['post', 'collection/list', ok({ total: bad })],
    ],
    // A box's name may be a number, and the match below needs a text; String also turns a stray
    // NaN into "NaN", which RAW finds.
    shown: (m: { state: { boxes: { name: string | number }[] } }) => m.state.boxes.map((b) => String(b.name)),
  },
];

describe('figures that are no numbers', () => {
  // One test per row, with the five bad values looped inside it, so a page has a single line in
  // the report. `$route` and `$fields` are filled in from the row.
  it.each(ROWS)('$route shows no raw value of $fields', async (row) => {
    for (const bad of BAD) {
      // A new page for each bad value, so no state, storage or reply of the last one is left over
      // when the next is tried.
      const page = createTestPage(row.model, { route: row.route, storage: { ...signedIn, ...row.storage?.(bad) } });
      // The replies have to be in place before the page opens and starts asking for its data.
      for (const [method, path, reply] of row.answers(bad)) page.server.on(method, path, reply);
      // Every page is opened with the same `moId`, the id that the booking order's reply carries.
      await page.open({ moId: '1' });
      // `shown` is declared with a `never` parameter so that each row can type just the part of
      // the state it reads; the price is this cast at the one place where it is called.
      const shown = row.shown(page.model as never);
      // Without this check a page that made no rows at all would pass, as the loop below would
      // have nothing to look at.
      expect(shown.length, `${row.route} shows its figures`).toBeGreaterThan(0);
      // The bad value is the failure message, for instance {"value":1}, as the test's name tells
      // only the page and the fields.
      for (const text of shown) expect(text, JSON.stringify(bad)).not.toMatch(RAW);
    }
  });

  it('the pay ways show no raw balance or credit', () => {
    for (const bad of BAD) {
      // Called directly, without a page or server, with the bad value in all three money fields at
      // once.
      const rows = payWayRows({ type: 'cartPay', showMonthPay: true, isPrepaid: true, isenableoutline: false, monthMoney: bad, availableBal: bad, freezingBal: bad });
      // Title and note are joined so that one match covers both; an undefined note would itself
      // read "undefined" here and fail.
      for (const r of rows) expect(`${r.title} ${r.note}`).not.toMatch(RAW);
    }
  });
});
