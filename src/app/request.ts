import type { HttpFailure } from '@/platform';
import type { AppPlatform } from './storageKeys';
import type { Navigator } from './navigation';
import { SESSION_KEYS, endSession } from './session';
import type { ApiResponse } from '@/records';
import { isGiven, text } from './serverValues';
import { storedSite } from './regionalSite';

export type { ApiResponse } from '@/records';

export type RequestMethod = 'get' | 'post';
export type RequestData = Record<string, unknown> | string | undefined;

/** What a call form may ask besides its request. */
export interface CallOptions {
  /**
   * Handed the answer's text piece by piece while it arrives, before the answer is judged (a
   * `createListReader` draws a list's first records from it); never once the page is gone.
   */
  whileComing?: (piece: string) => void;
}

/** The request helper pages use. */
export interface Api {
  /** API base of the stored regional site. */
  http(): string;
  /** One request; completes with the whole answer, never completes on session codes or an empty body, rejects on transport failure. */
  httpService<T = any>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>>;
  /** Quiet twin: reacts to the session codes without dialog or removal. */
  httpRequest<T = any>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>>;
  /**
   * The call form of page models: the answer, or undefined when there is no usable answer and that has
   * been dealt with (transport failure, empty or non-JSON body: the network toast; session code: its
   * reaction). In every undefined case the loading indicator is hidden. Never rejects.
   */
  call<T = unknown>(path: string, data?: RequestData, method?: RequestMethod, options?: CallOptions): Promise<ApiResponse<T> | undefined>;
  /** `call` with the quiet reactions of `httpRequest` to the session codes. */
  callQuiet<T = unknown>(path: string, data?: RequestData, method?: RequestMethod, options?: CallOptions): Promise<ApiResponse<T> | undefined>;
  /**
   * `call` for a request that changes something on the server: where no usable answer came (transport
   * failure, empty or non-JSON body) it resolves LOST with no message shown, as the change may have
   * been made all the same. Session codes as `call`.
   */
  callChange<T = unknown>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T> | typeof LOST | undefined>;
  /** Raw request without session handling or toast; completes with the transport answer. */
  asyncRequest(opts: { url: string; data?: RequestData; method?: string }): Promise<{ status: number; body: unknown }>;
  /**
   * Runs the silent re-login, handing it a helper whose requests never wait for it. Until it settles, a
   * session code answered to the token it replaces waits for it; when the stored token has changed by then,
   * the request goes again once with the new one instead of ending the session.
   */
  renewSession<T>(relogin: (api: Api) => Promise<T>): Promise<T>;
  /** The helper of one page: once `isLive` turns false, its answers are dropped without a word (the call forms resolve undefined). */
  forPage(isLive: () => boolean): Api;
  /** The app's own helper, whose answers still count once the page that asked is gone: for the session record. */
  appWide(): Api;
}

export const NETWORK_FAILURE_TEXT = '操作失败，请检查当前网络并重试';

/** What a refused step the customer tapped says: the server's `errMsg`, or the helper's own message without one. */
export function refusalText(errMsg: unknown): string {
  return text(errMsg).trim() || NETWORK_FAILURE_TEXT;
}
/** What `callChange` resolves when the answer was lost. */
export const LOST = 'lost';
const GUARD_MS = 3000;
const MINE_TAB = '/pages/tabBar/mine';

export const SESSION_TEXTS = {
  timeout: '登录超时，请重新登录!',
  expired: '您的登录信息已过期，请重新登录!',
  elsewhere: '您的账号在别处登录，请重新登录!',
} as const;

export interface RequestDeps {
  platform: AppPlatform;
  nav: Navigator;
  bases: { master: string; wuhan: string };
  timeoutMs: number;
}

/** The app-wide flags record: the session guard is up (a dialog may show) when true. */
export interface Flags {
  overTimeflag: boolean;
}

const never = <T>() => new Promise<T>(() => {});

type SessionCode = -40103 | -40102 | -40107;

/** What the helper does on a session code; the loading indicator is hidden in every case. */
interface SessionReaction {
  /** Takes the 3000 ms guard; while the guard is down the code is set aside. */
  guarded: boolean;
  /** The guard's re-arming also hides whatever loading indicator shows then. */
  hideOnRearm: boolean;
  /** Removes the session keys. */
  endSession: boolean;
  /** The dialog text, when there is one. */
  dialog?: (errMsg: unknown) => string;
  /** Switches to the "我的" tab at once. */
  toMine: boolean;
}

type Loudness = 'loud' | 'quiet';

/** The session codes and what `httpService` (loud) and `httpRequest` (quiet) do on each. */
const SESSION_REACTIONS: Record<Loudness, Record<SessionCode, SessionReaction>> = {
  loud: {
    [-40103]: { guarded: true, hideOnRearm: false, endSession: true, dialog: () => SESSION_TEXTS.timeout, toMine: false },
    [-40102]: {
      guarded: true,
      hideOnRearm: true,
      endSession: true,
      dialog: (errMsg) => (errMsg === '过期的token' ? SESSION_TEXTS.expired : SESSION_TEXTS.elsewhere),
      toMine: false,
    },
    [-40107]: { guarded: false, hideOnRearm: false, endSession: true, toMine: true },
  },
  quiet: {
    [-40103]: { guarded: true, hideOnRearm: false, endSession: false, toMine: false },
    [-40102]: { guarded: true, hideOnRearm: true, endSession: false, toMine: false },
    [-40107]: { guarded: false, hideOnRearm: false, endSession: false, toMine: true },
  },
};

/** The session codes count only as JSON numbers. */
function sessionCodeOf(body: unknown): SessionCode | undefined {
  const code = (body as { code?: unknown }).code;
  return code === -40103 || code === -40102 || code === -40107 ? code : undefined;
}

/** How one request ended: a body for the caller, or nothing usable (already dealt with, or its page is gone). */
type Exchange =
  | { kind: 'body'; body: unknown }
  | { kind: 'transport'; failure: HttpFailure }
  | { kind: 'empty' }
  | { kind: 'session' }
  | { kind: 'gone' };

/** Who asks: a page that may be gone by the answer, or the re-login itself. */
interface Caller {
  isLive(): boolean;
  waitsForRenewal: boolean;
}

/** A body the call form hands on: a JSON object with a `code`. */
function isAnswer(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body;
}

function encodeQuery(data: RequestData): string {
  if (!data || typeof data === 'string') return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export function createApi(deps: RequestDeps, flags: Flags = { overTimeflag: true }): Api {
  const { platform, nav } = deps;
  const { storage, feedback } = platform;

  function http(): string {
    return deps.bases[storedSite({ platform }).routerKey];
  }

  function token(): string {
    return text(storage.get('token'));
  }

  async function send(path: string, data: RequestData, method: RequestMethod | string = 'post', onText?: (piece: string) => void) {
    const upper = String(method).toUpperCase() === 'GET' ? 'GET' : 'POST';
    let url = http() + path;
    let body: string | undefined;
    if (upper === 'GET') {
      const q = encodeQuery(data);
      if (q) url += (url.includes('?') ? '&' : '?') + q;
    } else if (typeof data === 'string') {
      body = data;
    } else {
      body = JSON.stringify(data ?? {});
    }
    return platform.http.request({
      url,
      method: upper,
      headers: { Authorization: token(), 'content-type': 'application/json' },
      body,
      timeoutMs: deps.timeoutMs,
      onText,
    });
  }

  function removeSession(): void {
    // Each key by its own asynchronous removal; nothing waits for them.
    endSession({ platform, nav }, SESSION_KEYS);
  }

  function takeGuard(hideLoadingOnRearm: boolean): boolean {
    if (!flags.overTimeflag) return false;
    flags.overTimeflag = false;
    setTimeout(() => {
      flags.overTimeflag = true;
      if (hideLoadingOnRearm) feedback.hideLoading();
    }, GUARD_MS);
    return true;
  }

  function sessionDialog(content: string): void {
    void feedback.modal({ title: '提示', content }).then((choice) => {
      if (choice === 'confirm') void nav.switchTab(MINE_TAB);
    });
  }

  function react(reaction: SessionReaction, body: unknown): void {
    if (reaction.guarded && !takeGuard(reaction.hideOnRearm)) {
      feedback.hideLoading();
      return;
    }
    if (reaction.endSession) removeSession();
    feedback.hideLoading();
    if (reaction.dialog) sessionDialog(reaction.dialog((body as { errMsg?: unknown }).errMsg));
    if (reaction.toMine) void nav.switchTab(MINE_TAB);
  }

  /** The re-login under way, if any. */
  let renewal: Promise<unknown> | undefined;

  /** The one request function behind every form: sends, reports a transport failure, reacts to the session codes. */
  async function exchange(
    path: string,
    data: RequestData,
    method: RequestMethod | undefined,
    loudness: Loudness,
    caller: Caller,
    { tellLost = true, isRetry = false, whileComing }: { tellLost?: boolean; isRetry?: boolean } & CallOptions = {},
  ): Promise<Exchange> {
    const sentToken = token();
    const read = whileComing && ((piece: string) => void (caller.isLive() && whileComing(piece)));
    let body: unknown;
    try {
      ({ body } = await send(path, data, method, read));
    } catch (e) {
      if (!caller.isLive()) return { kind: 'gone' };
      if (tellLost) feedback.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' });
      return { kind: 'transport', failure: (e as HttpFailure) ?? { errMsg: 'request:fail' } };
    }
    const code = isGiven(body) ? sessionCodeOf(body) : undefined;
    if (code !== undefined) {
      if (caller.waitsForRenewal && !isRetry) {
        await renewal;
        // the answer was about a token the customer no longer holds: ask again with the one stored now
        const now = token();
        if (now && now !== sentToken) return exchange(path, data, method, loudness, caller, { tellLost, isRetry: true, whileComing });
      }
      // the session is the app's, not the page's: its end is dealt with even when the page has gone
      react(SESSION_REACTIONS[loudness][code], body);
      return { kind: 'session' };
    }
    if (!caller.isLive()) return { kind: 'gone' };
    if (!isGiven(body)) {
      feedback.hideLoading();
      return { kind: 'empty' };
    }
    return { kind: 'body', body };
  }

  /** The two helpers of the app: the body as it came, a rejection on transport failure, silence otherwise. */
  async function helper<T>(path: string, data: RequestData, method: RequestMethod | undefined, loudness: Loudness, caller: Caller): Promise<ApiResponse<T>> {
    const result = await exchange(path, data, method, loudness, caller);
    if (result.kind === 'transport') throw result.failure;
    if (result.kind === 'body') return result.body as ApiResponse<T>;
    return never();
  }

  async function callForm<T>(path: string, data: RequestData, method: RequestMethod | undefined, loudness: Loudness, caller: Caller, options?: CallOptions) {
    const result = await exchange(path, data, method, loudness, caller, options);
    if (result.kind === 'gone') return undefined;
    if (result.kind === 'body' && isAnswer(result.body)) return result.body as ApiResponse<T>;
    feedback.hideLoading();
    // a text, empty or code-less body gets the network message, never an empty toast
    if (result.kind === 'body' || result.kind === 'empty') feedback.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' });
    return undefined;
  }

  async function changeForm<T>(path: string, data: RequestData, method: RequestMethod | undefined, caller: Caller) {
    const result = await exchange(path, data, method, 'loud', caller, { tellLost: false });
    if (result.kind === 'body' && isAnswer(result.body)) return result.body as ApiResponse<T>;
    if (result.kind === 'session' || result.kind === 'gone') return undefined;
    return LOST;
  }

  async function asyncRequest(opts: { url: string; data?: RequestData; method?: string }) {
    return send(opts.url, opts.data ?? '', opts.method ?? 'GET');
  }

  function formsFor(caller: Caller): Api {
    const api: Api = {
      http,
      httpService: (path, data, method) => helper(path, data, method, 'loud', caller),
      httpRequest: (path, data, method) => helper(path, data, method, 'quiet', caller),
      call: (path, data, method, options) => callForm(path, data, method, 'loud', caller, options),
      callQuiet: (path, data, method, options) => callForm(path, data, method, 'quiet', caller, options),
      callChange: (path, data, method) => changeForm(path, data, method, caller),
      asyncRequest,
      renewSession<T>(relogin: (api: Api) => Promise<T>): Promise<T> {
        const run = relogin(formsFor({ isLive: caller.isLive, waitsForRenewal: false }));
        const settled = run.then(
          () => undefined,
          () => undefined,
        );
        renewal = settled;
        void settled.then(() => {
          if (renewal === settled) renewal = undefined;
        });
        return run;
      },
      forPage: (isLive) => formsFor({ isLive: () => caller.isLive() && isLive(), waitsForRenewal: caller.waitsForRenewal }),
      appWide: () => app,
    };
    return api;
  }

  const app = formsFor({ isLive: () => true, waitsForRenewal: true });
  return app;
}

export { isOk } from './serverValues';
