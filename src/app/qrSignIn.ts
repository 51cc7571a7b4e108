/** The QR-code sign-in of another client: a signed-in customer scans the code that client shows and allows it. */
import type { AppServices } from './context';
import { withLoading } from './actions';
import { storedCId } from './storedCompany';
import { asNumber, isGiven, isOk } from './serverValues';
import { PASSWORD_CREDENTIAL } from './session';
import { refusalText } from './request';
import { LOADING_TEXT } from './texts';

export const QR_SIGN_IN_TEXTS = {
  confirmTitle: '扫码登录',
  confirmContent: '是否允许该二维码对应的客户端登录您的账号？',
  cancel: '取消',
  confirm: '确认登录',
  done: '登录成功!',
  expired: '二维码已过期!请刷新后重新扫描!',
  sending: LOADING_TEXT,
} as const;
const LOGIN = '/packageA/pages/login/login';

/**
 * Signed out: opens the sign-in page. Signed in: scans with the camera, asks the customer to
 * allow the client, and only then posts /qrCodeLogin with the code, the company and the remembered
 * password (each left out when not stored).
 */
export async function scanToSignIn(services: AppServices): Promise<void> {
  const { storage, scanner, feedback, credentials } = services.platform;
  if (!isGiven(storage.get('token'))) {
    await services.nav.navigateTo(LOGIN);
    return;
  }
  const scan = await scanner.scan({ onlyFromCamera: true });
  if (scan.outcome !== 'done') {
    if (scan.outcome !== 'cancelled' && scan.message) feedback.toast({ title: scan.message, icon: 'none' });
    return;
  }
  const choice = await feedback.modal({
    title: QR_SIGN_IN_TEXTS.confirmTitle,
    content: QR_SIGN_IN_TEXTS.confirmContent,
    cancelText: QR_SIGN_IN_TEXTS.cancel,
    confirmText: QR_SIGN_IN_TEXTS.confirm,
  });
  if (choice !== 'confirm') return;
  const cId = storedCId(services);
  const pwd = await credentials.get(PASSWORD_CREDENTIAL).catch(() => undefined);
  const body: Record<string, unknown> = { uuid: scan.value ?? '' };
  if (isGiven(cId)) body.cId = cId;
  if (isGiven(pwd)) body.pwd = pwd;
  const res = await withLoading(services, QR_SIGN_IN_TEXTS.sending, () => services.api.call<unknown>('/qrCodeLogin', body, 'post'));
  // no answer: the request helper has told the customer
  if (!res) return;
  if (!isOk(res)) {
    feedback.toast({ title: refusalText(res.errMsg), icon: 'none' });
    return;
  }
  if (asNumber(res.data) === 1) feedback.toast({ title: QR_SIGN_IN_TEXTS.done, icon: 'success', duration: 2000 });
  else feedback.toast({ title: QR_SIGN_IN_TEXTS.expired, icon: 'none', duration: 2000 });
}
