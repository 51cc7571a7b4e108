/*
 * Checks the address book through a test page with a fake server, storage and navigation. Each
 * test answers the list request, opens the page and then looks at the cards, the stored record or
 * the navigation calls. The cases cover select mode against plain browsing, the default flag,
 * refused lists and a double tap.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAddressPage } from './address';

const ROUTE = '/packageA/pages/user/address/address';
const HOME = { id: 7, consignee: '张伟', phone: '13800000001', area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', isDefault: 1 };
const SHOP = { id: 8, consignee: '王强', phone: '13912345678', area: '湖北省;武汉市;江汉区;民族街道', detailAddress: '解放大道2号', isDefault: 0 };

/**
 * The list answer is registered before the page opens, because the page asks for it at its first
 * show. The path here has no leading slash although the page calls "/user/address/list", so the
 * test server has to treat the two as the same.
 */
function open(list: unknown = [HOME, SHOP]) {
  const page = createTestPage(createAddressPage, { route: ROUTE });
  page.server.on('get', 'user/address/list', () => ({ code: 0, data: list, errMsg: '' }));
  return page;
}

describe('address book', () => {
  // The server joins the region with ";", and the page adds addressArea with blanks:
  // "江苏省;苏州市;姑苏区;平江街道" becomes "江苏省 苏州市 姑苏区 平江街道".
  it('should list every address with its region spelled with blanks', async () => {
    const page = open();
    await page.open();
    expect(page.model.state.addressList.map((a) => a.addressArea)).toEqual(['江苏省 苏州市 姑苏区 平江街道', '湖北省 武汉市 江汉区 民族街道']);
    expect(page.model.state.cards.map((c) => c.isDefault)).toEqual([true, false]);
  });

  // The stored record includes addressArea, since the tap passes on the prepared record rather
  // than the raw answer. Without type=select the same tap stores nothing and stays on the page.
  it.each`
    query               | stored                                           | back
    ${{ type: 'select' }} | ${{ ...SHOP, addressArea: '湖北省 武汉市 江汉区 民族街道' }} | ${1}
    ${{}}               | ${undefined}                                     | ${0}
  `('should hand the tapped card back only in select mode ($query)', async ({ query, stored, back }) => {
    const page = open();
    await page.open(query);
    await page.model.onCardTap(page.model.state.addressList[1]);
    expect(page.storage.get('selectAddress')).toEqual(stored);
    expect(page.nav.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(back);
  });

  // Regression: a flag sent as the text "0" drew the "默认" badge.
  it('should mark only the address whose flag is on as the default, whatever its type', async () => {
    const page = open([{ ...HOME, isDefault: '0' }, { ...SHOP, isDefault: '1' }, { ...SHOP, id: 9, isDefault: null }]);
    await page.open();
    expect(page.model.state.cards.map((c) => c.isDefault)).toEqual([false, true, false]);
  });

  // Editing stores the record under "address" and leaves "selectAddress", the key checkout gets,
  // untouched. The page navigates to the relative "edit/edit", which replaces the last part of the
  // route and so gives ".../address/edit/edit".
  it('should open the form from the edit icon in select mode without selecting', async () => {
    const page = open();
    await page.open({ type: 'select' });
    await page.model.onEdit(page.model.state.addressList[0]);
    expect(page.storage.get('address')).toMatchObject({ id: 7, addressArea: '江苏省 苏州市 姑苏区 平江街道' });
    expect(page.storage.has('selectAddress')).toBe(false);
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/user/address/edit/edit']);
    expect(page.nav.last()?.query).toEqual({ type: 'edit' });
    page.model.onAdd();
    expect(page.nav.last()?.query).toEqual({ type: 'add' });
  });

  // The page is shown again after each change of answer, which repeats the request. Code -1 keeps
  // the two cards, while the text code "0" counts as ok and its missing data becomes an empty
  // list.
  it('should keep its cards when the list is refused and show none for an answer without data', async () => {
    const page = open();
    await page.open();
    page.server.on('get', 'user/address/list', { code: -1, data: null, errMsg: 'x' });
    await page.show();
    expect(page.model.state.addressList).toHaveLength(2);
    page.server.on('get', 'user/address/list', { code: '0', errMsg: '' });
    await page.show();
    expect(page.model.state.addressList).toEqual([]);
  });
});

describe('address book refused', () => {
  // Regression: a refused list left the book empty without a word.
  it.each`
    errMsg          | toast
    ${'地址服务繁忙'} | ${'地址服务繁忙'}
    ${''}           | ${'操作失败，请稍后重试'}
  `('should say why the list was refused with $toast', async ({ errMsg, toast }) => {
    const page = open();
    page.server.on('get', 'user/address/list', { code: -1, data: null, errMsg });
    await page.open();
    expect([page.feedback.toastTitles, page.model.state.cards]).toEqual([[toast], []]);
  });
});

describe('address book under a double tap', () => {
  // Regression: a double tap on a card in select mode went back two pages.
  it('should hand one address back and go back once', async () => {
    const page = open();
    await page.open({ type: 'select' });
    const card = page.model.state.cards[0].address;
    const first = page.model.onCardTap(card);
    await page.model.onCardTap(card);
    await first;
    expect(page.nav.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1);
  });
});
