/*
 * Runs the invoice form's model on a test page whose server answers are scripted and whose toasts,
 * questions and navigation are recorded. Each case gets its page from the local open() helper,
 * opens it with type 'add', calls the model's handlers and then reads state, requests or feedback.
 * The clock is fake because both the code countdown and the return after a save wait on timers.
 * Handlers that give back no promise to await, such as onSendCode, need page.flush() before their
 * effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createInvicePage, INVICE_ROWS } from './invice';

const ROUTE = '/packageA/pages/user/invice/invice';
/**
 * The two records carry different phones on purpose: a test that sees 13800000001 knows that
 * userInfo won over changebasedUser.
 */
const SIGNED_IN = { token: 't1', userInfo: { id: 1001, phone: '13800000001' }, changebasedUser: { token: 't1', phone: '13900000009' } };
const CODE_PATH = 'KwePzuYtRmHqa/getCodeToModifyBill';

/**
 * The six text rows hold no blank here, and companyPhone, which has one, is a row kept as typed.
 * Typing these values therefore leaves the form equal to this object, which the lost-add case
 * needs for its match.
 */
const SET_9104_FIELDS = {
  companyName: '苏州精工机械有限公司', taxNumber: '91320594MA1N2B3C4D', registerAddress: '星湖街328号', companyPhone: '0512 6288',
  openingBank: '工商银行园区支行', companyAccount: '1102020509000123456', postPhone: '13800000001', postAddress: '星湖街328号5栋',
};
/**
 * Among the typed fields it differs from the set above in postAddress alone, so a lookup that
 * compared just the name or tax number would take it for the new set.
 */
const SET_9101 = { ...SET_9104_FIELDS, id: 9101, postAddress: '人民路1号', isDefault: 1 };

/**
 * Registers accepting answers for both requests the form makes. A case that needs another answer
 * registers it again for the same path before acting.
 */
function open(storage: Record<string, unknown> = SIGNED_IN) {
  const page = createTestPage(createInvicePage, { route: ROUTE, storage });
  page.server.on('get', CODE_PATH, { code: 0, data: null, errMsg: '' });
  page.server.on('post', 'user/invoice_info/add', { code: 0, data: 9104, errMsg: '' });
  return page;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('invoice information form', () => {
  it.each`
    storage                                                      | phone
    ${SIGNED_IN}                                                 | ${'13800000001'}
    ${{ token: 't1', changebasedUser: { phone: '13900000009' } }} | ${'13900000009'}
    ${{ userInfo: { phone: '13800000001' } }}                    | ${''}
  `('should take the phone $phone from the session record', async ({ storage, phone }) => {
    // In the third row there is a phone but no token, so loading stops before any record is read
    // and the phone stays empty.
    const page = open(storage);
    await page.open({ type: 'add' });
    expect(page.model.state.phoneNumber).toBe(phone);
  });

  it('should drop every blank from the six text rows as typed, full-width ones too, and keep the phone rows as typed', async () => {
    const page = open();
    await page.open({ type: 'add' });
    page.model.onInput('companyName', ' 苏州 精工\u3000机械 ');
    page.model.onInput('postAddress', '星湖街\u3000328号');
    page.model.onInput('companyPhone', '0512 6288');
    expect([page.model.state.form.companyName, page.model.state.form.postAddress, page.model.state.form.companyPhone]).toEqual([
      '苏州精工机械', '星湖街328号', '0512 6288',
    ]);
  });

  it('should count down from 120 at once to 0, and offer a new code 121 s after the answer', async () => {
    const page = open();
    await page.open({ type: 'add' });
    page.model.onSendCode();
    await page.flush();
    expect(page.server.lastTo(CODE_PATH)?.url).toBe(`/api/master/${CODE_PATH}?phone=13800000001`);
    expect(page.model.state.codeLabel).toBe('剩余120s');
    // The label drops by one a second, so 120 seconds bring it from 120 to 0. The count is not
    // over yet: 0 is shown for a full second too.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(page.model.state.codeLabel).toBe('剩余0s');
    // Pressed while the label reads 0, so it must send nothing; the request count below stays at
    // 1.
    page.model.onSendCode();
    await page.flush();
    expect(page.server.requestsTo(CODE_PATH)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.model.state.codeLabel).toBe('发送验证码');
  });

  it('should send no code without an 11-digit phone, and show a refused code\'s message', async () => {
    const signedOut = open({});
    await signedOut.open({ type: 'add' });
    signedOut.model.onSendCode();
    await signedOut.flush();
    // Empty storage leaves the phone '', which is refused with a toast before any request is made.
    expect([signedOut.feedback.toastTitles, signedOut.server.requests]).toEqual([['请填写正确的手机号!'], []]);

    // a stored phone is sent as one query value, whatever it holds besides its digits
    const odd = open({ token: 't1', userInfo: { phone: '13800000001&scene=1' } });
    await odd.open({ type: 'add' });
    odd.model.onSendCode();
    await odd.flush();
    // The & travels as %26, so the query has one key. Unencoded, it would split the value and add
    // a second parameter, scene.
    expect(odd.server.lastTo(CODE_PATH)?.query).toEqual({ phone: '13800000001&scene=1' });

    const refused = open();
    refused.server.on('get', CODE_PATH, { code: -1, data: null, errMsg: '发送过于频繁' });
    await refused.open({ type: 'add' });
    refused.model.onSendCode();
    await refused.flush();
    // A refused code must not start the countdown, or the user would wait two minutes for a code
    // that was never sent.
    expect([refused.feedback.toastTitles, refused.model.state.isCounting]).toEqual([['发送过于频繁'], false]);
  });

  it('should save once after asking, with the default switch as set, then go back 1500 ms later', async () => {
    const page = open();
    await page.open({ type: 'add' });
    page.model.onInput('companyName', '苏州精工');
    page.model.onDefault(false);
    page.model.onCode('123456');
    // The second call starts while the first still waits for its question to be answered. It is
    // dropped, hence one question and one request.
    await Promise.all([page.model.onSave(), page.model.onSave()]);
    expect(page.feedback.modals.map((m) => m.content)).toEqual(['是否保存开票资料?']);
    // Rows nobody typed in are sent as empty strings rather than left out.
    expect(page.server.requestsTo('user/invoice_info/add').map((r) => r.body)).toEqual([
      {
        companyName: '苏州精工', taxNumber: '', registerAddress: '', companyPhone: '', openingBank: '', companyAccount: '', postPhone: '', postAddress: '',
        isDefault: false, code: '123456',
      },
    ]);
    // The first save has finished by now, so it is no longer the running action that blocks this
    // one but the form's own record of having saved.
    await page.model.onSave();
    expect(page.server.requestsTo('user/invoice_info/add')).toHaveLength(1);
    // Stops one millisecond short of the 1500, so the next step proves the exact moment of going
    // back.
    await vi.advanceTimersByTimeAsync(1499);
    expect(page.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.nav.calls.map((c) => c.op)).toEqual(['navigateBack']);
  });

  it('should stay with the refusal\'s message, and go nowhere when left before the 1500 ms', async () => {
    const refused = open();
    refused.server.on('post', 'user/invoice_info/add', { code: -1, data: null, errMsg: '验证码错误或已失效' });
    await refused.open({ type: 'add' });
    await refused.model.onSave();
    expect(refused.feedback.toastTitles).toEqual(['验证码错误或已失效']);

    const left = open();
    await left.open({ type: 'add' });
    await left.model.onSave();
    await left.unload();
    // Runs well past 1500 ms: a timer that survived the unload would have gone back by then, from
    // whatever page the user had moved to.
    await vi.advanceTimersByTimeAsync(2000);
    expect(left.nav.calls).toEqual([]);
  });

  // Regression: an add whose answer was lost said it failed, and the retry was refused, its code used up.
  it.each`
    listed                                                   | toasts                                | back
    ${[SET_9101, { ...SET_9104_FIELDS, id: 9104, isDefault: 1 }]} | ${['保存成功！']}                     | ${1}
    ${[SET_9101]}                                            | ${['操作失败，请检查当前网络并重试']} | ${0}
  `('should read the list after a lost add and count the set saved only when it is listed ($back)', async ({ listed, toasts, back }) => {
    const page = open();
    // The leading null stands for a malformed row, which the lookup has to pass over without
    // failing.
    page.server.on('get', 'user/invoice_info/list', { code: 0, data: [null, ...listed], errMsg: '' });
    page.server.failTransport('post', 'user/invoice_info/add');
    await page.open({ type: 'add' });
    // Fills the eight rows through onInput, so the lookup compares what the form really keeps.
    for (const row of INVICE_ROWS) page.model.onInput(row.field, SET_9104_FIELDS[row.field]);
    page.model.onCode('123456');
    await page.model.onSave();
    await vi.advanceTimersByTimeAsync(1500);
    // The order shows one add followed by one read of the list, and no second add. With set 9104
    // listed the save counts and the page goes back once; with 9101 alone the address differs, so
    // the failure toast shows and the form stays.
    expect([page.server.requests.map((r) => r.path), page.feedback.toastTitles, page.nav.calls.length]).toEqual([
      ['user/invoice_info/add', 'user/invoice_info/list'], toasts, back,
    ]);
  });
});
