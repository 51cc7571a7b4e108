/*
 * Exercises the favourites page's model: loading and retrying, deleting, swiping a row open, and
 * choosing and adding a quantity. openPage prepares a page with accepting answers, and a case
 * replaces one before the request it wants to change. The list holds ENTRY, which is in stock, at
 * index 0 and OUT, which is discounted and without stock, at index 1; the cases pick their goods
 * by these positions. Toasts, questions, phone calls and badges are recorded by the test page
 * rather than shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createTestPage } from '@/testing/page';
import { createKeepPage } from './keep';

const ROUTE = '/packageA/pages/user/keep/keep';
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * The pack sizes make the sums easy to follow: 10000 in stock is ten small packs of 1000 or two
 * big ones of 5000, and five small packs fill a big one. packRule 0 is what lets small packs be
 * chosen.
 */
const ENTRY = {
  id: 7, gId: 100011, price: 0.2, unit: '个/盒/箱', smallNum: '1000个/盒', bigNum: '5000个/箱', smallpackagenum: 1000, bigpackeagenum: 5000,
  packRule: 0, facestock: '10000.000个', activityDiscount: '',
};
/**
 * A discount of 90 turns the price 0.2 into 90 / 100 * 0.2 = 0.18. The stock text reads as 0, so
 * hasStock is false.
 */
const OUT = { ...ENTRY, id: 8, gId: 100005, facestock: '0.000个', activityDiscount: 90 };

function openPage(storage: Record<string, unknown> = { token: 't', companyInfo: { cId: 5 } }) {
  const page = createTestPage(createKeepPage, { route: ROUTE, storage });
  page.server
    .on('post', 'collection/list', ok({ total: 2, list: [ENTRY, OUT] }))
    .on('get', '/collection/delete', ok(null))
    .on('post', 'car/add', ok(null))
    .on('post', 'car/list', ok({ total: 9, list: [] }));
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('favourites page', () => {
  it('should load the list once and leave cId out without a company', async () => {
    const page = openPage({ token: 't' });
    await page.open();
    await page.show();
    // Both opening and showing have run by now, yet there is a single request: the first show must
    // not load the list a second time.
    expect(page.server.requests.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 999 }]);
    expect(page.model.state.onlond).toBe(false);
    // ENTRY has no discount and keeps its numeric price, whereas a discounted price comes out of
    // Fixed as text.
    expect(page.model.state.goodsList.map((g) => g.price)).toEqual([0.2, '0.18']);
  });

  // The spinner stayed for good on any answer but a list.
  it.each([
    ['a refusal', { code: -1, data: null, errMsg: '服务繁忙' }, '服务繁忙'],
    ['an HTTP 500', { raw: true, status: 500, body: { code: -1, errMsg: '服务器内部错误' } }, '服务器内部错误'],
    ['a body that is not JSON', { raw: true, status: 200, body: '<html>502</html>' }, '操作失败，请检查当前网络并重试'],
    ['an empty body', { raw: true, status: 200, body: '' }, '操作失败，请检查当前网络并重试'],
  ])('should end the spinner and offer to load again after %s', async (_what, reply, toast) => {
    const page = openPage();
    page.server.on('post', 'collection/list', reply);
    await page.open();
    expect([page.model.state.onlond, page.model.state.hasFailed]).toEqual([false, true]);
    expect(page.feedback.toasts.map((t) => t.title)).toEqual([toast]);
    page.server.on('post', 'collection/list', ok({ total: 1, list: [null, ENTRY] }));
    // onRetry is not awaited, so the flush after it lets the new answer arrive before the state is
    // read.
    page.model.onRetry();
    await page.flush();
    expect([page.model.state.onlond, page.model.state.hasFailed]).toEqual([false, false]);
    // a malformed row is skipped, the rest shown
    expect(page.model.state.goodsList.map((g) => g.id)).toEqual([7]);
  });

  it('should end the spinner when the list gets no answer', async () => {
    const page = openPage();
    // Returns a function that ends the failure, called once the check is done.
    const stop = page.server.failTransport('post', 'collection/list');
    await page.open();
    expect(page.model.state.hasFailed).toBe(true);
    stop();
  });

  it('should delete on confirm, close the rows and load again', async () => {
    const page = openPage();
    await page.open();
    // The first argument is the number of fingers here, but the row index in onTouchMove.
    page.model.onTouchStart(1, { x: 300, y: 100 });
    page.model.onTouchMove(0, { x: 290, y: 102 });
    expect(page.model.state.theIndex).toBe(0);
    // Registered after the first load, so seeing only id 8 at the end proves the list was read
    // again.
    page.server.on('post', 'collection/list', ok({ total: 1, list: [OUT] }));
    await page.model.onDelete(page.model.state.goodsList[0]);
    expect(page.feedback.modals[0]).toMatchObject({ title: '删除提示', content: '是否删除收藏?' });
    // The path itself begins with a slash and is appended to a base that ends in one, hence the
    // double slash.
    expect(page.server.lastTo('collection/delete')?.url).toBe('/api/master//collection/delete?id=7');
    expect(page.feedback.toasts).toEqual([{ title: '删除成功！', duration: 2000 }]);
    // -1 means no row. The previously open row is forgotten as well, because positions shift once
    // a row is gone.
    expect([page.model.state.theIndex, page.model.state.oldIndex]).toEqual([-1, -1]);
    expect(page.model.state.goodsList.map((g) => g.id)).toEqual([8]);
  });

  it('should change nothing on cancel or a refused delete', async () => {
    const page = openPage();
    await page.open();
    // Applies to the next question only; the second delete below is confirmed by default and
    // reaches the server.
    page.feedback.answerNext('cancel');
    await page.model.onDelete(page.model.state.goodsList[0]);
    expect(page.server.requestsTo('collection/delete')).toEqual([]);
    page.server.on('get', '/collection/delete', { code: -1, data: null, errMsg: 'x' });
    await page.model.onDelete(page.model.state.goodsList[0]);
    // Still the one request from opening: a refused delete does not reload.
    expect(page.server.requestsTo('collection/list')).toHaveLength(1);
    expect(page.model.state.goodsList).toHaveLength(2);
  });

  // Each touch starts at (100, 100), so x 96 is 4 px to the left and x 95 is 5 px, the first
  // distance that opens. In the vertical drag the first move is 7 px left and 30 px down; the
  // second reaches 40 px left against 31 px down, yet the row stays closed because the first move
  // has already settled the direction.
  it.each<[string, Array<[number, { x: number; y: number }]>, number]>([
    ['a left move of 4 px', [[1, { x: 96, y: 100 }]], -1],
    ['a left move of 5 px', [[1, { x: 95, y: 100 }]], 1],
    ['a mostly vertical drag', [[1, { x: 93, y: 130 }], [1, { x: 60, y: 131 }]], -1],
    ['a move to the right', [[1, { x: 120, y: 100 }]], -1],
  ])('should open a row only on a left swipe: %s', async (_case, moves, open) => {
    const page = openPage();
    await page.open();
    page.model.onTouchStart(1, { x: 100, y: 100 });
    for (const [row, point] of moves) page.model.onTouchMove(row, point);
    expect(page.model.state.theIndex).toBe(open);
  });

  it('should close the open row at the next touch, and ignore two fingers', async () => {
    const page = openPage();
    await page.open();
    page.model.onTouchStart(1, { x: 100, y: 100 });
    page.model.onTouchMove(0, { x: 80, y: 100 });
    page.model.onTouchEnd();
    // With two fingers the touch is ignored altogether, so the open row does not even close.
    page.model.onTouchStart(2, { x: 100, y: 100 });
    expect(page.model.state.theIndex).toBe(0);
    page.model.onTouchStart(1, { x: 100, y: 300 });
    // theIndex is cleared, while oldIndex keeps 0, the row that has just closed.
    expect([page.model.state.theIndex, page.model.state.oldIndex]).toEqual([-1, 0]);
  });
});

describe('favourites page: quantity pop-up', () => {
  it('should choose within the stock, roll up and add, then refresh the badge', async () => {
    const page = openPage();
    await page.open();
    const { model } = page;
    model.onBuy(model.state.goodsList[0]);
    // 10000 / 1000 allows ten small packs and 10000 / 5000 two big ones while the other box is
    // empty.
    expect([model.state.maxSmallNum, model.state.maxBigNum]).toEqual([10, 2]);
    model.onSmallNum(3);
    // Three small packs take 3000 and leave 7000, which has room for only one big pack of 5000.
    expect([model.state.total, model.state.maxBigNum]).toEqual([3000, 1]);
    model.onSmallNum(5);
    // Five small packs are 5000 pieces, exactly one big pack, so they move to the big box and the
    // total stays the same.
    expect([model.state.currentSmallNum, model.state.currentBigNum, model.state.total]).toEqual([0, 1, 5000]);
    model.onSmallNum(2);
    // Two small packs and the big one make 2000 + 5000 = 7000 pieces, at 0.2 each.
    expect(model.state.totalMoney).toBe('1400');
    // a double tap adds once
    void model.onAddCar();
    await model.onAddCar();
    await page.flush();
    expect(page.server.requestsTo('car/add')).toHaveLength(1);
    // goodsNum counts single pieces, while assistUnit1 and assistUnit2 carry the small and big
    // packs behind it.
    expect(page.server.lastTo('car/add')?.body).toEqual({ cId: 5, goodsNum: 7000, gId: 100011, isTail: 0, assistUnit1: 2, assistUnit2: 1, goodstype: 1 });
    expect(page.feedback.toasts).toEqual([{ title: '加入购物车成功！', icon: 'none' }]);
    expect(model.state.isPopupOpen).toBe(false);
    // The 9 is the total of the car/list answer, not a sum made on the page. It is stored as a
    // number and shown on the badge as text.
    expect(page.storage.get('carNum')).toBe(9);
    expect(page.nav.state.badges[2]).toBe('9');
  });

  it('should start again at 0 for the next goods and refuse adding nothing', async () => {
    const page = openPage();
    await page.open();
    const { model } = page;
    model.onBuy(model.state.goodsList[0]);
    model.onBigNum(1);
    // Buying the same goods again is enough to reset the choice; nothing carries over from the
    // previous pop-up.
    model.onBuy(model.state.goodsList[0]);
    // Before anything is chosen the money is the number 0; after a choice it is text, as in '1400'
    // above.
    expect([model.state.currentBigNum, model.state.total, model.state.totalMoney]).toEqual([0, 0, 0]);
    await model.onAddCar();
    expect(page.feedback.toasts).toEqual([{ title: '请选择购买数量!', icon: 'none', duration: 2000 }]);
    expect(page.server.requestsTo('car/add')).toEqual([]);
    // The pop-up stays open so the user can still enter a quantity, unlike after a refused add.
    expect(model.state.isPopupOpen).toBe(true);
  });

  it('should close with a toast when the add is refused', async () => {
    const page = openPage();
    page.server.on('post', 'car/add', { code: -1, data: null, errMsg: 'x' });
    await page.open();
    page.model.onBuy(page.model.state.goodsList[0]);
    page.model.onBigNum(1);
    await page.model.onAddCar();
    // The toast is a fixed text; the server's own message 'x' is not shown for this request.
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['网络异常！']);
    expect(page.model.state.isPopupOpen).toBe(false);
    // The cart did not change, so its count is not read again.
    expect(page.server.requestsTo('car/list')).toEqual([]);
  });

  it('should offer goods without stock by phone only', async () => {
    const page = openPage();
    await page.open();
    const { model } = page;
    model.onBuy(model.state.goodsList[1]);
    // Without stock both limits are 0, and ordering by phone is offered instead.
    expect([model.state.maxSmallNum, model.state.maxBigNum, model.state.showOrderGood, model.state.hasDiscount]).toEqual([0, 0, true, true]);
    page.feedback.answerNext('cancel');
    await model.onOrderCall();
    expect(page.phone.calls).toEqual([]);
    // The cancel above covered one question. This one is confirmed by default, so the recorded
    // call comes from the second attempt.
    await model.onOrderCall();
    expect(page.feedback.modals[1]).toEqual({ title: '提示', content: `订货请拨打：${config.hotlinePhone}！` });
    expect(page.phone.calls).toEqual([{ method: 'call', phoneNumber: config.hotlinePhone }]);
  });
});
