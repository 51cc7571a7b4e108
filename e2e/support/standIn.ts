import { inject } from 'vitest';

export type Site = 'master' | 'wuhan';

/** A fault the stand-in plays on matching requests until cleared or used up. */
export interface Fault {
  site?: Site;
  /** API path, as the app sends it (for example "login/login"). */
  path: string;
  kind: 'code' | 'badBody' | 'empty' | 'http500' | 'noAnswer';
  /** Answer code for kind "code". */
  code?: number | string;
  errMsg?: string;
  /** How many requests get the fault; one when left out. */
  times?: number;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${inject('standInUrl')}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in ${method} /__standin/${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Puts the stand-in back to its seeded data, with no faults and no sent messages. */
export function resetStandIn(): Promise<void> {
  return call('POST', 'reset');
}

/** Makes the stand-in fail matching requests. */
export function setFault(fault: Fault): Promise<void> {
  return call('POST', 'fault', fault);
}

/** Removes every fault. */
export function clearFaults(): Promise<void> {
  return call('POST', 'clear-faults');
}

/** The text messages the stand-in "sent" to a phone on a site. */
export function readSms<T = unknown>(phone: string, site: Site = 'master'): Promise<T> {
  return call('GET', `sms?${new URLSearchParams({ phone, site })}`);
}

/** The stand-in's data of a site (carts, orders, balances), for asserting what the server received. */
export function standInState<T = unknown>(site: Site = 'master'): Promise<T> {
  return call('GET', `state?${new URLSearchParams({ site })}`);
}

async function siteApi<T>(site: Site, path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${inject('standInUrl')}/api/${site}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Storage of a customer already signed in on a site, as the sign-in page leaves it (the start-up
 * re-login keeps it): preset it with `openApp(path, { storage })`.
 */
export async function signedInStorage(phone = '13800000001', site: Site = 'master'): Promise<Record<string, unknown>> {
  const { data } = await call<{ data: { token: string } }>('POST', 'login', { site, phone });
  const companies = await siteApi<Array<{ cId: number }>>(site, 'home/company/list', data.token);
  const cId = companies[0].cId;
  // The re-login a launch makes: a valid token stands in for the password.
  const login = await siteApi<Record<string, unknown> & { token: string }>(site, 'loginByApp', data.token, { cId, account: phone, pwd: '', city: null });
  const userInfo = await siteApi<Record<string, unknown>>(site, 'user/account/info', login.token);
  const cart = await siteApi<{ total: number }>(site, 'car/list', login.token, { cId, pageSize: 999, pageNum: 1 });
  return {
    addressmall: site === 'wuhan' ? '湖北' : '江苏',
    token: login.token,
    username: phone,
    companyInfo: companies[0],
    userInfo,
    changebasedUser: login,
    monthmarkup: login.monthmarkup,
    secondpackingmarkup: login.secondpackingmarkup,
    carNum: cart.total,
  };
}

/** The QR-code sign-in codes still pending on a site (the one issued at start first). */
export async function pendingQrCodes(site: Site = 'master'): Promise<string[]> {
  const { data } = await call<{ data: { uuid: string }[] }>('GET', `qr-code?${new URLSearchParams({ site })}`);
  return data.map((c) => c.uuid);
}

/** Grey mode of the home tab on one site or both. */
export function setGreyMode(on: boolean, site?: Site): Promise<void> {
  return call('POST', 'grey', { site, on });
}

/** What the update service offers: a package on the stand-in unless `url` names another. */
export function offerUpdate(offer: { site?: Site; force?: 0 | 1; explain?: string; url?: string; update?: 0 | 1 } = {}): Promise<void> {
  return call('POST', 'update', offer);
}
