import type { AppServices } from './context';
import { isOk } from './request';
import { PASSWORD_CREDENTIAL, SESSION_KEYS, endSession } from './session';
import { storedCId } from './storedCompany';
import { getUserAccount } from './signIn';
import type { LoginResult } from '@/records';
import { DEFAULT_CID } from './serverValues';

/** Status-bar height and the custom bar below it, noted when the system information arrives. */
export const systemBars = { StatusBar: 0, CustomBar: 0 };

/** The update-check body; Android reports system 1, iOS 2. */
export function updateCheckBody(services: AppServices): Record<string, unknown> {
  const { system, runtime, storage } = services.platform;
  const android = system.get().platform === 'android';
  const account = storage.get('userInfo');
  const uId = account && typeof account === 'object' ? account.id : undefined;
  return {
    type: '1',
    system: android ? 1 : 2,
    name: runtime.versionName,
    code: runtime.versionCode,
    chnl: android ? 'Android' : 'iOS',
    // left out when no account record is stored
    uId,
  };
}

/** Asks isUpdate (Android only) and keeps whether a newer package exists under upDateShow. */
export async function checkUpdate(services: AppServices): Promise<void> {
  const body = updateCheckBody(services);
  if (services.platform.system.get().platform !== 'android') return;
  const res = await services.api.call<{ update?: unknown }>('isUpdate', body, 'post');
  if (!res) return;
  const update = res.data && typeof res.data === 'object' ? res.data.update : undefined;
  services.platform.storage.set('upDateShow', isOk(res) && (update === 1 || update === '1'));
}

/**
 * Signs in again silently with the stored account while a token is stored; a refusal ends the session
 * without a word. Requests answered meanwhile with a session code wait for it (see `renewSession`).
 */
export function againLoagin(services: AppServices): Promise<void> {
  return services.api.renewSession(async (api) => {
    const { storage, credentials } = services.platform;
    if (!storage.get('token')) return;
    const username = storage.get('username');
    const pwd = await credentials.get(PASSWORD_CREDENTIAL).catch(() => undefined);
    // Sent as JSON text, in this field order.
    const body = JSON.stringify({
      cId: storedCId(services, DEFAULT_CID),
      account: username ?? '',
      pwd: pwd ?? '',
      city: null,
    });
    const res = await api.call<LoginResult>('loginByApp', body, 'post');
    // no answer keeps the session for the next launch; a refusal ends it
    if (!res) return;
    if (!isOk(res) || !res.data) {
      endSession(services, SESSION_KEYS);
      return;
    }
    const data = res.data;
    // the token first: the requests waiting for the re-login go again once it is stored
    await storage.setAsync('token', data.token);
    void getUserAccount(services);
    void storage.setAsync('monthmarkup', data.monthmarkup);
    void storage.setAsync('secondpackingmarkup', data.secondpackingmarkup);
    void storage.setAsync('changebasedUser', data);
  });
}

/**
 * Start-up, run once as the app opens its first page. Every step is started in order without
 * waiting for the asynchronous ones before it; the returned promise settles once they are done.
 * The update check runs once `updateCheckAfter` settles: the app passes the first page's drawing, so
 * that the check's request and work do not stand before the page's own on the phone's few connections.
 */
export function onLaunch(services: AppServices, updateCheckAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
  const { runtime, system, storage } = services.platform;
  runtime.lockOrientation('portrait-primary');

  const info = system.get();
  systemBars.StatusBar = info.statusBarHeight;
  systemBars.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45);

  const quietly = (p: Promise<void>) => p.catch(() => undefined);
  const update = quietly(updateCheckAfter.then(() => checkUpdate(services)));
  const relogin = quietly(againLoagin(services));

  storage.remove('category');
  storage.set('showcoupon', true);
  storage.set('isOnLaunch', true);
  runtime.setIconBadge(0);
  runtime.clearPushNotices();

  return Promise.all([update, relogin]).then(() => undefined);
}
