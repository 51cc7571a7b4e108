/*
 * Drives the cart tab's model over a fake server, without drawing it. openCart builds the page and
 * sets an accepted answer for its requests, and a test may replace or hold back one of them before
 * it opens the page. The tests then let the answers settle, tap lines by goods id, and compare the
 * state, the bodies sent, the stored values and the toasts. The clock is faked throughout, so the
 * delayed saves wait until a test moves the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { CART_TAB_INDEX } from '@/app/pages';
import { createCartPage, KEEP_TOAST } from './cart';
import type { CartLine } from '@/records';

const ROUTE = '/pages/tabBar/cart';
const COMPANY = { cId: 5, shortName: 'Quorvel南京' };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

/**
 * A buyable self-operated line: one big pack of 100 at 0.5, so 50 in all. The id is gId + 5000,
 * which lets a body show which of the two was sent: for goods 102 a keep mark sends 5102, while a
 * deletion sends goods ids.
 */
function cartLine(gId: number, fields: Partial<CartLine> = {}): CartLine {
  return {
    id: gId + 5000,
    gId,
    goodsType: 1,
    isLocking: 0,
    isnewmode: 0,
    brand: '恒拓',
    unit: '个/盒/箱',
    basicsUnit: '个',
    scatteredUnit: '',
    packRule: 0,
    canSca: 0,
    bigpackeagenum: 100,
    smallpackagenum: 10,
    scaPackeagenum: 0,
    facestock: '10000',
    price: 0.5,
    bigNum: 1,
    smallNum: 0,
    scatteredNum: 0,
    ...fields,
  };
}

// Self-operated: 50; 10 plus a markup of 0.8; out of stock. Two suppliers, one with a minimum of 500.
// One line of an unknown mode and one of another goods kind.
const LIST: CartLine[] = [
  cartLine(101),
  cartLine(102, { isnewmode: 2, bigNum: 0, smallNum: 2, haveupf: 1, isLocking: 1 }),
  cartLine(103, { facestock: '0', acceptOrder: 1 }),
  cartLine(104, { isnewmode: 1, supplierBrand: '汉川精密', goods_brands: 31, brand: '汉川' }),
  cartLine(105, { isnewmode: 1, supplierBrand: '甬港五金', goods_brands: 33, brand: '甬港' }),
  cartLine(106, { isnewmode: 5 }),
  cartLine(107, { goodsType: 2 }),
];

/**
 * A given storage replaces the signed-in default whole and is not merged with it, so a test must
 * repeat the token if it needs one.
 */
interface Setup {
  storage?: Record<string, unknown>;
  list?: CartLine[];
}

function openCart(setup: Setup = {}) {
  const page = createTestPage(createCartPage, {
    route: ROUTE,
    storage: setup.storage ?? { token: 't-1', companyInfo: COMPANY, userInfo: { id: 1001 } },
  });
  // Two answers vary a type on purpose. The minimum of brand 33 has its flag as the text '1',
  // unlike the number 1 of brand 31, and car/delete answers with the code '0' as text, which the
  // page must accept like the number.
  page.server
    .on('get', 'user/company/detail', ok({ secondpackingmarkup: 8, servicecharge: 2 }))
    .on('get', 'user/getUserServiceCharge', ok({ haveupf: 1 }))
    .on('post', 'car/list', ok({ list: setup.list ?? LIST, total: 6, priceAccuracy: 2 }))
    .on('post', 'sale/selectSupplierOrderlimitByIds', ok([{ id: 31, isOrderLimit: 1, orderlimit: 500 }, { id: 33, isOrderLimit: '1', orderlimit: 300 }]))
    .on('get', 'sale/getDeliveryNote', ok({ online_description: '当日发货\n次日送达' }))
    .on('post', 'car/updateShoppingCarInfo', ok(null))
    .on('post', 'car/updateLockingState', ok(null))
    .on('post', 'car/delete', { code: '0', data: null, errMsg: '' })
    .on('post', 'sale/addTemporaryOrderNew', ok(77));
  const settle = () => page.flush(200);
  // Looks the line up again at each call, so a check after a reload or a new pricing reads the
  // current line and not an earlier one.
  const line = (gId: number) => page.model.state.lines.find((l) => l.gId === gId)!;
  // The page's tap handler takes a group index and a line index, and this finds both from a goods
  // id. The line must be in a group: otherwise the group index is -1 and the next step throws.
  const at = (gId: number): [number, number] => {
    const groups = page.model.state.tableList;
    const gi = groups.findIndex((g) => g.lines.some((l) => l.gId === gId));
    return [gi, groups[gi].lines.findIndex((l) => l.gId === gId)];
  };
  const tap = (gId: number) => page.model.onLineTap(...at(gId));
  return { page, settle, line, at, tap };
}

/**
 * Keeps the order of sending, so a test can check the sequence as well as the requests themselves.
 */
const paths = (page: ReturnType<typeof openCart>['page']) => page.server.requests.map((r) => `${r.method} ${r.path}`);
const toastTitles = (page: ReturnType<typeof openCart>['page']) => page.feedback.toasts.map((t) => t.title);

// Faked before a test builds its page, so that the page's save timers are under the test's control
// from the start.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('cart tab: showing', () => {
  it('should load settings and list, group self-operated goods first, then one group per supplier', async () => {
    const { page, settle } = openCart();
    await page.open();
    await settle();
    expect(paths(page)).toEqual([
      'GET user/company/detail',
      'POST car/list',
      'GET user/getUserServiceCharge',
      'POST sale/selectSupplierOrderlimitByIds',
      'GET sale/getDeliveryNote',
      'GET sale/getDeliveryNote',
      'GET sale/getDeliveryNote',
    ]);
    // The company id comes from the stored companyInfo.
    expect(page.server.lastTo('car/list')!.body).toEqual({ cId: 5 });
    // One id for each supplier group; the self-operated lines carry no brand id.
    expect(page.server.lastTo('sale/selectSupplierOrderlimitByIds')!.body).toEqual({ ids: [31, 33] });
    // One note is asked for each group, with the goods id of its first line, so 102 and 103 send
    // nothing.
    expect(page.server.requestsTo('sale/getDeliveryNote').map((r) => r.query)).toEqual([
      { gId: '101', uId: '1001', goodsType: '1' },
      { gId: '104', uId: '1001', goodsType: '1' },
      { gId: '105', uId: '1001', goodsType: '1' },
    ]);
    const groups = page.model.state.groups;
    expect(groups.map((g) => [g.view.badge, g.view.name, g.lines.map((l) => l.line.gId)])).toEqual([
      ['自营', undefined, [101, 102, 103]],
      ['联营', '汉川精密', [104]],
      ['联营', '甬港五金', [105]],
    ]);
    // only a minimum that is exactly the number 1 is in force
    expect(groups.map((g) => g.view.orderLimit)).toEqual([undefined, '此品牌起售价为：500元', undefined]);
    // The line break in the server's text becomes ";" so that the note fits on one line.
    expect(groups[0].view.description).toBe('配送说明:当日发货;次日送达');
    // every kind-1 line is kept for the saves, the unknown mode too
    expect(page.model.state.lines.map((l) => l.gId)).toEqual([101, 102, 103, 104, 105, 106]);
    // The count is stored as a number, but the tab badge takes it as text.
    expect(page.storage.get('carNum')).toBe(6);
    expect(page.nav.state.badges[CART_TAB_INDEX]).toBe('6');
    // A single loading indicator covers all seven requests.
    expect(page.feedback.loadings).toEqual([{ title: '加载中...', mask: true }]);
    expect(page.feedback.isLoading).toBe(false);
  });

  it("should send car/list in the show's own turn, ahead of anything the opening page has queued", async () => {
    const { page, settle } = openCart();
    // Not awaited yet, so the check below sees only what was sent at once. Awaiting first would
    // let a late list request pass unnoticed.
    const opened = page.open();
    // a tab opening from its address has its first drawing queued by now: the list must not wait for it
    expect(paths(page)).toEqual(['GET user/company/detail', 'POST car/list']);
    await opened;
    await settle();
    expect(page.model.state.lines).toHaveLength(6);
  });

  it('should switch to the customer centre and show the empty cart when signed out', async () => {
    const { page, settle } = openCart({ storage: {} });
    await page.open();
    await settle();
    // Without a token nothing is asked of the server, not even the settings.
    expect(page.server.requests).toEqual([]);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/mine']);
    expect(page.model.state.showPic).toBe(true);
    expect(page.model.state.hasLines).toBe(false);
  });

  it('should show the empty-cart picture for an empty list, and neither it nor groups for other goods kinds', async () => {
    const empty = openCart({ list: [] });
    await empty.page.open();
    await empty.settle();
    expect(empty.page.model.state.showPic).toBe(true);
    // The server's list is not empty here, its one line is just of another goods kind. That is why
    // the empty-cart picture stays away although there is nothing to group.
    const others = openCart({ list: [cartLine(107, { goodsType: 2 })] });
    await others.page.open();
    await others.settle();
    expect(others.page.model.state.showPic).toBe(false);
    expect(others.page.model.state.groups).toEqual([]);
    expect(others.page.model.state.hasLines).toBe(false);
  });

  // Regression: lines priced before the unpacking flag came showed no markup until the next load.
  it('should price the lines again once the settings arrive after the list', async () => {
    const { page, settle, line } = openCart();
    // Holds back only this answer, so the lines are first priced without the account's unpacking
    // flag.
    const charge = page.server.hold('get', 'user/getUserServiceCharge');
    await page.open();
    await settle();
    // 2 small packs of 10 at 0.5 make 10, with no markup so far.
    expect(line(102)).toMatchObject({ markupMoney: 0, totalmoney: 10 });
    charge.answer();
    await settle();
    // The markup of 8 percent on 10 is 0.8, so the line comes to 10.8 without a new car/list
    // request.
    expect(line(102)).toMatchObject({ markupMoney: 0.8, totalmoney: 10.8 });
  });

  it('should keep the last groups when the list is refused, hide the loading indicator and say why', async () => {
    const { page, settle } = openCart();
    await page.open();
    await settle();
    // Replaces the accepted answer from openCart for the next show.
    page.server.on('post', 'car/list', { code: -1, data: null, errMsg: '系统繁忙' });
    await page.show();
    await settle();
    // The earlier groups are still held while hasLines is false, so the two must not be read as
    // the same signal.
    expect(page.model.state.groups).toHaveLength(3);
    expect(page.model.state.hasLines).toBe(false);
    expect(page.feedback.isLoading).toBe(false);
    expect(toastTitles(page)).toEqual(['系统繁忙']);
  });

  it('should tick only the buy-again goods and hide the keep marks until the next hide', async () => {
    const { page, settle, line } = openCart({
      storage: { token: 't-1', companyInfo: COMPANY, buyAginFlag: true, buyAgin: [102, 104] },
    });
    await page.open();
    await settle();
    // Exactly the two goods named in buyAgin, one self-operated and one from a supplier.
    expect([101, 102, 103, 104, 105].filter((g) => line(g).checked)).toEqual([102, 104]);
    expect(page.model.state.showIsLocking).toBe(false);
    // no account id stored: no delivery notes
    expect(page.server.requestsTo('sale/getDeliveryNote')).toEqual([]);

    await page.hide();
    // The hide removes the flag but leaves the ids in storage. Without the flag they have no
    // effect, so the next show ticks nothing.
    expect(page.storage.has('buyAginFlag')).toBe(false);
    expect(page.storage.has('buyAgin')).toBe(true);
    await page.show();
    await settle();
    expect([101, 102, 103, 104, 105].filter((g) => line(g).checked)).toEqual([]);
    expect(page.model.state.showIsLocking).toBe(true);
  });
});

describe('cart tab: ticks and totals', () => {
  it('should tick a group once all its buyable lines are, and count only buyable lines in 合计', async () => {
    const { page, settle, tap, line } = openCart();
    await page.open();
    await settle();
    tap(101);
    expect(page.model.state.tableList[0].checked).toBe(false);
    tap(102);
    // 103 is out of stock: the group is ticked without it
    expect(page.model.state.tableList[0].checked).toBe(true);
    expect(page.model.state.figures).toMatchObject({ finalTotalmoney: 60.8, count: 2, totalServermoney: 0 });

    tap(103);
    expect(line(103).checked).toBe(true);
    // in its group's total, never in 合计 or the button's count
    expect(page.model.state.tableList[0].total).toBe(110.8);
    expect(page.model.state.figures).toMatchObject({ finalTotalmoney: 60.8, count: 2 });
    // goodslist holds every ticked line, buyable or not, so it can be longer than the count in the
    // figures.
    expect(page.model.state.goodslist.map((l) => l.gId)).toEqual([101, 102, 103]);
  });

  it('should set every line of a group from its tick, and everything from the all tick', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    // Group 1 is the first supplier, whose only line is 104.
    page.model.onGroupTick(1);
    expect(line(104).checked).toBe(true);
    expect(page.model.state.isAllselected).toBe(false);
    page.model.onAllTick();
    expect([101, 102, 103, 104, 105].every((g) => line(g).checked)).toBe(true);
    expect(page.model.state.isAllselected).toBe(true);
    expect(page.model.state.figures.finalTotalmoney).toBe(160.8);
    // With everything ticked, the same tap clears all the ticks.
    page.model.onAllTick();
    expect(page.model.state.goodslist).toEqual([]);
    expect(page.model.state.figures.finalTotalmoney).toBe(0);
  });
});

describe('cart tab: pack pop-up and saves', () => {
  it('should price a changed count as it is reported', async () => {
    const { page, settle, line, tap } = openCart();
    await page.open();
    await settle();
    tap(101);
    page.model.onOpenPack(line(101));
    page.model.onCount('smallNum', 12);
    // onCount only stores the number typed. The quantity is still the old 100 until onCountChange
    // prices the line.
    expect(line(101)).toMatchObject({ bigNum: 1, smallNum: 12, goodsNum: 100 });
    page.model.onCountChange();
    // 100 + 120 roll into 2 big packs and 2 small packs
    expect(line(101)).toMatchObject({ bigNum: 2, smallNum: 2, goodsNum: 220, totalmoney: 110 });
    expect(page.model.state.figures.finalTotalmoney).toBe(110);
    expect(page.model.state.packView).toMatchObject({ picked: '220个', total: '￥110' });
  });

  it('should save all lines a second after each change, and once more on hide', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    page.model.onOpenPack(line(102));
    const saves = () => page.server.requestsTo('car/updateShoppingCarInfo');
    // The changes come at 0, 300 and 600 ms, and the loop ends at 900. A later change does not put
    // off an earlier save, so the three are due at 1000, 1300 and 1600 ms.
    for (const n of [3, 4, 5]) {
      page.model.onCount('smallNum', n);
      page.model.onCountChange();
      vi.advanceTimersByTime(300);
    }
    expect(saves()).toHaveLength(0);
    // Reaches 1000 ms, when only the first save is due; the 600 ms added further down reach the
    // other two.
    vi.advanceTimersByTime(100);
    await page.flush();
    expect(saves()).toHaveLength(1);
    vi.advanceTimersByTime(600);
    await page.flush();
    expect(saves()).toHaveLength(3);
    const list = (saves()[2].body as { shoppingCarList: unknown[] }).shoppingCarList;
    // The save sends every line kept, the unchanged ones and the one of unknown mode too, not just
    // the line edited.
    expect(list).toHaveLength(6);
    // 5 small packs of 10 give the 50 pieces in goodsNumPart.
    expect(list[1]).toEqual({ gId: 102, smallNum: 5, bigNum: 0, goodsNumScattered: 0, scatteredUnit: 0, goodsNumPart: 50 });

    page.model.onCount('smallNum', 6);
    page.model.onCountChange();
    // Hiding the page sends the change at once instead of waiting out its second.
    await page.hide();
    expect(saves()).toHaveLength(4);
    expect((saves()[3].body as { shoppingCarList: Record<string, unknown>[] }).shoppingCarList[1]).toMatchObject({ smallNum: 6 });
    // the timer armed before the hide was stopped by it
    vi.advanceTimersByTime(2000);
    await page.flush();
    expect(saves()).toHaveLength(4);
  });

  it('should close a pop-up, keeping its line shown while it closes, and close both on hide', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    page.model.onOpenPack(line(101));
    page.model.onClosePack();
    expect(page.model.state.isPackShown).toBe(false);
    // The view of the line outlives the closing, so the pop-up does not go blank while it slides
    // away.
    expect(page.model.state.packView?.barcode).toBe('条码：101');
    page.model.onOpenPack(line(101));
    page.model.onOpenActivity(line(101));
    await page.hide();
    expect([page.model.state.isPackShown, page.model.state.isActivityShown]).toEqual([false, false]);
  });
});

describe('cart tab: activities, keep marks, goods detail', () => {
  // 90 leaves nine tenths of the price: 0.5 becomes 0.45, and 100 pieces cost 45.
  const discount = { adId: 3, activityType: 1, activityName: '九折', activityExplain: '按九折', discount: 90 };
  // Takes 20 off from 300 upwards. The line in the test costs 50, so choosing this one gives the
  // full price back.
  const reduction = { adId: 12, activityType: 2, activityName: '满300减20', ruleGist: 2, ruleType: 2, reduceType: 1, ruleDimensionality: 300, ruleDeduct: 20 };

  it('should choose an activity in the pop-up, which stays open', async () => {
    const { page, settle, line } = openCart({ list: [cartLine(101, { activityInfo: { 12: [reduction], 3: [discount] } })] });
    await page.open();
    await settle();
    expect(line(101)).toMatchObject({ activityName: '九折', disPrice: '0.45', totalmoney: 45 });
    page.model.onOpenActivity(line(101));
    // JavaScript lists integer-like keys in ascending order, so 3 comes before 12 although the
    // test writes 12 first. The page starts on the first of them.
    expect(page.model.state.activityList.map((a) => a.id)).toEqual(['3', '12']);
    // Takes an index into activityList, not an activity id: 1 is the entry with id 12.
    page.model.onChooseActivity(1);
    expect(line(101)).toMatchObject({ activityName: '满300减20', chooseAct: 1, totalmoney: 50 });
    expect(page.model.state.chooseAct).toBe(1);
    expect(page.model.state.isActivityShown).toBe(true);
  });

  it('should keep a line and toast only at the first keep of the page', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    await page.model.onKeepTap(line(102));
    expect(page.server.lastTo('car/updateLockingState')!.body).toEqual({ id: 5102, isLocking: 0 });
    expect(toastTitles(page)).toEqual([]);
    await page.model.onKeepTap(line(101));
    await page.model.onKeepTap(line(102));
    expect([line(101).isLocking, line(102).isLocking]).toEqual([1, 1]);
    // Two lines were kept just now, but only the first of them showed the toast.
    expect(page.feedback.toasts).toEqual([{ title: KEEP_TOAST, icon: 'none', duration: 5000 }]);

    page.server.on('post', 'car/updateLockingState', { code: -1, data: null, errMsg: '失败' });
    await page.model.onKeepTap(line(101));
    expect(line(101).isLocking).toBe(1);
    expect(page.feedback.toasts).toHaveLength(1);
  });

  it('should store the line and then open the goods detail; a gift tap only toasts', async () => {
    const { page, settle, line } = openCart({ list: [cartLine(101, { activityGiveInfo: [{ activityExplain: '满2箱送1盒' }] })] });
    await page.open();
    await settle();
    await page.model.onPictureTap(line(101));
    // The whole line goes through storage; the address of the detail page carries only the goods
    // id, as text.
    expect((page.storage.get('goodsDetail') as { goods: CartLine }).goods.gId).toBe(101);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/search/goodsdetail']);
    expect(page.nav.last()!.query).toEqual({ gid: '101' });
    page.model.onGiftTap(line(101));
    expect(page.feedback.toasts).toEqual([{ title: '满2箱送1盒', icon: 'none', duration: 3000 }]);
    // The gift mark sits on the line, so its tap must not count as a tap on the line and tick it.
    expect(line(101).checked).toBe(false);
  });
});

describe('cart tab: deleting', () => {
  it('should delete a swiped line after asking, reload, and close the row whatever the choice', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    page.model.onSwipeOpen(line(104));
    // Answers only the next question. With no answer set, the question is confirmed, as in the
    // second half of this test.
    page.feedback.answerNext('cancel');
    await page.model.onSwipeDelete(line(104));
    expect(page.server.requestsTo('car/delete')).toEqual([]);
    // Cancelling sends nothing, but the swiped row still closes.
    expect(page.model.state.openRow).toBeUndefined();

    page.model.onSwipeOpen(line(104));
    await page.model.onSwipeDelete(line(104));
    await settle();
    expect(page.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      ['删除提示', '是否删除商品?'],
      ['删除提示', '是否删除商品?'],
    ]);
    expect(page.server.lastTo('car/delete')!.body).toEqual({ gIds: [{ gId: 104, goodstype: 1 }] });
    // One request from opening the tab and one from the reload after the deletion.
    expect(page.server.requestsTo('car/list')).toHaveLength(2);
    expect(page.model.state.openRow).toBeUndefined();
  });

  it('should delete the ticked lines in edit mode, even none, and then leave edit mode', async () => {
    const { page, settle, tap } = openCart();
    await page.open();
    await settle();
    page.model.onEditToggle();
    await page.model.onBulkDelete();
    expect(page.feedback.modals[0]).toMatchObject({ title: '提示', content: '确认删除该商品?' });
    // With nothing ticked the customer is still asked, and the request still goes out with an
    // empty list.
    expect(page.server.lastTo('car/delete')!.body).toEqual({ gIds: [] });
    await settle();
    expect(page.model.state.editstatus).toBe(false);

    page.model.onEditToggle();
    tap(103);
    page.server.on('post', 'car/delete', { code: 1, data: null, errMsg: '不行' });
    await page.model.onBulkDelete();
    // an out-of-stock line is deleted too; a refusal changes nothing and says nothing
    expect(page.server.lastTo('car/delete')!.body).toEqual({ gIds: [{ gId: 103, goodstype: 1 }] });
    // Edit mode ends only after an accepted deletion, so the ticked line is still there to try
    // again.
    expect(page.model.state.editstatus).toBe(true);
    expect(page.feedback.toasts).toEqual([]);
  });
});

describe('cart tab: settlement', () => {
  it.each([
    ['nothing buyable ticked', [103], '请选择商品！', undefined],
    ['a supplier below its minimum', [101, 104], '汉川 商品当前合计金额为：￥50低于该品牌起购价￥500', 3000],
    ['a quantity of 0', [101, 105], '所选中的购买商品数量或单价不能为0！', undefined],
  ])('should stop at %s', async (_name, ticked, message, duration) => {
    const list = LIST.map((l) => (l.gId === 105 ? { ...l, bigNum: 0 } : l));
    const { page, settle, tap } = openCart({ list });
    await page.open();
    await settle();
    ticked.forEach(tap);
    await page.model.onSettle();
    expect(page.feedback.toasts).toEqual([{ title: message, icon: 'none', duration }]);
    // Each stop comes before the question about joint goods and before an order is made.
    expect(page.feedback.modals).toEqual([]);
    expect(page.server.requestsTo('sale/addTemporaryOrderNew')).toEqual([]);
  });

  it('should pass a supplier total equal to its minimum and ask before settling joint goods', async () => {
    // 10 big packs of 100 at 0.5 make 500, exactly the minimum of brand 31, so only a total below
    // the minimum may stop the settlement.
    const { page, settle, tap } = openCart({ list: [cartLine(104, { isnewmode: 1, goods_brands: 31, supplierBrand: '汉川精密', bigNum: 10 })] });
    await page.open();
    await settle();
    tap(104);
    page.feedback.answerNext('cancel');
    await page.model.onSettle();
    expect(page.feedback.modals).toEqual([
      { content: '联营商品非严重质量问题不支持退货 质量问题需厂家确认后才可退货', confirmText: '我知道了', cancelText: '重新选购' },
    ]);
    expect(page.server.requestsTo('sale/addTemporaryOrderNew')).toEqual([]);
    // This time the question is confirmed, and the order goes out.
    await page.model.onSettle();
    expect(page.server.requestsTo('sale/addTemporaryOrderNew')).toHaveLength(1);
  });

  it('should settle the buyable ticked lines and hand the order to the confirmation', async () => {
    // 0.1 + 0.2 as floating point would reach the server as 0.30000000000000004
    const list = [cartLine(101, { price: 0.001 }), cartLine(102, { price: 0.002, isLocking: 1 }), cartLine(103, { facestock: '0' })];
    const { page, settle, tap } = openCart({ list });
    await page.open();
    await settle();
    [101, 102, 103].forEach(tap);
    await page.model.onSettle();
    const body = page.server.lastTo('sale/addTemporaryOrderNew')!.body as Record<string, unknown> & { goodslist: CartLine[] };
    expect(body.goodslist.map((l) => l.gId)).toEqual([101, 102]);
    expect(body).toMatchObject({ totalmoney: 0.3, cId: 4, ordermaker: COMPANY, version: '1211' });
    expect(body.goodslist[0]).toMatchObject({ goodsNum: 100, totalmoney: 0.1, checked: true, bigUnit: '箱' });
    expect(page.storage.get('deleteGoods')).toEqual([{ gId: 101, goodstype: 1 }]);
    // 77 is the id the server answered for the temporary order; the confirmation page gets it in
    // its query too.
    expect(page.storage.get('temporaryoid')).toBe(77);
    expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/order/confirmation', query: { totalMoney: '0.3', id: '77' } });
    expect(page.feedback.events.map((e) => e.kind)).toContain('hideLoading');
  });

  it('should show the refusal and stay', async () => {
    // No company is stored here, so the order body must have no ordermaker at all.
    const { page, settle, tap } = openCart({ storage: { token: 't-1' } });
    page.server.on('post', 'sale/addTemporaryOrderNew', { code: -1, data: null, errMsg: '库存不足' });
    await page.open();
    await settle();
    tap(101);
    await page.model.onSettle();
    expect(page.server.lastTo('sale/addTemporaryOrderNew')!.body).not.toHaveProperty('ordermaker');
    expect(page.feedback.toasts).toEqual([{ title: '库存不足', icon: 'none' }]);
    expect(page.nav.calls).toEqual([]);
    // The goods to remove are stored only once the order is accepted. Storing them earlier would
    // name goods for removal that were never ordered.
    expect(page.storage.has('deleteGoods')).toBe(false);
  });
});

describe('cart tab: faults of the network and of the records', () => {
  it('should draw the lines when car/list answers and add the supplier minimums when they come', async () => {
    const { page, settle, tap } = openCart();
    // Held before the tab opens, so the list has to be drawn without the minimums.
    const limits = page.server.hold('post', 'sale/selectSupplierOrderlimitByIds');
    await page.open();
    await settle();
    expect(page.model.state.groups.map((g) => g.lines.length)).toEqual([3, 1, 1]);
    expect(page.model.state.groups[1].view.orderLimit).toBeUndefined();
    expect(page.feedback.isLoading).toBe(false);
    // settlement waits for the minimums and still checks them
    [101, 104].forEach(tap);
    // Not awaited here, because the settlement cannot finish until the held answer is released
    // further down.
    const settling = page.model.onSettle();
    await settle();
    expect(page.feedback.toasts).toEqual([]);
    limits.answer();
    await settling;
    expect(page.model.state.groups[1].view.orderLimit).toBe('此品牌起售价为：500元');
    expect(toastTitles(page)).toEqual(['汉川 商品当前合计金额为：￥50低于该品牌起购价￥500']);
  });

  it.each([
    ['an empty answer', ''],
    ['a page of text', '<html>502</html>'],
  ])('should show the cart with no minimums after %s to the minimum query', async (_name, body) => {
    const { page, settle, tap } = openCart();
    page.server.on('post', 'sale/selectSupplierOrderlimitByIds', body);
    await page.open();
    await settle();
    tap(101);
    expect(page.model.state.figures).toMatchObject({ finalTotalmoney: 50, count: 1 });
    // An unreadable answer counts as no minimums, so pricing and ticking go on, and the customer
    // sees one network toast.
    expect(page.model.state.groups.every((g) => g.view.orderLimit === undefined)).toBe(true);
    expect(toastTitles(page)).toEqual(['操作失败，请检查当前网络并重试']);
  });

  // Regression: two taps 40 ms apart on 结算 made two temporary orders.
  it('should make one temporary order of fast taps on 结算', async () => {
    const { page, settle, tap } = openCart();
    // The first order stays unanswered, so the second tap falls inside the settlement still
    // running.
    const order = page.server.hold('post', 'sale/addTemporaryOrderNew');
    await page.open();
    await settle();
    tap(101);
    const first = page.model.onSettle();
    await settle();
    expect(page.model.state.isSettling).toBe(true);
    // Returns although the first settlement is still waiting, and sends nothing of its own.
    await page.model.onSettle();
    order.answer();
    await first;
    expect(page.server.requestsTo('sale/addTemporaryOrderNew')).toHaveLength(1);
    expect(page.model.state.isSettling).toBe(false);
  });

  it('should free 结算 again after a settlement that got no answer', async () => {
    const { page, settle, tap } = openCart();
    // The returned function ends the failure, so the second attempt gets the accepted answer from
    // openCart.
    const stop = page.server.failTransport('post', 'sale/addTemporaryOrderNew');
    await page.open();
    await settle();
    tap(101);
    await page.model.onSettle();
    expect(page.feedback.isLoading).toBe(false);
    stop();
    await page.model.onSettle();
    // The attempt that failed is recorded too, so two requests mean that the button really worked
    // again.
    expect(page.server.requestsTo('sale/addTemporaryOrderNew')).toHaveLength(2);
    expect(page.nav.last()).toMatchObject({ route: '/packageA/pages/order/confirmation' });
  });

  // Regression: the hide save overwrote a count the server sent without a field with 0.
  it('should save a count the server left out as it came until the customer sets it', async () => {
    // bigNum is missing from the first line, while the second has all its counts for comparison.
    const { page, settle, line } = openCart({ list: [cartLine(101, { bigNum: undefined, smallNum: 3 }), cartLine(102)] });
    await page.open();
    await settle();
    await page.hide();
    const sent = () => (page.server.lastTo('car/updateShoppingCarInfo')!.body as { shoppingCarList: Record<string, unknown>[] }).shoppingCarList;
    // A missing field must stay missing in the save. A 0 in its place would tell the server that
    // the customer had set the count to 0.
    expect(sent()[0]).not.toHaveProperty('bigNum');
    expect(sent()[0]).toMatchObject({ gId: 101, smallNum: 3 });
    expect(sent()[1]).toMatchObject({ gId: 102, bigNum: 1 });

    await page.show();
    await settle();
    page.model.onOpenPack(line(101));
    page.model.onCount('bigNum', 2);
    page.model.onCountChange();
    await page.hide();
    // Once the customer sets the count it is sent like any other, beside the 3 small packs that
    // came from the server.
    expect(sent()[0]).toMatchObject({ gId: 101, bigNum: 2, smallNum: 3 });
  });

  // Regression: a "+" then a delete within a second lost the "+".
  it('should send a pending save before a deletion and keep a count changed while the list reloads', async () => {
    const { page, settle, line } = openCart();
    await page.open();
    await settle();
    page.model.onOpenPack(line(101));
    page.model.onCount('bigNum', 3);
    page.model.onCountChange();
    // Held only after the first list has come, so it catches the reload that follows the deletion.
    const reload = page.server.hold('post', 'car/list');
    await page.model.onSwipeDelete(line(104));
    await settle();
    // The order matters: the save must go before the deletion, and both before the reload, or the
    // list would come back with the old count.
    expect(paths(page).slice(-3)).toEqual(['POST car/updateShoppingCarInfo', 'POST car/delete', 'POST car/list']);
    expect((page.server.lastTo('car/updateShoppingCarInfo')!.body as { shoppingCarList: Record<string, unknown>[] }).shoppingCarList[0]).toMatchObject({ bigNum: 3 });

    // changed while the reload is on its way; the server's answer still holds the count of the save
    page.model.onCount('bigNum', 4);
    page.model.onCountChange();
    reload.answer();
    await settle();
    // The reloaded list does not overwrite the newer count: 4 big packs of 100 make 400 pieces.
    expect(line(101)).toMatchObject({ bigNum: 4, goodsNum: 400 });
    vi.advanceTimersByTime(1000);
    await settle();
    // One save was sent ahead of the deletion and one for the change made during the reload. The
    // timer of the first change must not add a third.
    expect(page.server.requestsTo('car/updateShoppingCarInfo')).toHaveLength(2);
    expect(page.server.requestsTo('car/updateShoppingCarInfo').every((r) => r.body !== undefined)).toBe(true);
  });

  it('should skip a malformed record of the list and show the rest', async () => {
    // Neither null nor a bare text is a record. Both are dropped before grouping, and the good
    // line between them stays.
    const { page, settle } = openCart({ list: [null, cartLine(101), 'x'] as unknown as CartLine[] });
    await page.open();
    await settle();
    expect(page.model.state.lines.map((l) => l.gId)).toEqual([101]);
    expect(page.feedback.isLoading).toBe(false);
  });
});
