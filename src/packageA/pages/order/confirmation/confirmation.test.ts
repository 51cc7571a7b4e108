/*
 * Runs the order confirmation page against a fake server and checks loading, submitting, the
 * remark and malformed answers. The load is a chain: the address list must answer before the order
 * lines are requested, and the area check and the delivery notes follow. The helper registers
 * answers for all four requests, and a test that needs another answer replaces it before opening
 * the page. Submitting leads to the address dialog, a refusal toast or a hand-off through storage
 * to the payment page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createConfirmationPage } from './confirmation';
import type { PaymentOrder } from '@/records';

const ROUTE = '/packageA/pages/order/confirmation';
/**
 * A complete address: its area has four parts joined by ";", and the submit tests take away one
 * part or the phone to make it incomplete.
 */
const FULL = { id: 7, consignee: '张伟', phone: '13800000001', area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', isDefault: 1 };
/**
 * The default mark is the text '1' here and the number 1 above; the page must accept both.
 */
const OTHER = { ...FULL, id: 8, consignee: '王强', area: '浙江省;杭州市;西湖区;文新街道', isDefault: '1' };
/**
 * Order-wide figures are repeated on each line, and the page reads them from the first one.
 */
const FIGURES = { shouldMoney: 98.5, fullreduction: 12, servicecharge: 2, shouldMoneyMon: 100.47 };
/**
 * The line amounts add up to 50.1 + 58.4 = 108.5, which differs from shouldMoney, so the tests can
 * tell the sum from the final figure. The joint line comes first on purpose, because the page
 * shows the self-operated group before it.
 */
const LINES = [
  { id: 1, gId: 100004, goodsType: 1, goods_unit: '个/盒/箱', unitPrice: 1, aidunits: 1, aidunitf: 0, aidunitz: 0, quantity: 50,
    sumPrice: 50.1, unpackingfee: 0, isnewmode: 1, supplierBrand: '汉川精密', ...FIGURES },
  { id: 2, gId: 100001, goodsType: 1, goods_unit: '个/盒/箱', unitPrice: 0.4, aidunits: 1, aidunitf: 2, aidunitz: 0, quantity: 60,
    sumPrice: 58.4, unpackingfee: 1.2, isnewmode: 0, supplierBrand: '', ...FIGURES },
];

function open(opts: { addresses?: unknown[]; lines?: unknown; storage?: Record<string, unknown> } = {}) {
  const page = createTestPage(createConfirmationPage, {
    route: ROUTE,
    storage: { userInfo: { id: 1001 }, ...opts.storage },
  });
  page.server.on('get', 'user/address/list', { code: 0, data: opts.addresses ?? [FULL], errMsg: '' });
  // The code is the text '0' here while the other answers use the number, so the load tests also
  // cover a success code sent as text.
  page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: '0', data: opts.lines ?? LINES, errMsg: '' });
  // Answers by the area asked for: FULL lies inside the free-delivery area and OTHER outside it.
  page.server.on('get', 'order/checkReceivingAddress', (req) => ({ code: 0, data: req.query.area.startsWith('江苏'), errMsg: '' }));
  page.server.on('get', 'sale/getDeliveryNote', { code: 0, data: { online_description: '当日发货\n次日达' }, errMsg: '' });
  return page;
}

const paths = (page: ReturnType<typeof open>) => page.server.requests.map((r) => r.path);

afterEach(() => vi.useRealTimers());

describe('order confirmation: load', () => {
  it('should ask for the lines only once the address list has answered, and check the default address', async () => {
    // Built without the helper because the address list has to stay unanswered until the first
    // expectation has run.
    const page = createTestPage(createConfirmationPage, { route: ROUTE, storage: { userInfo: { id: 1001 } } });
    const list = page.server.hold('get', 'user/address/list');
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: 0, data: LINES, errMsg: '' });
    page.server.on('get', 'order/checkReceivingAddress', { code: 0, data: true, errMsg: '' });
    page.server.on('get', 'sale/getDeliveryNote', { code: 0, data: {}, errMsg: '' });
    await page.open({ id: '55', totalMoney: '1' });
    expect(paths(page)).toEqual(['user/address/list']);
    list.answer({ code: 0, data: [FULL, OTHER], errMsg: '' });
    await page.flush();
    expect(paths(page).slice(0, 3)).toEqual(['user/address/list', 'sale/selectTemSaleorderAndGoods', 'order/checkReceivingAddress']);
    // The page was opened with totalMoney as well, but only the order id may reach the request.
    expect(page.server.lastTo('sale/selectTemSaleorderAndGoods')?.query).toEqual({ temporaryoid: '55' });
    // the last default of the list wins; its area goes encoded, ";" included
    expect(page.model.state.recinfo.id).toBe(8);
    expect(page.server.lastTo('order/checkReceivingAddress')?.url).toContain(`area=${encodeURIComponent(OTHER.area)}`);
  });

  it('should group the lines, take the figures from the first line and note each group', async () => {
    const page = open();
    await page.open({ id: '55' });
    // The self-operated group moves to the front although its line came second, a fee of 0 shows
    // as an empty text, and the line break in the note becomes ";".
    expect(page.model.state.groups.map((g) => [g.isJoint, g.supplierBrand, g.finalTotal, g.unpackingFee, g.note])).toEqual([
      [false, '', '58.4', '1.2', '当日发货;次日达'],
      [true, '汉川精密', '50.1', '', '当日发货;次日达'],
    ]);
    // The sum is added up from the lines, while 98.5, 12 and 2 come from shouldMoney,
    // fullreduction and servicecharge.
    expect([page.model.state.sumPrice, page.model.state.finalMoney, page.model.state.discount, page.model.state.servicecharge]).toEqual([
      '108.5', '98.5', '12', '2',
    ]);
    // One request goes out for each group, in display order, with the goods of that group and the
    // stored user id.
    expect(page.server.requestsTo('sale/getDeliveryNote').map((r) => r.query)).toEqual([
      { gId: '100001', uId: '1001', goodsType: '1' },
      { gId: '100004', uId: '1001', goodsType: '1' },
    ]);
  });

  it('should hide the lines indicator 1000 ms after their answer', async () => {
    // The clock must be faked before the page opens, otherwise the timer that hides the indicator
    // would run in real time.
    vi.useFakeTimers();
    const page = open({ addresses: [] });
    await page.open({ id: '55' });
    expect(page.feedback.isLoading).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.feedback.isLoading).toBe(false);
  });

  it('should send no delivery-note request without a stored user id', async () => {
    // The explicit undefined overrides the helper's default user when the two storage objects are
    // spread together.
    const page = open({ storage: { userInfo: undefined } });
    await page.open({ id: '55' });
    expect(page.server.requestsTo('sale/getDeliveryNote')).toEqual([]);
    expect(page.model.state.groups[0].note).toBe('');
  });

  it('should stop the load when the address list does not arrive', async () => {
    const page = open();
    // Replaces the helper's answer by a transport failure; with no address answer, neither the
    // lines nor the area check may be requested.
    page.server.failTransport('get', 'user/address/list');
    await page.open({ id: '55' });
    expect(paths(page)).toEqual(['user/address/list']);
    expect(page.feedback.toastTitles).toEqual(['操作失败，请检查当前网络并重试']);
  });

  it('should show the banner for an address outside the free-delivery area and follow a choice from the book', async () => {
    const page = open({ addresses: [OTHER] });
    await page.open({ id: '55' });
    expect(page.model.state.isOutOfFreeArea).toBe(true);
    // Stands in for the address book, which leaves the chosen address in storage; the next show
    // takes it over, removes the key and checks the new area, so the banner disappears.
    await page.storage.setAsync('selectAddress', FULL);
    await page.show();
    expect([page.model.state.recinfo.id, page.model.state.isOutOfFreeArea, page.storage.has('selectAddress')]).toEqual([7, false, false]);
  });

  it('should show no address and send no check when no address is the default', async () => {
    const page = open({ addresses: [{ ...FULL, isDefault: 0 }] });
    await page.open({ id: '55' });
    expect([page.model.state.hasAddress, page.model.state.isOutOfFreeArea]).toEqual([false, false]);
    expect(page.server.requestsTo('order/checkReceivingAddress')).toEqual([]);
  });
});

describe('order confirmation: submit', () => {
  it.each`
    address                             | why
    ${undefined}                        | ${'none chosen'}
    ${{ ...FULL, area: '江苏省;苏州市;姑苏区' }} | ${'three-part region'}
    ${{ ...FULL, phone: '' }}            | ${'no phone'}
  `('should ask to complete the address ($why) and open the book on "好"', async ({ address }) => {
    // Each address in the table is still marked as default, so it does get selected and the dialog
    // can only come from its missing part.
    const page = open({ addresses: address ? [address] : [] });
    await page.open({ id: '55' });
    // The answer is queued before the submit, so that the dialog finds it as soon as it opens.
    page.feedback.answerNext('confirm');
    page.model.onSubmit();
    await page.flush();
    expect(page.feedback.modals).toEqual([
      { title: '补全您的收货地址', content: ' 是否前往地址管理修改地址信息?', confirmText: '好', cancelText: '取消' },
    ]);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/user/address/address']);
    expect(page.nav.last()?.query).toEqual({ type: 'select' });
  });

  it('should only close the address dialog on "取消"', async () => {
    const page = open({ addresses: [] });
    await page.open({ id: '55' });
    page.feedback.answerNext('cancel');
    page.model.onSubmit();
    await page.flush();
    expect(page.nav.calls).toEqual([]);
  });

  it.each`
    lines        | why
    ${[]}        | ${'an empty answer'}
    ${undefined} | ${'no data'}
  `('should refuse the submit for $why', async ({ lines }) => {
    const page = open();
    // Set here and not through the helper's option, because the helper would replace undefined by
    // the normal lines.
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', { code: 0, data: lines, errMsg: '' });
    await page.open({ id: '55' });
    page.model.onSubmit();
    // No flush is needed before this check: the refusal is shown synchronously within the submit
    // call.
    expect(page.feedback.toasts.at(-1)).toEqual({ title: '订单信息有误，请重新购买', icon: 'none' });
    expect(page.model.state.groups).toEqual([]);
  });

  it('should write the hand-off after 1000 ms and replace itself by the payment page once, however often tapped', async () => {
    vi.useFakeTimers();
    const page = open();
    await page.open({ id: '55' });
    page.model.onRemarkRow();
    page.model.onRemarkInput('请尽快发货');
    page.model.onRemarkConfirm();
    // The second tap falls within the 1000 ms wait and must have no effect; the single storage
    // write and the single redirect below prove it.
    page.model.onSubmit();
    page.model.onSubmit();
    expect(page.feedback.loadings.at(-1)).toEqual({ title: '正在提交订单...', mask: false });
    vi.advanceTimersByTime(999);
    expect(page.storage.has('paymentOrder')).toBe(false);
    vi.advanceTimersByTime(1);
    await page.flush();
    // The hand-off is a tuple read by position: lines, their ids, the address and the remark.
    const [lines, ids, address, remark] = page.storage.get('paymentOrder') as PaymentOrder;
    expect([lines.map((l) => [l.id, l.bigPackSize]), ids, address, remark]).toEqual([[[1, '箱'], [2, '箱']], [1, 2], FULL, '请尽快发货']);
    expect(page.nav.calls.map((c) => [c.op, c.route, c.query])).toEqual([
      ['redirectTo', '/packageA/pages/pay/payment/payment', { amount: '108.5', type: 'cartPay' }],
    ]);
    expect(page.storage.writes.filter((w) => w.key === 'paymentOrder')).toHaveLength(1);
  });
});

describe('order confirmation: remark', () => {
  it('should keep the edit on "确定" and drop it on the mask', async () => {
    const page = open();
    await page.open({ id: '55' });
    page.model.onRemarkRow();
    expect(page.model.state.isRemarkShown).toBe(true);
    // The input exceeds the limit of 200 characters, so the confirmed remark is expected to be cut
    // and not refused.
    page.model.onRemarkInput('x'.repeat(250));
    page.model.onRemarkConfirm();
    expect([page.model.state.remark.length, page.model.state.isRemarkShown]).toEqual([200, false]);
    page.model.onRemarkRow();
    page.model.onRemarkInput('丢弃');
    // A tap on the mask discards the new text, and the remark confirmed earlier stays in place.
    page.model.onRemarkMask();
    expect(page.model.state.remark).toBe('x'.repeat(200));
  });
});

describe('order confirmation: malformed answers', () => {
  // Regression: a figure missing from the order showed "undefined"; a line without money broke the totals.
  it('should show no figure for one the order does not give and skip malformed lines', async () => {
    const page = open();
    page.server.on('get', 'sale/selectTemSaleorderAndGoods', {
      code: 0,
      data: [null, { id: 1, gId: 100001, goodsType: 1, goods_unit: '个/盒/箱', aidunits: 1, aidunitf: 0, aidunitz: 0, quantity: 100, sumPrice: 'x', isnewmode: 0 }],
      errMsg: '',
    });
    await page.open({ id: '55' });
    // The sum is calculated and so reads 0, whereas figures the order does not carry stay empty,
    // which keeps a missing figure distinct from a zero.
    expect([page.model.state.sumPrice, page.model.state.finalMoney, page.model.state.discount]).toEqual(['0', '', '']);
    expect(page.model.state.groups.map((g) => g.lines.length)).toEqual([1]);
  });
});
