import type { Platform, HttpFailure } from '@/platform';
import type { Navigator } from './navigation';
import { SESSION_KEYS, removeKeys } from './session';
import type { ApiResponse } from '@/records';
import { isGiven, text } from './serverValues';

export type { ApiResponse } from '@/records';

export type RequestMethod = 'get' | 'post';
export type RequestData = Record<string, unknown> | string | undefined;

/** The request helper pages use. */
export interface Api {
  /** API base of the stored regional site. */
  http(): string;
  /** One request; completes with the whole answer, never completes on session codes or an empty body, rejects on transport failure. */
  httpService<T = any>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>>;
  /** Quiet twin: reacts to the session codes without dialog or removal. */
  httpRequest<T = any>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>>;
  /** Raw request without session handling or toast; completes with the transport answer. */
  asyncRequest(opts: { url: string; data?: RequestData; method?: string }): Promise<{ status: number; body: unknown }>;
}

export const NETWORK_FAILURE_TEXT = '操作失败，请检查当前网络并重试';
const GUARD_MS = 3000;

export const SESSION_TEXTS = {
  timeout: '登录超时，请重新登录!',
  expired: '您的登录信息已过期，请重新登录!',
  elsewhere: '您的账号在别处登录，请重新登录!',
} as const;

export interface RequestDeps {
  platform: Platform;
  nav: Navigator;
  bases: { master: string; wuhan: string };
  timeoutMs: number;
}

/** The app-wide flags record: the session guard is up (a dialog may show) when true. */
export interface Flags {
  overTimeflag: boolean;
}

const never = <T>() => new Promise<T>(() => {});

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

function hasBody(body: unknown): boolean {
  return isGiven(body);
}

export function createApi(deps: RequestDeps, flags: Flags = { overTimeflag: true }): Api {
  const { platform, nav } = deps;
  const { storage, feedback } = platform;

  function http(): string {
    return storage.get('addressmall') === '湖北' ? deps.bases.wuhan : deps.bases.master;
  }

  function token(): string {
    const t = storage.get('token');
    return text(t);
  }

  async function send(path: string, data: RequestData, method: RequestMethod | string = 'post') {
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
    });
  }

  function removeSession(): void {
    // Each key by its own asynchronous removal; nothing waits for them.
    removeKeys(storage, SESSION_KEYS);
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
      if (choice === 'confirm') void nav.switchTab('/pages/tabBar/mine');
    });
  }

  async function transport(path: string, data: RequestData, method?: RequestMethod) {
    try {
      return await send(path, data, method);
    } catch (e) {
      feedback.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' });
      throw (e as HttpFailure) ?? { errMsg: 'request:fail' };
    }
  }

  async function httpService<T>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>> {
    const { body } = await transport(path, data, method);
    if (!hasBody(body)) {
      feedback.hideLoading();
      return never();
    }
    const code = (body as { code?: unknown }).code;
    if (code === -40103 || code === -40102) {
      if (takeGuard(code === -40102)) {
        removeSession();
        feedback.hideLoading();
        const errMsg = (body as { errMsg?: unknown }).errMsg;
        sessionDialog(
          code === -40103 ? SESSION_TEXTS.timeout : errMsg === '过期的token' ? SESSION_TEXTS.expired : SESSION_TEXTS.elsewhere,
        );
      } else {
        feedback.hideLoading();
      }
      return never();
    }
    if (code === -40107) {
      removeSession();
      feedback.hideLoading();
      void nav.switchTab('/pages/tabBar/mine');
      return never();
    }
    return body as ApiResponse<T>;
  }

  async function httpRequest<T>(path: string, data?: RequestData, method?: RequestMethod): Promise<ApiResponse<T>> {
    const { body } = await transport(path, data, method);
    if (!hasBody(body)) {
      feedback.hideLoading();
      return never();
    }
    const code = (body as { code?: unknown }).code;
    if (code === -40103 || code === -40102) {
      takeGuard(code === -40102);
      feedback.hideLoading();
      return never();
    }
    if (code === -40107) {
      feedback.hideLoading();
      void nav.switchTab('/pages/tabBar/mine');
      return never();
    }
    return body as ApiResponse<T>;
  }

  async function asyncRequest(opts: { url: string; data?: RequestData; method?: string }) {
    return send(opts.url, opts.data ?? '', opts.method ?? 'GET');
  }

  return { http, httpService, httpRequest, asyncRequest };
}

export { isOk } from './serverValues';
