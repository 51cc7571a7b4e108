import { inject } from 'vitest';
import { signedInStorageAt, type Site } from './signedIn';

export type { Site };

/** The headers a call to the test switch carries: its secret. */
export function switchHeaders(): Record<string, string> {
  return { 'x-standin-secret': inject('standInSecret') };
}

/** A fault the stand-in plays on matching requests until cleared or used up. */
export interface Fault {
  site?: Site;
  /** API path, as the app sends it (for example "login/login"). */
  path: string;
  /** noAnswer holds the request open; close drops the connection; nullRecord puts a null record first in a list; lostAnswer carries the request out and cuts its answer off. */
  kind: 'code' | 'badBody' | 'empty' | 'http500' | 'noAnswer' | 'close' | 'nullRecord' | 'lostAnswer';
  /** Answer code for kind "code". */
  code?: number | string;
  errMsg?: string;
  /** How many requests get the fault; one when left out. */
  times?: number;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${inject('standInUrl')}/__standin/${path}`, {
    method,
    headers: body === undefined ? switchHeaders() : { ...switchHeaders(), 'content-type': 'application/json' },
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

/** Ends the sessions of a site (or both): expired, replaced by a sign-in elsewhere, or timed out once. */
export function endSessions(state: 'expired' | 'replaced' | 'timeout', site?: Site): Promise<void> {
  return call('POST', 'session', { state, site });
}

/** The stand-in's data of a site (carts, orders, balances), for asserting what the server received. */
export function standInState<T = unknown>(site: Site = 'master'): Promise<T> {
  return call('GET', `state?${new URLSearchParams({ site })}`);
}

/**
 * Storage of a customer already signed in on a site, as the sign-in page leaves it (the start-up
 * re-login keeps it): preset it with `openApp(path, { storage })`.
 */
export function signedInStorage(phone = '13800000001', site: Site = 'master'): Promise<Record<string, unknown>> {
  return signedInStorageAt(inject('standInUrl'), switchHeaders(), phone, site);
}

/** The QR-code sign-in codes still pending on a site (the one issued at start first). */
export async function pendingQrCodes(site: Site = 'master'): Promise<string[]> {
  const { data } = await call<{ data: { uuid: string }[] }>('GET', `qr-code?${new URLSearchParams({ site })}`);
  return data.map((c) => c.uuid);
}

/** Makes an account's cart anew with that many lines, drawn as the large demo cart's are. */
export function makeCart(phone: string, lines: number, site: Site = 'master'): Promise<void> {
  return call('POST', 'cart', { site, phone, lines });
}

/** Grey mode of the home tab on one site or both. */
export function setGreyMode(on: boolean, site?: Site): Promise<void> {
  return call('POST', 'grey', { site, on });
}

/** What the update service offers: a package on the stand-in unless `url` names another. */
export function offerUpdate(offer: { site?: Site; force?: 0 | 1; explain?: string; url?: string; update?: 0 | 1 } = {}): Promise<void> {
  return call('POST', 'update', offer);
}
