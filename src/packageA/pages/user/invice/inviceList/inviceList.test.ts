/*
 * Tests the invoice list model: the text of the default flag, which finger moves open a card, and
 * when a delete is allowed. The open helper serves a given list and accepts deletes; swipeOpen
 * then opens a card, which onDelete requires before it does anything.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createInviceListPage } from './inviceList';

const ROUTE = '/packageA/pages/user/invice/inviceList';
const set = (id: unknown, isDefault: unknown) => ({ id, companyName: `公司${id}`, taxNumber: 'T', registerAddress: 'R', companyPhone: '1', openingBank: 'B', companyAccount: 'A', postPhone: '2', postAddress: 'P', isDefault });

function open(list: unknown[]) {
  const page = createTestPage(createInviceListPage, { route: ROUTE });
  page.server.on('get', 'user/invoice_info/list', { code: 0, data: list, errMsg: '' });
  page.server.on('get', 'user/invoice_info/delete', { code: 0, data: null, errMsg: '' });
  return page;
}
/** A one-finger left swipe over card `index`. */
function swipeOpen(page: ReturnType<typeof open>, index: number) {
  // The move below goes 10 px left and 1 px down from here, far enough and flat enough to open the
  // card.
  page.model.onTouchStart(1, { x: 200, y: 100 });
  page.model.onTouchMove(index, { x: 190, y: 101 });
  page.model.onTouchEnd();
}

describe('invoice information list', () => {
  it('should show "否" and "是" for the default flag', async () => {
    const page = open([set(1, 0), set(2, 1), set(3, false)]);
    await page.open();
    expect(page.model.state.inviceList.map((i) => i.isDefaults)).toEqual(['否', '是', '否']);
  });

  // From the start at (200, 100), the first row drags 60 px down, the second goes 3 px left, which
  // is too short, and the third 5 px, which is enough. The last shows that a move to the right
  // does not spoil a later left one in the same touch.
  it.each`
    moves                                       | open
    ${[[0, 201, 160]]}                          | ${-1}
    ${[[0, 197, 100]]}                          | ${-1}
    ${[[0, 195, 100]]}                          | ${0}
    ${[[1, 220, 100], [1, 190, 100]]}           | ${1}
  `('should open card $open after the moves $moves', async ({ moves, open: opened }) => {
    const page = open([set(1, 0), set(2, 1)]);
    await page.open();
    page.model.onTouchStart(1, { x: 200, y: 100 });
    for (const [i, x, y] of moves) page.model.onTouchMove(i, { x, y });
    expect(page.model.state.theIndex).toBe(opened);
  });

  it('should keep the last set and ask before deleting one of two, its id encoded', async () => {
    const one = open([set(1, 1)]);
    await one.open();
    swipeOpen(one, 0);
    one.model.onDelete(0);
    await one.flush();
    // With a single set the delete ends in a toast, before any question or request.
    expect([one.feedback.toasts, one.server.requestsTo('user/invoice_info/delete')]).toEqual([[{ title: '您不能再删除了！', icon: 'none', duration: 1500 }], []]);

    const two = open([set('a&b', 0), set(2, 1)]);
    await two.open();
    // No card is open yet, so this call is ignored and no question appears.
    two.model.onDelete(0);
    await two.flush();
    expect(two.feedback.modals).toEqual([]);
    swipeOpen(two, 0);
    two.model.onDelete(0);
    await two.flush();
    expect(two.feedback.modals.map((m) => m.content)).toEqual(['是否删除该开票资料?']);
    expect(two.server.lastTo('user/invoice_info/delete')?.url).toBe('/api/master/user/invoice_info/delete?id=a%26b');
    // The list was asked for twice, on opening and after the delete, and the reload closed the
    // open card.
    expect([two.feedback.toasts.at(-1)?.title, two.server.requestsTo('user/invoice_info/list').length, two.model.state.theIndex]).toEqual(['删除成功！', 2, -1]);
  });

  it('should open the form to add, and keep the cards of a refused list', async () => {
    const page = open([set(1, 1)]);
    await page.open();
    // Replaced after the first load, so the refusal meets the reload on the next show and the one
    // card must survive it.
    page.server.on('get', 'user/invoice_info/list', { code: -1, data: null, errMsg: '系统繁忙' });
    await page.show();
    page.model.onAdd();
    expect([page.model.state.inviceList.length, page.nav.last()?.url]).toEqual([1, './invice?type=add']);
  });
});
