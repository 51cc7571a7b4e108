/*
 * Checks the form that adds, edits and deletes an address, using a fake server whose answers can
 * be refused, held back or lost. Saving takes two steps, first the address itself and then its
 * default flag, so many tests compare the order of the request paths. The remaining ones cover the
 * checks before sending, repeated saves that must not add an address twice, the region picker and
 * the delete dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { AREA_PROMPT, createEditPage } from './edit';

const ROUTE = '/packageA/pages/user/address/edit/edit';
const STORED = { id: 7, consignee: '张伟', phone: '13800000001', area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', isDefault: 1 };
/**
 * Joined with ";" in the order province, city, area, street, these parts give exactly the area
 * text of STORED.
 */
const REGION = { province: '江苏省', city: '苏州市', area: '姑苏区', street: '平江街道' };

/**
 * Every request succeeds unless a test registers another answer afterwards. The add answers with
 * 42, the id expected in the requests that follow it.
 */
function open(storage: Record<string, unknown> = {}) {
  const page = createTestPage(createEditPage, { route: ROUTE, storage });
  page.server.on('post', 'user/address/add', { code: 0, data: 42, errMsg: '' });
  page.server.on('post', 'user/address/save', { code: 0, data: null, errMsg: '' });
  page.server.on('post', 'user/address/updateDefault', { code: 0, data: null, errMsg: '' });
  page.server.on('get', 'user/address/delete', { code: 0, data: null, errMsg: '' });
  return page;
}

type Page = ReturnType<typeof open>;
/**
 * Leaves out the region, which is not typed but comes from the picker through onConceal.
 */
const fill = (page: Page, name: string, tel: string, detailed: string) => {
  page.model.onInput('name', name);
  page.model.onInput('tel', tel);
  page.model.onInput('detailed', detailed);
};
/**
 * Keeps the order of sending, so a test can check the sequence as well as the number of requests.
 */
const addressRequests = (page: Page) => page.server.requests.filter((r) => r.path.startsWith('user/address/')).map((r) => r.path);

// The delete test switches to fake timers; without this reset they would stay on for the tests
// after it, even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/** A new address filled in completely. */
async function openAdd() {
  const page = open();
  await page.open({ type: 'add' });
  page.model.onConceal(REGION);
  fill(page, '张伟', '13800000001', '人民路1号');
  return page;
}

describe('address form', () => {
  // The rows follow the order of the checks: region, detailed address, name, phone. A single blank
  // passes as a name, so that row already complains about the phone. "12800000001" has 11 digits
  // but is refused here, and "1380000000" has only ten.
  it.each`
    region       | name      | tel              | detailed   | toast
    ${false}     | ${''}     | ${''}            | ${''}      | ${'请补全所在地区信息'}
    ${true}      | ${''}     | ${''}            | ${''}      | ${'请输入收件人详细地址'}
    ${true}      | ${''}     | ${''}            | ${'1号'}   | ${'请输入收件人姓名'}
    ${true}      | ${' '}    | ${''}            | ${'1号'}   | ${'请输入收件人电话号码'}
    ${true}      | ${'张伟'} | ${'12800000001'} | ${'1号'}   | ${'手机号格式错误'}
    ${true}      | ${'张伟'} | ${'1380000000'}  | ${'1号'}   | ${'手机号格式错误'}
  `('should refuse with "$toast" and send nothing', async ({ region, name, tel, detailed, toast }) => {
    const page = open();
    await page.open({ type: 'add' });
    if (region) page.model.onConceal(REGION);
    fill(page, name, tel, detailed);
    await page.model.onSave();
    expect(page.feedback.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect(page.server.requests).toEqual([]);
  });

  // Three parts lack the street and are refused. A street named "平江;街道" makes the text split into
  // five pieces, so a check for exactly four would wrongly refuse a complete region.
  it('should refuse a stored region of three parts and pass one whose names hold a ";"', async () => {
    const page = open({ address: { ...STORED, area: '江苏省;苏州市;姑苏区' } });
    await page.open({ type: 'edit' });
    await page.model.onSave();
    expect(page.feedback.toastTitles).toEqual(['请补全所在地区信息']);
    page.model.onConceal({ ...REGION, street: '平江;街道' });
    expect(page.model.state.area).toBe('江苏省;苏州市;姑苏区;平江;街道');
    await page.model.onSave();
    expect(addressRequests(page)).toEqual(['user/address/save', 'user/address/updateDefault']);
  });

  // The flag is not part of the add body: it travels in a second request, which needs the id from
  // the first answer. An untouched switch is sent as 0 rather than left out.
  it('should add, then send the switch state off as 0 with the new id, and go back', async () => {
    const page = open();
    await page.open({ type: 'add' });
    expect([page.nav.state.title, page.nav.state.titleButtonVisible, page.model.state.areaText]).toEqual(['新增地址', false, AREA_PROMPT]);
    page.model.onConceal(REGION);
    fill(page, '张伟', '13800000001', '人民路1号');
    await page.model.onSave();
    expect(page.server.lastTo('user/address/add')?.body).toEqual({
      area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', consignee: '张伟', phone: '13800000001',
    });
    expect(page.server.lastTo('user/address/updateDefault')?.body).toEqual({ id: 42, isDefault: 0 });
    expect(page.feedback.loadings).toEqual([{ title: '正在提交', mask: true }]);
    expect([page.feedback.isLoading, page.nav.opened()]).toEqual([false, ['navigateBack 1']]);
  });

  // The form takes the record from storage under "address", and its id 7 has to reach both
  // requests. Only the detailed address is changed, so the region must arrive as it was stored.
  it('should edit the stored address with its id and send the default flag on', async () => {
    const page = open({ address: STORED });
    await page.open({ type: 'edit' });
    expect([page.nav.state.title, page.nav.state.titleButtonVisible, page.model.state.isDefaultOn]).toEqual(['修改地址', true, true]);
    page.model.onInput('detailed', '人民路2号');
    await page.model.onSave();
    expect(page.server.lastTo('user/address/save')?.body).toMatchObject({ id: 7, detailAddress: '人民路2号', area: STORED.area });
    expect(page.server.lastTo('user/address/updateDefault')?.body).toEqual({ id: 7, isDefault: 1 });
  });

  // Taking isDefault out of the record differs from setting it to 0: with no flag there is nothing
  // to update, and the save alone leads back.
  it('should go back at once without a default request when the record had no flag', async () => {
    const { isDefault: _drop, ...noFlag } = STORED;
    const page = open({ address: noFlag });
    await page.open({ type: 'edit' });
    await page.model.onSave();
    expect(addressRequests(page)).toEqual(['user/address/save']);
    expect([page.feedback.isLoading, page.nav.opened()]).toEqual([false, ['navigateBack 1']]);
  });

  // What the second save sends depends on the step that was refused. A refused add left no id, so
  // it is sent again and makes two adds. A refused default came after id 42 was known, so the
  // second save goes to the save path once.
  it.each(['user/address/add', 'user/address/updateDefault'])('should stay with its entries when %s is refused', async (path) => {
    const page = open();
    page.server.on('post', path, { code: -1, data: null, errMsg: 'x' });
    await page.open({ type: 'add' });
    page.model.onConceal(REGION);
    fill(page, '张伟', '13800000001', '人民路1号');
    await page.model.onSave();
    expect([page.feedback.isLoading, page.feedback.toasts, page.nav.calls]).toEqual([false, [], []]);
    expect(page.model.state.name).toBe('张伟');
    await page.model.onSave();
    // an address once added is saved, not added again
    expect(page.server.requestsTo(path === 'user/address/add' ? 'user/address/add' : 'user/address/save')).toHaveLength(path === 'user/address/add' ? 2 : 1);
  });

  // Regression: a refused default after an add, then "保存并使用" again, added the address twice.
  it('should save the address just added when the default was refused and the customer saves again', async () => {
    const page = await openAdd();
    page.server.on('post', 'user/address/updateDefault', { code: -1, data: null, errMsg: '失败' });
    await page.model.onSave();
    page.server.on('post', 'user/address/updateDefault', { code: 0, data: null, errMsg: '' });
    await page.model.onSave();
    expect(addressRequests(page)).toEqual(['user/address/add', 'user/address/updateDefault', 'user/address/save', 'user/address/updateDefault']);
    expect(page.server.lastTo('user/address/save')?.body).toMatchObject({ id: 42, consignee: '张伟' });
    expect(page.server.lastTo('user/address/updateDefault')?.body).toMatchObject({ id: 42 });
  });

  it('should send one add for two fast taps on 保存并使用', async () => {
    const page = await openAdd();
    // Holding the answer keeps the first save unfinished, and the flush lets it get as far as its
    // request. The second tap therefore falls inside the running save, and the add is answered
    // only afterwards.
    const add = page.server.hold('post', 'user/address/add');
    const first = page.model.onSave();
    await page.flush();
    await page.model.onSave();
    add.answer();
    await first;
    expect(addressRequests(page).filter((p) => p === 'user/address/add')).toHaveLength(1);
  });

  // Regression: an add whose answer was lost said it failed, and the retry added a second copy.
  it.each`
    book                                                      | sent                                                            | toasts                            | back
    ${[STORED, { ...STORED, id: 42, isDefault: 0 }]}          | ${['user/address/add', 'user/address/list', 'user/address/updateDefault']} | ${[]}                             | ${1}
    ${[{ ...STORED, detailAddress: '人民路2号' }]}             | ${['user/address/add', 'user/address/list']}                    | ${['操作失败，请检查当前网络并重试']} | ${0}
  `('should read the book after a lost add and count the address added only when it is there ($back)', async ({ book, sent, toasts, back }) => {
    const page = await openAdd();
    page.server.on('get', 'user/address/list', { code: 0, data: book, errMsg: '' });
    page.server.failTransport('post', 'user/address/add');
    await page.model.onSave();
    expect([addressRequests(page), page.feedback.toastTitles, page.nav.opened().length, page.feedback.isLoading]).toEqual([sent, toasts, back, false]);
    if (back) expect(page.server.lastTo('user/address/updateDefault')?.body).toEqual({ id: 42, isDefault: 0 });
  });

  // The first check meets an empty field and shows the toast, the second meets a valid number and
  // adds none, so one title remains.
  it('should show the phone error when the phone field is left empty', async () => {
    const page = open();
    await page.open({ type: 'add' });
    page.model.onCheckPhone();
    page.model.onInput('tel', '13800000001');
    page.model.onCheckPhone();
    expect(page.feedback.toastTitles).toEqual(['手机号格式错误']);
  });

  // Closing must only hide the popup; the region changes through onConceal alone.
  it('should keep the region when the picker is closed without a choice', async () => {
    const page = open({ address: STORED });
    await page.open({ type: 'edit' });
    page.model.onOpenPicker();
    expect(page.model.state.popup).toBe(true);
    page.model.onClosePicker();
    expect([page.model.state.popup, page.model.state.area]).toEqual([false, STORED.area]);
  });

  it('should delete after the dialog and go back 500 ms after the toast', async () => {
    // Switched on before the deletion starts, so the delay before going back runs on the fake
    // clock and can be checked at 499 and 500 ms.
    vi.useFakeTimers();
    const page = open({ address: STORED });
    await page.open({ type: 'edit' });
    await page.titleButton();
    expect(page.feedback.modals).toEqual([{ title: '删除提示', content: '你将删除这个收货地址' }]);
    // The id travels in the query of a get request, so the number 7 arrives as the text "7".
    expect(page.server.lastTo('user/address/delete')?.query).toEqual({ id: '7' });
    expect(page.feedback.toasts).toEqual([{ title: '删除成功！', icon: 'success', duration: 2000 }]);
    vi.advanceTimersByTime(499);
    expect(page.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.nav.opened()).toEqual(['navigateBack 1']);
  });

  // The second row has an address in storage and a confirming answer, yet nothing is deleted: the
  // mode decides, not the stored record.
  it.each`
    type      | answer       | deletes
    ${'edit'} | ${'cancel'}  | ${0}
    ${'add'}  | ${'confirm'} | ${0}
  `('should not delete in $type mode when the dialog answers $answer', async ({ type, answer, deletes }) => {
    const page = open({ address: STORED });
    page.feedback.answerNext(answer);
    await page.open({ type });
    await page.titleButton();
    expect(page.server.requestsTo('user/address/delete')).toHaveLength(deletes);
    expect(page.nav.calls).toEqual([]);
  });
});
