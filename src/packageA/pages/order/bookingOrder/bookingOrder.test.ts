/*
 * Drives the booking page through a fake server, store, storage and navigation, and checks its
 * figures, pop-ups, submit and contact handling. Most tests go through one helper that puts the
 * goods on the store, answers the contact request and opens the page; this order matters because
 * the page reads the store once, on load. Actions are then called on the page model, pending
 * promises are flushed, and the results are read from the model state, the store, the toasts, the
 * recorded requests and the navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@/app/store';
import { createTestPage } from '@/testing/page';
import { createBookingOrderPage } from './bookingOrder';

const ROUTE = '/packageA/pages/order/bookingOrder';
/**
 * The trailing blank belongs to the path the page requests; without it the fake answers and the
 * request filter below would not match.
 */
const PATH = 'car/addMallOrder ';
// Restores the real clock even after a failed test, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Two packs of 500 make 1000 units, and at the discounted 0.2 they cost 200; the list price of
 * 0.25 would give 250, so the totals below also show which price was used.
 */
const handed = { gId: 100005, acceptOrder: true, bigNum: 2, smallNum: 0, bookingbig: 2, bookingsmall: 0, price: 0.25, disPrice: 0.2, bigpackeagenum: 500, isnewmode: 0, basicsUnit: '个', bigUnit: '箱', brand: 'Quorvel' };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

async function openBooking(opts: { goods?: Record<string, unknown>; concat?: unknown } = {}) {
  const store = createStore();
  store.getBookingInfo(opts.goods ?? handed);
  const page = createTestPage(createBookingOrderPage, { route: ROUTE, store, storage: { token: 't', companyInfo: { cId: 5 } } });
  // Only undefined selects the default contact; an explicit null is sent as the answer's data,
  // which is how a customer without a contact is simulated.
  page.server.on('get', 'car/getClientConcat', ok(opts.concat === undefined ? { concat: '张伟', phone: '13800000001' } : opts.concat));
  await page.open({ type: 'search' });
  return page;
}
const sent = (page: Awaited<ReturnType<typeof openBooking>>) => page.server.requestsTo(PATH).map((r) => r.body as Record<string, unknown>);

describe('the quantity pop-up', () => {
  it('should book 3 big packs of 500 at 0.2 for 300, and keep the substitute choice without confirming', async () => {
    const page = await openBooking();
    expect(page.model.state.groups[0]).toMatchObject({ total: '200', lines: [{ chosen: '已选：2箱', subtotal: '200' }] });
    page.model.onChangeCount(0);
    // The choice is written to the goods at once, so closing the pop-up without confirming must
    // not lose it.
    page.model.onRecommend(0);
    page.model.onCloseCount();
    page.model.onChangeCount(0);
    // Reopening loads the booked count 2 and the step makes it 3; only the confirmation
    // recalculates the goods: 3 × 500 = 1500 units, × 0.2 = 300.
    page.model.onStep(1);
    page.model.onConfirmCount();
    expect(page.model.state.groups[0]).toMatchObject({ total: '300', lines: [{ chosen: '已选：3箱', subtotal: '300' }] });
    expect(page.store.state.bookingInfo).toMatchObject({ bigNum: 3, goodsNum: 1500, totalmoney: '300', sub_recommend: 0 });
  });

  it('should bring back the previous count for a bad typed value and refuse an emptied one at submit', async () => {
    const page = await openBooking();
    page.model.onChangeCount(0);
    // Formatting only reports what the field should show and leaves the count at 2: 100000 exceeds
    // the limit of 99999 and 2.5 is not all digits, so both fall back to 2, while 7 stands.
    expect(['100000', '2.5', '7'].map((typed) => page.model.onFormatCount(typed))).toEqual(['2', '2', '7']);
    page.model.onCountInput('');
    // An emptied count is still applied, as 0 units and an amount of 0, and the pop-up closes
    // after the toast; the submit check is what keeps such a booking from being sent.
    page.model.onConfirmCount();
    expect(page.feedback.toastTitles).toEqual(['商品必须整箱预订，请调整预订数量']);
    expect(page.model.state.groups[0].lines[0].subtotal).toBe('0');
    page.model.onSubmit();
    await page.flush();
    expect([page.feedback.toastTitles.at(-1), sent(page)]).toEqual(['商品必须整箱预订，请调整预订数量', []]);
  });
});

it('should keep a remark closed with the close mark and drop one dismissed on the mask', async () => {
  const page = await openBooking();
  page.model.onRemark(0);
  page.model.onRemarkInput('急用');
  // Dismissing never touches the goods, while keeping writes the typed text to every goods of the
  // group.
  page.model.onDismissRemark();
  expect(page.model.state.groups[0].remark).toBe('');
  page.model.onRemark(0);
  page.model.onRemarkInput('急用');
  page.model.onKeepRemark();
  expect(page.model.state.groups[0].remark).toBe('急用');
});

describe('submitting', () => {
  it('should book with the contact, clear the goods and report the booking with the contact encoded', async () => {
    const page = await openBooking({ concat: { concat: '王&强', phone: '13912345678' } });
    page.server.on('post', PATH, ok({ ordernum: 'YD2026', moId: 3012 }));
    page.model.onSubmit();
    // The second tap falls while the first submit is still running and is dropped, hence the
    // single request below.
    page.model.onSubmit();
    await page.flush();
    expect(sent(page)).toHaveLength(1);
    expect(sent(page)[0]).toMatchObject({ cId: 5, totalmoney: '200', concat: '王&强', phone: '13912345678', goodslist: [{ gId: 100005, bigNum: 2, goodsNum: 1000, goodsNumPart: 1000, smallNum: 0, totalmoney: '200' }] });
    expect(page.store.state.bookingInfo).toEqual({});
    expect(page.nav.last()).toMatchObject({ op: 'redirectTo', route: '/packageA/pages/pay/success/newSuccess', query: { ordernum: 'YD2026', moId: '3012', concat: '王&强', phone: '13912345678' } });
    // The decoded query alone would not show the encoding; a raw & in the name would end the
    // concat parameter early.
    expect(page.nav.last()?.url).toContain('concat=%E7%8E%8B%26%E5%BC%BA');
  });

  it('should show a refusal, keep the goods and open the failure page 1000 ms later, holding the button till then', async () => {
    vi.useFakeTimers();
    const page = await openBooking();
    page.server.on('post', PATH, { code: -1, data: null, errMsg: '该商品不接受预订' });
    page.model.onSubmit();
    await page.flush();
    // The action is still waiting for its timer after the refusal, so this tap sends nothing and
    // the request count stays at 1.
    page.model.onSubmit();
    vi.advanceTimersByTime(999);
    await page.flush();
    expect([page.feedback.toastTitles, page.nav.opened(), sent(page).length]).toEqual([['该商品不接受预订'], [], 1]);
    vi.advanceTimersByTime(1);
    await page.flush();
    expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/pay/success/newFail']);
    // The record is cleared only by a successful booking, so the goods can be booked again after
    // the failure page.
    expect(page.store.state.bookingInfo).toMatchObject({ gId: 100005 });
  });

  // Regression: the booking was made and its answer lost; the customer read a network failure and booked twice.
  it.each([
    ['listed: it was made', [{ moId: 3001, number: 'YD1', goodslist: [{ gId: 100001 }] }, { moId: 3012, number: 'YD2026', goodslist: [null, { gId: '100005' }] }], ['redirectTo /packageA/pages/pay/success/newSuccess'], []],
    ['not listed: it was not', [{ moId: 3001, number: 'YD1', goodslist: [{ gId: 100001 }] }], [], ['操作失败，请检查当前网络并重试']],
  ])('should look among the bookings awaiting review after a lost answer: %s', async (_case, list, moves, toasts) => {
    const page = await openBooking();
    page.server.failTransport('post', PATH);
    // The page compares goods ids as text and skips empty entries, so [null, { gId: '100005' }]
    // matches the booked 100005; that row has no ordernum, so its number YD2026 is used instead.
    page.server.on('post', 'order/mallOrderList', ok({ list }));
    page.model.onSubmit();
    await page.flush();
    expect(page.server.lastTo('order/mallOrderList')?.body).toMatchObject({ orderstate: 0, pageNum: 1 });
    expect([page.nav.opened(), page.feedback.toastTitles, page.feedback.isLoading]).toEqual([moves, toasts, false]);
    if (moves.length) expect(page.nav.last()?.query).toMatchObject({ ordernum: 'YD2026', moId: '3012' });
  });

  it.each`
    case                         | concat                                     | goods        | refusal
    ${'no contact on record'}    | ${null}                                    | ${handed}    | ${'请填写联系人信息'}
    ${'a 10-digit phone'}        | ${{ concat: '张伟', phone: '1380000000' }} | ${handed}    | ${'手机号格式错误'}
    ${'nothing handed over'}     | ${{ concat: '张伟', phone: '13800000001' }} | ${{}}        | ${'没有可预订的商品'}
  `('should refuse with $case', async ({ concat, goods, refusal }) => {
    const page = await openBooking({ concat, goods });
    page.model.onSubmit();
    await page.flush();
    expect([page.feedback.toastTitles, sent(page)]).toEqual([[refusal], []]);
    // The table passes the same handed object, so identity tells the rows apart: a refusal over
    // the contact leaves the goods on display, while an empty record has no gId and gives no
    // group.
    if (goods === handed) expect(page.model.state.groups).toHaveLength(1);
    else expect(page.model.state.groups).toEqual([]);
  });
});

it('should take a contact handed back by the form over the answer still on its way', async () => {
  const store = createStore();
  store.getBookingInfo(handed);
  const page = createTestPage(createBookingOrderPage, { route: ROUTE, store, storage: { token: 't' } });
  // Holding the answer leaves the contact request open while the form's contact arrives through
  // storage, which forces the late answer to come second.
  const held = page.server.hold('get', 'car/getClientConcat');
  await page.load({ type: 'search' });
  page.storage.seed({ Concat: { concat: '李娜', phone: '13800000002' } });
  await page.show();
  held.answer(ok({ concat: '张伟', phone: '13800000001' }));
  await page.flush();
  // The stored contact is removed once taken over, so a later show does not apply it again.
  expect([page.model.state.concat?.concat, page.storage.has('Concat')]).toEqual(['李娜', false]);
  page.model.onContact();
  expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/user/address/concat', query: { type: 'edit', concat: '李娜', phone: '13800000002' } });
});
