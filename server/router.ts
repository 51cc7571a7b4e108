/**
 * The endpoint table. Each family module registers its paths with router.get / router.post; a handler gets
 * the request's context and returns an ApiResponse (or a raw string, for endpoints that answer text).
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Account, SiteDb } from './state';
import type { SiteKey } from './sites';
import type { ApiResponse as AppApiResponse } from '../src/records';

/** The body of every answer; the stand-in's codes are numbers. */
export interface ApiResponse<T = unknown> extends AppApiResponse<T> {
  code: number;
}

export type HandlerResult = ApiResponse | string;

export interface Context {
  site: SiteKey;
  /** The site's database. */
  state: SiteDb;
  /** Both sites' databases, for the site-switch calls that look at the other site. */
  sites: Readonly<Record<SiteKey, SiteDb>>;
  /** GET fields (values as text). */
  query: Record<string, string>;
  /** POST body as parsed JSON; {} when empty or not an object. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The signed-in account, from the Authorization token; undefined without an active session. */
  account: Account | undefined;
  /** The signed-in account, or the session answer (-40107, -40102, -40103) ends the request. */
  requireAccount(): Account;
}

export type Handler = (ctx: Context) => HandlerResult | Promise<HandlerResult>;

export type Method = 'GET' | 'POST';

/** A path as registered and as looked up: without leading slashes ("/user/account/info" is "user/account/info"). */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export class Router {
  private readonly routes = new Map<string, Map<Method, Handler>>();

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  /** The handler for a request; 'wrong-method' when the path exists for the other method only. */
  find(method: string, path: string): Handler | 'wrong-method' | undefined {
    const byMethod = this.routes.get(normalizePath(path));
    if (!byMethod) return undefined;
    return byMethod.get(method.toUpperCase() as Method) ?? 'wrong-method';
  }

  /** Registered paths with their methods, for the README and start-up listing. */
  list(): string[] {
    return [...this.routes].flatMap(([path, m]) => [...m.keys()].map((method) => `${method} ${path}`));
  }

  private add(method: Method, path: string, handler: Handler): this {
    const key = normalizePath(path);
    let byMethod = this.routes.get(key);
    if (!byMethod) this.routes.set(key, (byMethod = new Map()));
    if (byMethod.has(method)) throw new Error(`${method} ${key} registered twice`);
    byMethod.set(method, handler);
    return this;
  }
}

/** A success answer. */
export function ok<T>(data: T): ApiResponse<T> {
  return { code: 0, data, errMsg: '' };
}

/** A refusal: the app shows `errMsg`. */
export function fail(errMsg: string, code = -1, data: unknown = null): ApiResponse {
  return { code, data, errMsg };
}

/** A field that holds something: anything but undefined, null and the empty text. */
export function isGiven<T>(v: T): v is Exclude<T, undefined | null | ''> {
  return v !== undefined && v !== null && v !== '';
}

/** A field as text: texts and numbers as they are, anything else empty. */
export const fieldText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A field as a number: numbers and numeric texts, else the fallback. */
export function toNumber(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

/** The page of a list by pageNum (from 1) and pageSize; without a size the whole list. */
export function pageOf<T>(items: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const size = Math.floor(toNumber(pageSize, 0));
  if (size <= 0) return items.slice();
  const num = Math.max(1, Math.floor(toNumber(pageNum, 1)));
  return items.slice((num - 1) * size, num * size);
}
