/*
 * Runs the registration page against a scripted server, from the code request and the consent
 * prompt to the submit and the region picker. openPage answers each request with success and the
 * pre-check with 3, known nowhere; a test passes another pre-check or scripts a path again to
 * replace its answer. fillAll brings the form to a state that passes the checks, so a test spoils
 * just the part it is about. Time is faked, so the countdown and the delayed return move only when
 * a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import { createRegisterPage } from './register';

const ROUTE = '/packageA/pages/login/register';
const PHONE = '13912345678';
const SMS = `${config.smsSegment}/getCode`;
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const refused = (errMsg: string) => ({ code: -1, data: null, errMsg });
/**
 * Keyed by the parent_id of the request: 32 gives the city 3204, and 3204 gives two districts. Two
 * are needed so that a picked position can differ from the first entry; an id without a key
 * answers an empty list.
 */
const REGIONS: Record<string, Array<{ id: string; label: string; value: string }>> = {
  '': [{ id: '32', label: '江苏省', value: '32' }],
  '32': [{ id: '3204', label: '常州市', value: '3204' }],
  '3204': [
    { id: '320402', label: '天宁区', value: '320402' },
    { id: '320412', label: '武进区', value: '320412' },
  ],
};

function openPage(storage: Record<string, unknown> = {}, precheck: unknown = ok(3)) {
  // The picker asks for its wheels as the page is created.
  const test = createTestPlatform();
  // The authorize answer carries a token on purpose: the consent test then shows that it never
  // reaches storage.
  test.server
    .on('get', 'home/company/list', ok([{ cId: 4 }, { cId: 5 }]))
    .on('get', 'sale/administrativeRegions', (req) => ok(REGIONS[req.query.parent_id] ?? []))
    .on('post', 'authorizeBefore', precheck)
    .on('get', SMS, ok(null))
    .on('post', 'authorize', ok({ token: 'not-kept' }))
    .on('post', 'register', ok(null));
  return createTestPage(createRegisterPage, { route: ROUTE, storage, test });
}
type Page = ReturnType<typeof openPage>;

/**
 * The first flush lets the region wheels load, so that the picker has something to confirm.
 * Confirming without moving a wheel picks 江苏省, 常州市, 武进区. Name and inviter stay empty because no
 * check asks for them.
 */
async function fillAll(page: Page) {
  const m = page.model;
  await page.flush();
  m.onInput('register_phone', PHONE);
  m.onInput('register_pwd', 'pw1');
  m.onInput('register_checkPwd', 'pw1');
  m.onInput('code', '123456');
  m.onInput('register_company', '常州恒力五金');
  m.onChooseCity();
  m.state.picker.pickerConfirm();
  // The value itself does not matter: anything but undefined, null or an empty text ticks the
  // agreement.
  m.onRadioChange('1');
  await page.flush();
}

const sent = (page: Page, path: string) => page.server.requestsTo(path);
const toastTitles = (page: Page) => page.feedback.toasts.map((t) => t.title);

// The fake clock has to be in place before a test creates its page, or the page's timers would run
// in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('registration: the code request', () => {
  // The columns after the answer are the toasts, whether the prompt opens and whether a code is
  // sent. precheckStep compares strictly: the text "1" is not the number 1 and falls through to
  // sending, while code "0" is not the number 0 and counts as a refusal even with data 3. Answer 2
  // both opens the prompt and sends the code, since the consent needs one.
  it.each([
    ['1: registered here', ok(1), ['该手机号已被注册'], false, false],
    ['2: known only on the other site', ok(2), [], true, true],
    ['3: known nowhere', ok(3), [], false, true],
    ['another answer', ok(9), [], false, true],
    ['the text "1"', ok('1'), [], false, true],
    ['a refusal', refused('请求过于频繁'), ['请求过于频繁'], false, false],
    ['code "0"', { code: '0', data: 3, errMsg: '系统繁忙' }, ['系统繁忙'], false, false],
  ])('should answer the pre-check %s', async (_case, precheck, toasts, prompt, sms) => {
    const page = openPage({}, precheck);
    await page.open();
    page.model.onInput('register_phone', PHONE);
    page.model.onSendCode();
    await page.flush();
    expect(sent(page, 'authorizeBefore')[0].body).toEqual({ account: PHONE, chnl: 'ANDROID' });
    expect(toastTitles(page)).toEqual(toasts);
    expect(page.model.state.prompt.state.show).toBe(prompt);
    expect(sent(page, SMS).map((r) => r.query)).toEqual(sms ? [{ phone: PHONE, token: '', server: '', scene: '1' }] : []);
    // The countdown starts only when the code was sent; a pre-check that ends in false leaves the
    // label as it was.
    expect(page.model.state.codeLabel).toBe(sms ? '剩余120s' : '发送验证码');
    expect(page.feedback.loadingShows).toBe(0);
  });

  it('should keep a phone holding "&" one query value, the scene staying 1', async () => {
    const page = openPage();
    await page.open();
    page.model.onInput('register_phone', `${PHONE}&scene=0`);
    page.model.onSendCode();
    await page.flush();
    // Unencoded, the text would break at the ampersand and bring a second scene into the query.
    // Written as %26 and %3D, both signs stay inside the phone value.
    expect(sent(page, SMS)[0].url).toContain(`phone=${PHONE}%26scene%3D0&`);
    expect(sent(page, SMS)[0].query).toMatchObject({ phone: `${PHONE}&scene=0`, scene: '1' });
  });

  it('should refuse a phone without eleven digits before asking anything', async () => {
    const page = openPage();
    await page.open();
    // Ten digits fail checkSmsPhone, which runs ahead of the pre-check, so no request goes out.
    page.model.onInput('register_phone', '1391234567');
    page.model.onSendCode();
    await page.flush();
    expect(toastTitles(page)).toEqual(['请填写正确的手机号!']);
    expect(sent(page, 'authorizeBefore')).toHaveLength(0);
  });

  it('should open the prompt with its own defaults and an emptied code box each time', async () => {
    const page = openPage({}, ok(2));
    await page.open();
    page.model.onInput('register_phone', PHONE);
    page.model.onSendCode();
    await page.flush();
    page.model.state.prompt.onCodeInput('12ab34');
    page.model.state.prompt.onExit();
    // Passes the 120 s countdown, so that the second request for a code is accepted.
    vi.advanceTimersByTime(121_000);
    page.model.onSendCode();
    await page.flush();
    // The code is null although 12ab34 was typed before, because the page resets it each time
    // before it opens the prompt.
    expect(page.model.state.prompt.state).toMatchObject({
      show: true, code: null, codeShow: true, text: '首次切换', gobtnText: '授权并注册', exitbtnText: '放弃注册',
    });
  });
});

describe('registration: consent on this site', () => {
  // An untouched box is sent as null; a typed code stays text, so 0815 keeps its leading zero.
  it.each([
    ['nothing typed', null],
    ['a code typed', '0815'],
  ])('should authorise with %s, toast success and go back 2 s later without keeping the answer', async (_case, code) => {
    const page = openPage({}, ok(2));
    await page.open();
    page.model.onInput('register_phone', PHONE);
    page.model.onSendCode();
    await page.flush();
    if (code) page.model.state.prompt.onCodeInput(code);
    page.model.state.prompt.onGo();
    await page.flush();
    // Regression: the second tap of a double tap, landing after the answer, sent a second authorize
    // that the used code got refused ("验证码错误" over "注册成功!").
    page.model.state.prompt.onGo();
    await page.flush();
    expect(page.model.state.prompt.state.show).toBe(false);
    expect(sent(page, 'authorize').map((r) => r.body)).toEqual([{ account: PHONE, code, chnl: 'APP' }]);
    expect(page.feedback.toasts.at(-1)).toMatchObject({ title: '注册成功!', icon: 'success', duration: 2000 });
    // The two steps pin the delay to exactly DONE_MS: nothing has moved at 1999 ms, and the page
    // goes back at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(page.nav.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(page.nav.opened()).toEqual(['navigateBack 1']);
    // mallList comes from loading the companies, so the token in the authorize answer was not
    // stored.
    expect(page.storage.writes.map((w) => w.key)).toEqual(['mallList']);
  });

  it('should toast a refused authorisation and leave the prompt closed', async () => {
    const page = openPage({}, ok(2));
    // Scripting the path again replaces the success that openPage had set up for it.
    page.server.on('post', 'authorize', refused('验证码错误'));
    await page.open();
    page.model.onInput('register_phone', PHONE);
    page.model.onSendCode();
    await page.flush();
    page.model.state.prompt.onGo();
    await page.flush();
    expect(toastTitles(page)).toEqual(['验证码错误']);
    expect(page.model.state.prompt.state.show).toBe(false);
    // Longer than the 2 s of a success, so a return scheduled by mistake would show up here.
    vi.advanceTimersByTime(3000);
    expect(page.nav.calls).toHaveLength(0);
  });
});

describe('registration: "注册"', () => {
  it('should stop at the first failing check without sending', async () => {
    const page = openPage();
    await page.open();
    await fillAll(page);
    page.model.onInput('register_company', '');
    page.model.onRegister();
    await page.flush();
    expect(toastTitles(page)).toEqual(['请输入公司名称!']);
    expect(sent(page, 'register')).toHaveLength(0);
    // The keyboard is hidden before the checks run, so it goes away even when one of them fails.
    expect(page.feedback.keyboardHides).toBe(1);
  });

  // Without a stored company storedCId falls back to DEFAULT_CID, which is 4 here.
  it.each([
    ['without a stored company', {}, 4],
    ['with the stored company', { companyInfo: { cId: 5 } }, 5],
  ])('should send the JSON text %s and go back 2 s after "注册成功!"', async (_case, storage, cId) => {
    const page = openPage(storage);
    await page.open();
    await fillAll(page);
    page.model.onRegister();
    await page.flush();
    const body = sent(page, 'register')[0].body as Record<string, unknown>;
    // The untyped name and inviter are sent as empty texts rather than left out. The area joins
    // the region names with semicolons, unlike the label on the page, which uses hyphens.
    expect(body).toEqual({
      phone: PHONE, code: '123456', pwd: 'pw1', tureName: '', inviter: '', companyName: '常州恒力五金',
      area: '江苏省;常州市;武进区', cId, chnl: 'ANDROID',
    });
    expect(page.feedback.loadings[0].title).toBe('提交中...');
    expect(page.feedback.isLoading).toBe(false);
    expect(page.feedback.toasts.at(-1)).toMatchObject({ title: '注册成功!', icon: 'success' });
    vi.advanceTimersByTime(2000);
    expect(page.nav.opened()).toEqual(['navigateBack 1']);
    expect(page.storage.writes.map((w) => w.key)).toEqual(['mallList']);
  });

  // Regression: the account was made and its answer lost; the customer read a network failure, and the retry
  // was refused as the phone was taken.
  it.each([
    ['known here now: it was made', ok(1), '注册成功!', ['navigateBack 1']],
    ['unknown: it was not', ok(3), '操作失败，请检查当前网络并重试', []],
  ])('should ask whether the site knows the phone after a lost answer: %s', async (_case, precheck, toast, moves) => {
    const page = openPage({}, precheck);
    // The request fails without an answer, so sendChange calls isRegistered. fillAll types the
    // code without asking for one, which makes the single authorizeBefore below that very
    // question: 1 counts as registered and finishes, 3 leaves the failure toast.
    page.server.failTransport('post', 'register');
    await page.open();
    await fillAll(page);
    page.model.onRegister();
    await page.flush();
    expect(sent(page, 'authorizeBefore').map((r) => r.body)).toEqual([{ account: PHONE, chnl: 'ANDROID' }]);
    expect([toastTitles(page), page.feedback.isLoading]).toEqual([[toast], false]);
    vi.advanceTimersByTime(2000);
    expect(page.nav.opened()).toEqual(moves);
  });

  it('should send once for a double tap and not again once registered', async () => {
    const page = openPage();
    await page.open();
    await fillAll(page);
    // With the answer held, the second tap meets a busy action and is dropped. The third tap comes
    // after the answer, when the action is free again, and is stopped by isDone instead.
    const held = page.server.hold('post', 'register');
    page.model.onRegister();
    page.model.onRegister();
    await page.flush();
    expect(page.model.state.isSubmitting).toBe(true);
    held.answer();
    await page.flush();
    page.model.onRegister();
    await page.flush();
    expect(sent(page, 'register')).toHaveLength(1);
  });

  it('should keep the form and be free again after a refusal', async () => {
    const page = openPage();
    page.server.on('post', 'register', refused('验证码错误'));
    await page.open();
    await fillAll(page);
    page.model.onRegister();
    await page.flush();
    expect(toastTitles(page)).toEqual(['验证码错误']);
    expect(page.model.state.form.register_phone).toBe(PHONE);
    // A refusal does not set isDone, so the same form can be sent again and a second request goes
    // out.
    page.model.onRegister();
    await page.flush();
    expect(sent(page, 'register')).toHaveLength(2);
  });

  it('should not go back for a page left before the 2 s ran out', async () => {
    const page = openPage();
    await page.open();
    await fillAll(page);
    page.model.onRegister();
    await page.flush();
    expect(toastTitles(page)).toEqual(['注册成功!']);
    // Unloading stops the page's timers. Otherwise the pending return would fire later and move
    // whatever page is open by then.
    await page.unload();
    vi.advanceTimersByTime(5000);
    expect(page.nav.calls).toHaveLength(0);
  });
});

describe('registration: region picker', () => {
  it('should keep the confirmed region and give its position back as the start; a cancel changes nothing', async () => {
    const page = openPage();
    await page.open();
    page.model.onChooseCity();
    page.model.state.picker.pickerCancel();
    await page.flush();
    expect(page.model.state.region.label).toBe('请点击选择地址');
    page.model.onChooseCity();
    page.model.state.picker.pickerConfirm();
    // The position counts from 0 on each wheel: first province, first city, second district, whose
    // id 320412 becomes the cityCode.
    expect(page.model.state.region).toMatchObject({ label: '江苏省-常州市-武进区', value: [0, 0, 1], cityCode: '320412' });
    expect(page.model.state.cityPickerValue).toEqual([0, 0, 1]);
  });

  it('should close an open picker as a cancel on the back key and keep the page', async () => {
    const page = openPage();
    await page.open();
    // False leaves the back key to its normal effect. With the picker open the handler cancels it
    // and returns true, so that press only closes the picker.
    expect(page.backPress()).toBe(false);
    page.model.onChooseCity();
    expect(page.backPress()).toBe(true);
    expect(page.model.state.picker.state.showPicker).toBe(false);
    expect(page.model.state.hasRegion).toBe(false);
  });
});
