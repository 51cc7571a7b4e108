/** Helpers for the stand-in's own tests: a server on a free port and calls the way the app makes them. */
import { afterAll, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { startStandIn, type StandIn } from './app';
import type { SiteKey } from './sites';
import { SMS_RATE, SMS_SEGMENT } from './sms';

export interface Answer {
  status: number;
  type: string;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  json: any;
}

export async function startQuiet(distDir?: string): Promise<StandIn> {
  return startStandIn({ port: 0, quiet: true, distDir });
}

async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

/** An API call as the request helper sends it: token in Authorization, GET fields in the query, POST as JSON. */
export async function api(
  s: StandIn,
  site: SiteKey,
  path: string,
  opts: { method?: 'GET' | 'POST'; body?: Record<string, unknown> | string; token?: string } = {},
): Promise<Answer> {
  const method = opts.method ?? 'POST';
  let url = `${s.url}/api/${site}/${path}`;
  let body: string | undefined;
  if (method === 'GET' && opts.body && typeof opts.body === 'object') {
    url += '?' + new URLSearchParams(Object.entries(opts.body).map(([k, v]) => [k, String(v)]));
  } else if (method === 'POST') {
    body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body ?? {});
  }
  const res = await fetch(url, {
    method,
    headers: { Authorization: opts.token ?? '', 'content-type': 'application/json' },
    body,
  });
  return read(res);
}

/** A test-switch call. */
export async function control(s: StandIn, name: string, body?: Record<string, unknown>): Promise<Answer> {
  const res = body
    ? await fetch(`${s.url}/__standin/${name}`, { method: 'POST', headers: s.switchHeaders, body: JSON.stringify(body) })
    : await fetch(`${s.url}/__standin/${name}`, { headers: s.switchHeaders });
  return read(res);
}

/** Signs a phone in through the test switch and returns its token. */
export async function signIn(s: StandIn, site: SiteKey, phone: string): Promise<string> {
  const r = await control(s, 'login', { site, phone });
  if (r.json?.code !== 0) throw new Error(`sign-in failed: ${r.text}`);
  return r.json.data.token as string;
}

export async function get(s: StandIn, path: string): Promise<Answer> {
  return read(await fetch(`${s.url}${path}`));
}

/**
 * One stand-in for a test file, put back to its seed before each test with `phone` signed in on master;
 * `use` receives the server and the fresh token.
 */
export function withSignedInStandIn(use: (s: StandIn, token: string) => void, phone = '13800000001'): void {
  let s: StandIn;
  beforeAll(async () => {
    s = await startQuiet();
  });
  beforeEach(async () => {
    await control(s, 'reset', {});
    use(s, await signIn(s, 'master', phone));
  });
  afterAll(() => s.close());
}

/**
 * `withSignedInStandIn` with calls on master made as the account signed in (or with another token):
 * `post(path, body)` sends JSON, `get(path)` sends the query written in the path.
 */
export function signedInMaster(phone = '13800000001') {
  let server: StandIn;
  let token = '';
  withSignedInStandIn((s, t) => {
    server = s;
    token = t;
  }, phone);
  return {
    server: () => server,
    token: () => token,
    post: (path: string, body: Record<string, unknown> = {}, t = token) => api(server, 'master', path, { token: t, body }),
    get: (path: string, t = token) => api(server, 'master', path, { method: 'GET', token: t }),
  };
}

/** One stand-in for a test file, put back to its seed before each test; call the getter inside a test. */
export function withFreshStandIn(): () => StandIn {
  let s: StandIn;
  beforeAll(async () => {
    s = await startQuiet();
  });
  beforeEach(async () => {
    await control(s, 'reset', {});
  });
  afterAll(() => s.close());
  return () => s;
}

/** Asks the SMS code for a phone as the app does, and reads the code sent through the test switch. */
export async function smsCodeOf(s: StandIn, site: SiteKey, phone: string, scene: 0 | 1 = 0): Promise<string> {
  await api(s, site, `${SMS_SEGMENT}/getCode`, { method: 'GET', body: { phone, token: '', server: '', scene } });
  return (await control(s, `sms?phone=${phone}&site=${site}`)).json.data.code as string;
}

/**
 * Moves the clock on past the gap between two codes to one phone (the stand-in runs in the test's process),
 * until the test ends.
 */
export function passSmsGap(): void {
  onTestFinished(() => void vi.useRealTimers());
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  vi.setSystemTime(Date.now() + SMS_RATE.gapMs);
}
