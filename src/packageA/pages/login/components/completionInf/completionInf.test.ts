/*
 * Runs the account completion page against scripted answers, from an empty form to the result
 * page. Each case opens the page with a phone in the route, fills the form through the page's own
 * input methods and submits. What was sent, stored, shown and opened is then read from the test
 * doubles. The filled form is valid by default, so a case changes just the region or the server's
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import { createCompletionInfPage } from './completionInf';

const ROUTE = '/packageA/pages/login/components/completionInf';
const PHONE = '13911112222';
const RESULT = { token: 't-new', monthmarkup: 0, secondpackingmarkup: 0, phone: PHONE };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
/**
 * Keyed by the parent id asked for, with '' for the top level. The last level holds two districts
 * because the untouched picker confirms the second one, 秦淮区, and not simply the first.
 */
const REGIONS: Record<string, Array<{ id: string; label: string; value: string }>> = {
  '': [{ id: '32', label: '江苏省', value: '32' }],
  '32': [{ id: '3201', label: '南京市', value: '3201' }],
  '3201': [
    { id: '320102', label: '玄武区', value: '320102' },
    { id: '320104', label: '秦淮区', value: '320104' },
  ],
};

/**
 * The seeded carNum of 7 is a marker: a sign-in that fetched the cart count would overwrite it.
 */
async function openPage(register: unknown = ok({ result: RESULT }), storage: Record<string, unknown> = { carNum: 7 }) {
  const test = createTestPlatform();
  test.server
    .on('get', 'home/company/list', ok([{ cId: 4 }]))
    .on('get', 'sale/administrativeRegions', (req) => ok(REGIONS[req.query.parent_id] ?? []))
    .on('post', 'wx/registerWithWx', register)
    .on('get', '/user/account/info', ok({ id: 1003, phone: PHONE }));
  const page = createTestPage(createCompletionInfPage, { route: ROUTE, test, storage });
  await page.open({ phone: PHONE });
  return page;
}

function fill(page: Awaited<ReturnType<typeof openPage>>, withRegion = true) {
  const m = page.model;
  m.onInput('password', 'pw 1');
  m.onInput('again_password', 'pw 1');
  m.onInput('name', '赵敏');
  m.onInput('company', '常州紧固件商行');
  m.onInput('personId', 'INV-9');
  if (withRegion) {
    // Show and confirm follow each other without a wait, so the region lists must already be
    // loaded when the page has opened.
    m.onChooseCity();
    m.state.picker.pickerConfirm();
  }
}

describe('account completion', () => {
  it('should refuse without a picked region, a cancelled picker changing nothing', async () => {
    const page = await openPage();
    fill(page, false);
    page.model.onChooseCity();
    page.model.state.picker.pickerCancel();
    page.model.onSubmit();
    await page.flush();
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['请选择地区!']);
    expect(page.server.requestsTo('wx/registerWithWx')).toHaveLength(0);
  });

  it('should register with the phone as it came, the picked names as area, without the inviter', async () => {
    const page = await openPage();
    fill(page);
    expect(page.model.state.address).toBe('江苏省-南京市-秦淮区');
    // The second tap falls into the first one's run and is dropped, hence the single body expected
    // below.
    page.model.onSubmit();
    page.model.onSubmit();
    await page.flush();
    expect(page.server.requestsTo('wx/registerWithWx').map((r) => r.body)).toEqual([
      { phone: PHONE, pwd: 'pw 1', tureName: '赵敏', companyName: '常州紧固件商行', area: '江苏省;南京市;秦淮区', cId: 4 },
    ]);
    expect(page.feedback.loadings[0].title).toBe('正在注册...');
  });

  it('should open the result page at once and sign in without asking the cart count', async () => {
    const page = await openPage();
    fill(page);
    page.model.onSubmit();
    await page.flush();
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/components/bindSuccess']);
    expect(page.nav.last()!.query).toEqual({ type: 'bind' });
    expect(page.storage.get('username')).toBe(PHONE);
    expect(page.storage.get('token')).toBe('t-new');
    expect(page.storage.get('changebasedUser')).toEqual(RESULT);
    expect(page.storage.get('userInfo')).toEqual({ id: 1003, phone: PHONE });
    expect(page.server.requestsTo('car/list')).toHaveLength(0);
    expect(page.storage.get('carNum')).toBe(7);
  });

  it('should toast a refusal and store nothing', async () => {
    const page = await openPage({ code: -1, data: null, errMsg: '请先验证手机号' });
    fill(page);
    page.model.onSubmit();
    await page.flush();
    expect(page.feedback.toasts.map((t) => t.title)).toEqual(['请先验证手机号']);
    expect(page.nav.calls).toHaveLength(0);
    // The one write comes from loading the company list; the refused registration adds none.
    expect(page.storage.writes.map((w) => w.key)).toEqual(['mallList']);
  });
});
