import type { HttpMethod, HttpPort, HttpRequest, HttpResponse } from '@/platform';
import { splitUrl } from '@/app/navigation';
import { decodeBody } from '@/platform/web/http';

export type Site = 'master' | 'wuhan';

/** A request as the fake server saw it. */
export interface FakeRequest {
  method: HttpMethod;
  /** The url after the API base, without leading "/" and query: "car/list". */
  path: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Parsed JSON body, the raw text where it is not JSON, undefined without body. */
  body: unknown;
  headers: Record<string, string>;
  url: string;
  /** Which API base the url starts with; undefined for any other url. */
  site: Site | undefined;
}

/** An answer with a status of its own; without `raw` an answer is a body with status 200. */
export interface RawReply {
  raw: true;
  status: number;
  body: unknown;
}

export type FakeReply = unknown;
export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A request held back until the test answers it. */
export interface HeldRequest {
  /** The request once it has arrived. */
  readonly request: FakeRequest | undefined;
  readonly isWaiting: boolean;
  /** Hands a piece of the answer's text to a request that reads its body as it comes. */
  stream(piece: string): void;
  /** Answers the held request: with `reply`, or as the registered handler would. */
  answer(reply?: FakeReply): void;
  /** Fails the held request as a transport failure. */
  fail(errMsg?: string): void;
}

type Method = HttpMethod | 'get' | 'post';

const routeKey = (method: Method, path: string) => `${method.toUpperCase()} ${normalisePath(path)}`;

function normalisePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

function parseBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function isRaw(reply: unknown): reply is RawReply {
  return typeof reply === 'object' && reply !== null && (reply as RawReply).raw === true;
}

/** What the transport hands the app: JSON round trip for values, a text as the browser port would decode it. */
function toResponse(reply: FakeReply): HttpResponse {
  const { status, body } = isRaw(reply) ? reply : { status: 200, body: reply };
  if (body === undefined) return { status, body: '' };
  if (typeof body === 'string') return { status, body: decodeBody(body) };
  return { status, body: JSON.parse(JSON.stringify(body)) };
}

/** A scripted API for both regional sites; it records every request. */
export class FakeServer implements HttpPort {
  readonly requests: FakeRequest[] = [];
  /** Requests no handler answered (they got code -1). */
  readonly unhandled: FakeRequest[] = [];
  /** Errors thrown by handlers (the request got status 500). */
  readonly errors: unknown[] = [];
  private readonly handlers = new Map<string, FakeHandler | { reply: FakeReply }>();
  private readonly holds = new Map<string, Array<(req: FakeRequest, onText?: (piece: string) => void) => Promise<HttpResponse>>>();
  private readonly failing = new Set<string>();

  constructor(readonly bases: Record<Site, string> = { master: '/api/master/', wuhan: '/api/wuhan/' }) {}

  /** Answers `method path` with a handler or a fixed reply (a body, or a RawReply); replaces an earlier one. */
  on(method: Method, path: string, handler: FakeHandler): this;
  on(method: Method, path: string, reply: FakeReply): this;
  on(method: Method, path: string, handler: FakeHandler | FakeReply): this {
    this.handlers.set(routeKey(method, path), typeof handler === 'function' ? (handler as FakeHandler) : { reply: handler });
    return this;
  }

  off(method: Method, path: string): this {
    this.handlers.delete(routeKey(method, path));
    return this;
  }

  /** Holds the next matching request until the returned controller answers or fails it. */
  hold(method: Method, path: string): HeldRequest {
    const key = routeKey(method, path);
    let request: FakeRequest | undefined;
    let reader: ((piece: string) => void) | undefined;
    let settle: ((outcome: { reply: FakeReply; given: boolean } | { errMsg: string }) => void) | undefined;
    const queue = this.holds.get(key) ?? [];
    queue.push(
      (req, onText) =>
        new Promise<HttpResponse>((resolve, reject) => {
          request = req;
          reader = onText;
          settle = (o) => {
            settle = undefined;
            if ('errMsg' in o) reject({ errMsg: o.errMsg });
            else resolve(o.given ? toResponse(o.reply) : this.reply(req));
          };
        }),
    );
    this.holds.set(key, queue);
    const need = () => {
      if (!settle) throw new Error(`no request waiting on the hold of ${key}`);
      return settle;
    };
    return {
      get request() {
        return request;
      },
      get isWaiting() {
        return !!settle;
      },
      stream: (piece) => {
        need();
        reader?.(piece);
      },
      answer: (...args: [FakeReply?]) => need()({ reply: args[0], given: args.length > 0 }),
      fail: (errMsg = 'request:fail') => need()({ errMsg }),
    };
  }

  /** Makes matching requests fail in transport until the returned function is called. */
  failTransport(method: Method, path: string): () => void {
    const key = routeKey(method, path);
    this.failing.add(key);
    return () => void this.failing.delete(key);
  }

  /** The requests to `path` (any or one method), in order. */
  requestsTo(path: string, method?: Method): FakeRequest[] {
    const p = normalisePath(path);
    const m = method?.toUpperCase();
    return this.requests.filter((r) => r.path === p && (!m || r.method === m));
  }

  lastTo(path: string, method?: Method): FakeRequest | undefined {
    return this.requestsTo(path, method).at(-1);
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const seen = this.describe(req);
    this.requests.push(seen);
    const key = routeKey(seen.method, seen.path);
    const held = this.holds.get(key)?.shift();
    if (held) return held(seen, req.onText);
    if (this.failing.has(key)) throw { errMsg: 'request:fail' };
    return this.reply(seen);
  }

  private async reply(req: FakeRequest): Promise<HttpResponse> {
    const handler = this.handlers.get(routeKey(req.method, req.path));
    if (!handler) {
      this.unhandled.push(req);
      return toResponse({ code: -1, errMsg: `no fake for ${req.path}`, data: null });
    }
    try {
      return toResponse(typeof handler === 'function' ? await handler(req) : handler.reply);
    } catch (e) {
      this.errors.push(e);
      return { status: 500, body: `fake handler failed: ${e instanceof Error ? e.message : String(e)}` };
    }
  }

  private describe(req: HttpRequest): FakeRequest {
    const { path: bare, query } = splitUrl(req.url);
    // the longest base first, so a base that prefixes another cannot take its requests
    const sites = (Object.keys(this.bases) as Site[]).sort((a, b) => this.bases[b].length - this.bases[a].length);
    const site = sites.find((s) => bare.startsWith(this.bases[s]));
    const rest = site ? bare.slice(this.bases[site].length) : bare;
    return {
      method: req.method,
      path: normalisePath(rest),
      query,
      body: parseBody(req.body),
      headers: { ...req.headers },
      url: req.url,
      site,
    };
  }
}
