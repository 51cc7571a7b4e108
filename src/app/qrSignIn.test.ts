/*
 * Follows `scanToSignIn` from the check for a token through scan, consent and post to the closing
 * toast. `setup` prepares a page on which all of these succeed, and a case then changes the step
 * it is about, so a different end can only come from that step. Results are read from what the
 * test page recorded: navigation, scans, modals, requests and toasts.
 */
import { describe, expect, it } from 'vitest';
import type { ModalChoice, OutcomeResult } from '@/platform';
import { createTestPage } from '@/testing/page';
import { QR_SIGN_IN_TEXTS, scanToSignIn } from './qrSignIn';
import { NETWORK_FAILURE_TEXT } from './request';

const SIGNED_IN = { token: 't-1', companyInfo: { cId: 5 } };

/**
 * The password goes into the credential store, not into `storage`, and is missing unless a case
 * names one. No modal answer is scripted here: cases that expect a post without `answerNext` count
 * on the modal confirming by default.
 */
function setup(storage: Record<string, unknown> = SIGNED_IN, password?: string) {
  const page = createTestPage(() => ({}), { route: '/pages/tabBar/home', storage });
  if (password) page.credentials.seed({ password });
  page.scanner.script({ outcome: 'done', value: 'uuid-42' });
  page.server.on('POST', 'qrCodeLogin', { code: 0, data: 1 });
  return page;
}

describe('QR-code sign-in of another client', () => {
  it('should open the sign-in page when signed out, without scanning or posting', async () => {
    // Company and password are present, so the missing token alone has to stop the sign-in before
    // the camera opens.
    const page = setup({ companyInfo: { cId: 5 } }, 'demo1234');
    await scanToSignIn(page.ctx);
    expect(page.nav.calls.map((c) => [c.op, c.route])).toEqual([['navigateTo', '/packageA/pages/login/login']]);
    expect(page.scanner.calls).toEqual([]);
    expect(page.server.requestsTo('qrCodeLogin')).toEqual([]);
  });

  it('should scan with the camera only, ask first and post the code with company and password', async () => {
    const page = setup(SIGNED_IN, 'demo1234');
    await scanToSignIn(page.ctx);
    expect(page.scanner.calls).toEqual([{ method: 'scan', onlyFromCamera: true }]);
    expect(page.feedback.modals).toEqual([
      { title: '扫码登录', content: '是否允许该二维码对应的客户端登录您的账号？', cancelText: '取消', confirmText: '确认登录' },
    ]);
    const sent = page.server.lastTo('qrCodeLogin')!;
    expect(sent.body).toEqual({ uuid: 'uuid-42', cId: 5, pwd: 'demo1234' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(page.feedback.toasts).toEqual([{ title: '登录成功!', icon: 'success', duration: 2000 }]);
    expect(page.feedback.loadings).toEqual([{ title: '加载中...', mask: true }]);
    expect(page.feedback.isLoading).toBe(false);
  });

  it('should leave out what is not stored', async () => {
    const page = setup({ token: 't-1' });
    await scanToSignIn(page.ctx);
    expect(page.server.lastTo('qrCodeLogin')!.body).toEqual({ uuid: 'uuid-42' });
  });

  // Only the first row declines; the other two would confirm, so there the scan's outcome ends the
  // sign-in. A cancelled scan stays silent, an unsupported one shows its message.
  it.each<[string, ModalChoice, OutcomeResult<string>, string[]]>([
    ['the customer declines', 'cancel', { outcome: 'done', value: 'uuid-42' }, []],
    ['the scan is cancelled', 'confirm', { outcome: 'cancelled' }, []],
    ['the browser cannot scan', 'confirm', { outcome: 'unsupported', message: '浏览器中无法扫码' }, ['浏览器中无法扫码']],
  ])('should post nothing when %s', async (_case, choice, scan, toasts) => {
    const page = setup();
    page.scanner.script(scan);
    page.feedback.answerNext(choice);
    await scanToSignIn(page.ctx);
    expect(page.server.requestsTo('qrCodeLogin')).toEqual([]);
    expect(page.feedback.toastTitles).toEqual(toasts);
  });

  // Code 0 passes as number or text, but only data 1 means signed in: 0 and null both read as
  // expired. A refusal with a blank or absent `errMsg` falls back to the network text, and HTTP
  // status 500 does not matter because the body's code is judged.
  it.each([
    [{ code: 0, data: 1 }, [QR_SIGN_IN_TEXTS.done]],
    [{ code: '0', data: 0 }, [QR_SIGN_IN_TEXTS.expired]],
    [{ code: 0, data: null }, [QR_SIGN_IN_TEXTS.expired]],
    // Regression: a refused "确认登录" showed nothing.
    [{ code: -1, data: 1, errMsg: '请先登录' }, ['请先登录']],
    [{ code: -1, errMsg: ' ' }, [NETWORK_FAILURE_TEXT]],
    [{ raw: true, status: 500, body: { code: -1 } }, [NETWORK_FAILURE_TEXT]],
  ])('should answer %j with %j', async (answer, toasts) => {
    const page = setup();
    page.server.on('POST', 'qrCodeLogin', answer);
    await scanToSignIn(page.ctx);
    expect(page.feedback.toastTitles).toEqual(toasts);
  });
});
