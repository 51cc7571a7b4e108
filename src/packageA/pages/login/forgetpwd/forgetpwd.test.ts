/*
 * Exercises the password reset page in two halves: the form with its SMS code and reset request,
 * then the dialog that leads to a new sign-in or a sign-out. A helper fills the fields, submits
 * and waits until the work has settled. Toasts, dialogs, requests, storage and navigation are then
 * compared. The server accepts everything by default, and a case replaces the one answer it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createTestPage } from '@/testing/page';
import { createForgetpwdPage, type ResetForm } from './forgetpwd';

const ROUTE = '/packageA/pages/login/forgetpwd';
const PHONE = '13800000001';
const SMS = `${config.smsSegment}/getCode`;
const RESULT = { token: 't-reset', monthmarkup: 2, secondpackingmarkup: 8, tureName: '张伟', phone: PHONE, isDisplay: 1 };
const ACCOUNT = { id: 1001, tureName: '张伟', phone: PHONE };
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const refused = (errMsg: string) => ({ code: -1, data: null, errMsg });
/**
 * Passes every check, so a case that overrides one field fails for that field alone.
 */
const FILLED: ResetForm = { register_phone: PHONE, code: '123456', register_pwd: 'fresh1', register_checkPwd: 'fresh1' };
/**
 * A complete earlier session, used to tell the keys a cancelled dialog removes from those it
 * leaves.
 */
const SESSION = {
  token: 'old', companyInfo: { cId: 5 }, userInfo: ACCOUNT, changebasedUser: { token: 'old' }, monthmarkup: 1,
  secondpackingmarkup: 1, carNum: 3, showPoster: 1, username: PHONE,
};

/**
 * Returns the page unopened, so a case can still replace an answer before opening triggers the
 * company list request.
 */
function openPage(storage: Record<string, unknown> = {}, companies = [{ cId: 4 }, { cId: 5 }]) {
  const page = createTestPage(createForgetpwdPage, { route: ROUTE, storage });
  page.server
    .on('get', 'home/company/list', ok(companies))
    .on('get', SMS, ok(null))
    .on('post', 'resetPwd', ok(null))
    .on('post', 'login', ok(RESULT))
    .on('get', '/user/account/info', ok(ACCOUNT))
    .on('post', 'car/list', ok({ total: 5, list: [] }));
  return page;
}
type Page = ReturnType<typeof openPage>;

async function submit(page: Page, form: Partial<ResetForm> = {}) {
  // Overrides are spread last and win over the valid form; the values go in through `onInput`
  // because the page state is read-only.
  for (const [k, v] of Object.entries({ ...FILLED, ...form })) page.model.onInput(k as keyof ResetForm, v);
  page.model.onSubmit();
  await page.flush();
}

const toastTitles = (page: Page) => page.feedback.toasts.map((t) => t.title);
const written = (page: Page) => page.storage.writes.map((w) => `${w.op} ${w.key}`);

// The code countdown runs on timers; with a fake clock it stays at its first value unless a test
// moves it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('password reset: the form', () => {
  // The rows follow the order of the checks. The row without a password empties both password
  // fields, so its message cannot come from the comparison of the two.
  it.each<[string, Partial<ResetForm>, string | undefined]>([
    ['no phone', { register_phone: '' }, '请输入手机号!'],
    ['ten digits', { register_phone: '1380000000' }, '请填写正确手机号码'],
    ['no password', { register_pwd: '', register_checkPwd: '' }, '请输入密码!'],
    ['passwords that differ', { register_checkPwd: 'fresh2' }, '两次输入的密码不一致!'],
    ['no code', { code: '' }, '请输入验证码!'],
  ])('should stop at %s without sending', async (_case, form, toast) => {
    const page = openPage();
    await page.open();
    await submit(page, form);
    expect(toastTitles(page)).toEqual([toast]);
    expect(page.server.requestsTo('resetPwd')).toHaveLength(0);
  });

  it('should send the phone, code and password as a JSON text in that order, a phone among letters included', async () => {
    const page = openPage();
    await page.open();
    // The phone check looks for eleven digits anywhere in the text, and a single blank counts as a
    // code; both values are sent unchanged.
    await submit(page, { register_phone: `tel ${PHONE}`, code: ' ' });
    const sent = page.server.lastTo('resetPwd')!;
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent.body as object)).toEqual(['phone', 'code', 'pwd']);
    expect(sent.body).toEqual({ phone: `tel ${PHONE}`, code: ' ', pwd: 'fresh1' });
    expect(page.feedback.loadings[0].title).toBe('提交中...');
    expect(page.feedback.modals[0]).toMatchObject({ title: '提示', content: '密码修改成功,是否重新登录?' });
  });

  it('should toast a refused reset, keep the form and open no dialog', async () => {
    const page = openPage();
    page.server.on('post', 'resetPwd', refused('验证码错误或已失效'));
    await page.open();
    await submit(page);
    expect(toastTitles(page)).toEqual(['验证码错误或已失效']);
    expect(page.feedback.modals).toHaveLength(0);
    expect(page.feedback.isLoading).toBe(false);
    // The typed password survives a refusal, so the customer can correct the code and submit
    // again.
    expect(page.model.state.form.register_pwd).toBe('fresh1');
  });

  // Regression: the password was changed and its answer lost; the customer read a network failure, and the
  // retry said the code was used up.
  it.each([
    ['taken: the reset was made', ok(RESULT), [], 1],
    ['refused: it was not', refused('密码错误'), ['操作失败，请检查当前网络并重试'], 0],
  ])('should sign in with the new password after a lost answer before saying anything: %s', async (_case, login, toasts, dialogs) => {
    const page = openPage();
    // The reset request gets no answer, which makes the page try a quiet sign-in with the new
    // password. If that is accepted, the reset counts as made and the dialog opens; if it is
    // refused, the network message is shown instead.
    page.server.failTransport('post', 'resetPwd');
    page.server.on('post', 'login', login);
    await page.open();
    await submit(page);
    // With the login accepted, two such requests go out, the quiet trial and the one after the
    // dialog. Both carry this body, so it does not matter which was last.
    expect(page.server.lastTo('login')?.body).toEqual({ cId: 4, account: PHONE, pwd: 'fresh1' });
    expect([toastTitles(page), page.feedback.modals.length, page.feedback.isLoading]).toEqual([toasts, dialogs, false]);
  });

  it('should ask the code with scene 0 and no indicator, and count down', async () => {
    const page = openPage();
    await page.open();
    page.model.onInput('register_phone', PHONE);
    page.model.onSendCode();
    // The second tap comes before the first request is answered and must not send another message.
    page.model.onSendCode();
    await page.flush();
    // The scene is passed as the number 0 and arrives as text, since query values are strings. The
    // empty `token` and `server` fields are sent too.
    expect(page.server.requestsTo(SMS).map((r) => r.query)).toEqual([{ phone: PHONE, token: '', server: '', scene: '0' }]);
    expect(page.feedback.loadingShows).toBe(0);
    expect(page.model.state.codeLabel).toBe('剩余120s');
  });
});

describe('password reset: signing in again', () => {
  it('should sign in with the new password and keep the whole session record, changebasedUser included', async () => {
    const page = openPage();
    await page.open();
    // No answer is scripted for the dialog, and the test double then confirms it, which starts the
    // sign-in.
    await submit(page);
    expect(page.server.lastTo('login')!.body).toEqual({ cId: 4, account: PHONE, pwd: 'fresh1' });
    expect(page.storage.get('username')).toBe(PHONE);
    expect(page.credentials.values.password).toBe('fresh1');
    // The password belongs in the credential store alone; plain storage must not see it.
    expect(written(page)).not.toContain('set password');
    expect(page.storage.get('token')).toBe('t-reset');
    // The list entry whose cId matches the one sent, 4, as no company was stored beforehand.
    expect(page.storage.get('companyInfo')).toEqual({ cId: 4 });
    expect(page.storage.get('changebasedUser')).toEqual(RESULT);
    expect([page.storage.get('monthmarkup'), page.storage.get('secondpackingmarkup')]).toEqual([2, 8]);
    expect(page.storage.get('userInfo')).toEqual(ACCOUNT);
    // The `total` of the car/list answer, not the length of its empty list.
    expect(page.storage.get('carNum')).toBe(5);
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
    // The one indicator belongs to the reset; the sign-in after the dialog shows none of its own.
    expect(page.feedback.loadingShows).toBe(1);
  });

  it('should stay without a company entry of the cId sent, with the token and account kept', async () => {
    // The request falls back to cId 4, which this list does not hold, so the chain ends before the
    // cart count and the move to the home tab.
    const page = openPage({}, [{ cId: 5 }]);
    await page.open();
    await submit(page);
    expect(page.storage.get('token')).toBe('t-reset');
    expect(page.storage.get('companyInfo')).toBeUndefined();
    expect(page.server.requestsTo('car/list')).toHaveLength(0);
    expect(page.nav.calls).toHaveLength(0);
  });

  // Regression: a success without its login record threw after the account and password were kept.
  it.each`
    answer                                  | toast
    ${refused('账号或密码错误')}            | ${'账号或密码错误'}
    ${ok(null)}                             | ${'操作失败，请稍后重试'}
    ${ok('t-reset')}                        | ${'操作失败，请稍后重试'}
  `('should toast $toast for a sign-in answered $answer.code with $answer.data and store nothing', async ({ answer, toast }) => {
    const page = openPage();
    page.server.on('post', 'login', answer);
    await page.open();
    await submit(page);
    expect(toastTitles(page)).toEqual([toast]);
    // The company list written on opening is the only trace. Reads of the credential store are
    // filtered out, so what remains would be a change to it.
    expect([written(page), page.credentials.calls.filter((c) => c.op !== 'get')]).toEqual([['set mallList'], []]);
  });

  it('should sign out briefly on cancel and open the sign-in page over the reset page', async () => {
    const page = openPage(SESSION);
    // Must be set before the submit, because the dialog takes its answer as soon as it opens.
    page.feedback.answerNext('cancel');
    await page.open();
    await submit(page);
    // Both sides are sorted, as the order of removal does not matter here.
    expect(written(page).filter((w) => w.startsWith('remove')).sort()).toEqual(
      ['remove carNum', 'remove monthmarkup', 'remove secondpackingmarkup', 'remove token', 'remove userInfo'].sort(),
    );
    for (const kept of ['companyInfo', 'changebasedUser', 'showPoster', 'username'] as const) expect(page.storage.get(kept)).toBeDefined();
    expect(page.nav.opened()).toEqual(['navigateTo /packageA/pages/login/login']);
    // Cancelling leaves the new password untried: no sign-in request is sent.
    expect(page.server.requestsTo('login')).toHaveLength(0);
  });
});
