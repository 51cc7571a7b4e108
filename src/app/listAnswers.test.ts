// Regression: one null, number or text in a list answer blanked or emptied the page on every list page.
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageModel } from './context';
type Method = 'get' | 'post';
import { createTestPage } from '@/testing/page';
import { createOrderListPage } from '@/packageA/pages/user/order_list/order_list/order_list';
import { createReturnGoodsListPage } from '@/packageA/pages/user/order_list/returnGoods_list/returnGoods_list';
import { createMadeGoodsListPage } from '@/packageA/pages/user/order_list/madeGoods_list/madeGoods_list';
import { createReservedListPage } from '@/packageA/pages/user/order_list/reserved_list/reserved_list';
import { createCouponPage } from '@/packageA/pages/user/coupon/coupon/coupon';
import { createStreamPage } from '@/packageA/pages/user/balance/stream/stream';
import { createAddBankCardPage } from '@/packageA/pages/user/balance/addBankCard/addBankCard';
import { createWithDrawalPage } from '@/packageA/pages/user/balance/withDrawal/withDrawal';
import { createInviceListPage } from '@/packageA/pages/user/invice/inviceList/inviceList';
import { createReceiptRecordingPage } from '@/packageA/pages/user/receipt/receipt_recording/receipt_recording';
import { createReceiptPage } from '@/packageA/pages/user/receipt/receipt/receipt';
import { createChooseReceiptPage } from '@/packageA/pages/user/receipt/chooseReceipt/chooseReceipt';
import { createMonthlyPayPage } from '@/packageA/pages/user/balance/monthlyPay/monthlyPay';
import { createBindAccountPage } from '@/packageA/pages/user/account/bindAccount/bindAccount';
import { createAddressPage } from '@/packageA/pages/user/address/address/address';
import { createKeepPage } from '@/packageA/pages/user/keep/keep/keep';
import { createSearchGoodsPage } from '@/packageA/pages/search/searchGoods/searchGoods';
import { createGoodsTypeSearchPage } from '@/packageA/pages/search/goodsTypeSearch/goodsTypeSearch';
import { createCategoryPage } from '@/pages/tabBar/category/category';
import { createCartPage } from '@/pages/tabBar/cart/cart';
import { loadPricing } from '@/pages/tabBar/cart/pricingLoad';

// The cart fetches its pricing beside its first list; here it is in hand before the answers.
beforeAll(() => loadPricing());

const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/** Two real records with the bad entries around them. */
const spoiled = (a: object, b: object): unknown[] => [null, a, 7, 'x', b, [], ''];
/**
 * The paged form of an answer. `total` stays 2, the number of real records, although the spoiled
 * list around them has seven entries.
 */
const asList = (list: unknown[]) => ({ total: 2, list });

/**
 * One list page together with the request that fills its list. Only the answer to `path` is
 * spoiled; the requests under `others` get ordinary answers.
 */
interface Row {
  route: string;
  model: PageModel<{ state: object }>;
  method: Method;
  path: string;
  /** The answer's `data` around a list. */
  data: (list: unknown[]) => unknown;
  /**
   * The two records that must survive. Some have a bad entry in a nested list of their own, or
   * lack fields that their neighbour has.
   */
  records: [object, object];
  /** How many records the page shows. */
  shown: (state: never) => number;
  /**
   * Handed to the page when it opens; a row without it opens with an empty query.
   */
  query?: Record<string, string>;
  /** Other requests the page sends on opening. */
  others?: [Method, string, unknown][];
}

/**
 * Stored before each page opens, so that every row runs as a signed-in customer with a company and
 * an account id.
 */
const signedIn = { token: 't', companyInfo: { cId: 4 }, userInfo: { id: 1001 } };
/**
 * Counter shared by the pages that keep their list under `rows`; the other rows of the table name
 * their own field, such as `cards` or `lines`.
 */
const rows = (s: { rows: readonly unknown[] }) => s.rows.length;
/**
 * The unit has the three parts that deriveGoodsItem splits at "/": 个 as the base, 盒 as the small
 * pack and 箱 as the big one, with 2 and 10 as their pack sizes.
 */
const goods = (gId: number) => ({ gId, goodsName: '螺栓', unit: '个/盒/箱', bigNum: 10, smallNum: 2, price: 1 });

/**
 * `data` is asList where the page expects `total` and `list`, and the bare list elsewhere. The
 * order, return and reserved rows also spoil an inner list, for example a goodsList of [null, {
 * gId: 1 }]; that must not cost the outer record its place. A group order with its own orderList
 * still counts as one row. To cover a further list page, add a row with two records and a counter
 * for the state field it draws from.
 */
const ROWS: Row[] = [
  { route: '/packageA/pages/user/order_list/order_list', model: createOrderListPage, method: 'post', path: 'order/personalOrder', data: asList, records: [{ oId: 1, number: 'XS1', goodsList: [null, { gId: 1 }] }, { oId: 2, isGroup: 1, topsaleorderid: 9, orderList: [7, { number: 'XS2-1' }] }], shown: rows, query: { search: 'null' } },
  { route: '/packageA/pages/user/order_list/returnGoods_list', model: createReturnGoodsListPage, method: 'post', path: 'sale/saleReturnLists', data: asList, records: [{ ordernum: 'TH1' }, { ordernum: 'TH2', goodslist: [null] }], shown: rows },
  { route: '/packageA/pages/user/order_list/madeGoods_list', model: createMadeGoodsListPage, method: 'post', path: 'order/customizationList', data: asList, records: [{ id: 1 }, { id: 2 }], shown: rows },
  { route: '/packageA/pages/user/order_list/reserved_list', model: createReservedListPage, method: 'post', path: 'order/mallOrderList', data: asList, records: [{ moId: 1, goodslist: ['x'] }, { moId: 2 }], shown: rows, others: [['get', 'car/getMallOrderNoPayNum', ok(0)]] },
  { route: '/packageA/pages/user/coupon/coupon', model: createCouponPage, method: 'post', path: 'user/coupon/list', data: (l) => l, records: [{ id: 1, state: 1 }, { id: 2, state: 1 }], shown: (s: { cards: unknown[] }) => s.cards.length },
  { route: '/packageA/pages/user/balance/stream', model: createStreamPage, method: 'post', path: 'user/selectSerialnumberByUid', data: asList, records: [{ sType: 1 }, { sType: 3 }], shown: (s: { tableData: unknown[] }) => s.tableData.length },
  { route: '/packageA/pages/user/balance/addBankCard', model: createAddBankCardPage, method: 'get', path: 'sale/selectClientBankList', data: (l) => l, records: [{ id: 1, openingBank: '中国银行' }, { id: 2 }], shown: (s: { cards: unknown[] }) => s.cards.length },
  { route: '/packageA/pages/user/balance/withDrawal', model: createWithDrawalPage, method: 'get', path: 'sale/selectClientBankList', data: (l) => l, records: [{ id: 1, bankaccount: '6222' }, { id: 2 }], shown: (s: { cards: unknown[] }) => s.cards.length, others: [['get', 'sale/selecMonthMoneytAndUserBalance', ok({ availableBal: 10 })]] },
  { route: '/packageA/pages/user/invice/inviceList', model: createInviceListPage, method: 'get', path: 'user/invoice_info/list', data: (l) => l, records: [{ id: 1, isDefault: 1 }, { id: 2 }], shown: (s: { inviceList: unknown[] }) => s.inviceList.length },
  { route: '/packageA/pages/user/receipt/receipt_recording', model: createReceiptRecordingPage, method: 'post', path: 'order/invoiceList', data: asList, records: [{ id: 1, isOpenBill: 1 }, { id: 2 }], shown: rows },
  { route: '/packageA/pages/user/receipt/receipt', model: createReceiptPage, method: 'post', path: 'order/saleInvoiceList', data: asList, records: [{ saleorderId: 1, totalmoney: 5 }, { saleorderId: 2, totalmoney: 'x' }], shown: rows },
  { route: '/packageA/pages/user/receipt/chooseReceipt', model: createChooseReceiptPage, method: 'get', path: 'user/invoice_info/list', data: (l) => l, records: [{ id: 1 }, { id: 2, isDefault: 1 }], shown: (s: { cards: unknown[] }) => s.cards.length },
  { route: '/packageA/pages/user/balance/monthlyPay', model: createMonthlyPayPage, method: 'get', path: 'sale/monthOrderList', data: (l) => l, records: [{ oId: 1, shouldMoney: 3 }, { oId: 2 }], shown: rows, others: [['get', 'order/applyLook', ok({ state: 2 })]] },
  { route: '/packageA/pages/user/account/bindAccount', model: createBindAccountPage, method: 'get', path: 'user/thirdPartyList', data: (l) => l, records: [{ type: 1, nickname: 'a' }, { type: 2 }], shown: (s: { list: unknown[] }) => s.list.length },
  { route: '/packageA/pages/user/address/address', model: createAddressPage, method: 'get', path: 'user/address/list', data: (l) => l, records: [{ id: 1, area: '江苏省;南京市' }, { id: 2 }], shown: (s: { cards: unknown[] }) => s.cards.length },
  { route: '/packageA/pages/user/keep/keep', model: createKeepPage, method: 'post', path: 'collection/list', data: asList, records: [{ gId: 1, unit: '个/盒/箱' }, { gId: 2 }], shown: (s: { goodsList: unknown[] }) => s.goodsList.length },
  { route: '/packageA/pages/search/searchGoods', model: createSearchGoodsPage, method: 'post', path: 'goods/newGoodsList', data: (l) => l, records: [goods(1), goods(2)], shown: (s: { cards: unknown[] }) => s.cards.length, query: { search: 'M8' }, others: [['post', 'goods/searchScreenList', ok({})], ['post', 'car/list', ok(asList([]))]] },
  { route: '/packageA/pages/search/goodsTypeSearch', model: createGoodsTypeSearchPage, method: 'post', path: 'goods/newGoodsList', data: (l) => l, records: [goods(1), goods(2)], shown: (s: { cards: unknown[] }) => s.cards.length, query: { pId: '1', twoTypeId: '2', threeTypeId: '3' }, others: [['post', 'goods/searchScreenList', ok({})], ['get', 'goods/oneTypeClassification', ok([])]] },
  { route: '/pages/tabBar/category/category', model: createCategoryPage, method: 'post', path: 'goods/screenThreeClassificationListNew', data: (l) => l, records: [{ pId: 1, className: '螺栓', twoClassificationList: [] }, { pId: 2, className: '螺母' }], shown: (s: { one: unknown[] }) => s.one.length },
  { route: '/pages/tabBar/cart/cart', model: createCartPage, method: 'post', path: 'car/list', data: asList, records: [{ ...goods(1), goodsType: 1 }, { ...goods(2), goodsType: 1 }], shown: (s: { lines: unknown[] }) => s.lines.length },
];

describe('list answers with bad records', () => {
  // Each row is a test of its own, named after its route and path, so a failure points at the page
  // that lost or kept the wrong entries.
  it.each(ROWS)('$route shows the records of $path', async (row) => {
    const page = createTestPage(row.model, { route: row.route, storage: signedIn });
    // Scripted before the page opens, since opening is what sends these requests.
    for (const [method, path, reply] of row.others ?? []) page.server.on(method, path, reply);
    // The two records sit among five bad entries, each of which gets past a different simple
    // check: 7 and 'x' pass a test for truth, null and [] pass a typeof test for 'object', and []
    // passes both. Only a check for a plain record drops them all. The bad entries also stand
    // before, between and after the records, so stopping at the first one would lose records too.
    page.server.on(row.method, row.path, ok(row.data(spoiled(...row.records))));
    await page.open(row.query ?? {});
    // Makes sure the page really asked for the spoiled list; a page that asks another path fails
    // here, with a clearer reason than a wrong count.
    expect(page.server.requestsTo(row.path)).not.toHaveLength(0);
    // Two of seven entries remain. Fewer means that a bad entry took a real record down with it,
    // more means that a bad entry is shown as a record. The cast to never is needed because the
    // rows' counters take different state types, and never is the one argument type that fits them
    // all.
    expect(row.shown(page.model.state as never)).toBe(2);
    // Bad entries are dropped without a word, so the customer must not see a message about them.
    expect(page.feedback.toastTitles).toEqual([]);
  });
});
