/**
 * The stand-in for the mall's two regional API servers: /api/master/ and /api/wuhan/ on one port, with the
 * built app, the image host (/img/), the demo geocoder (/api/geocode) and the test switch (/__standin/).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { getCatalogue } from './catalogue';
import { chooseEncoding, compress, COMPRESS_MIN_BYTES } from './encoding';
import { AFTER_HANDLING, FaultTable, type Fault } from './faults';
import { geocode } from './geocode';
import { imageFor } from './images';
import { fail, normalizePath, Router, type ApiResponse, type Context } from './router';
import { registerAll } from './routes';
import { SessionEnd, sessionOf } from './session';
import { SITES, type SiteKey } from './sites';
import { createSiteDb } from './seed';
import type { SiteDb } from './state';
import { serveStatic } from './static';
import { handleSwitch } from './switch';
import { DOWNLOAD_PATH, VIEWER_PATH, packageBytes, viewerPage } from './viewer3d';

export interface StandInOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  host?: string;
  /** Folder of the built app. Default: dist/ of the repository. */
  distDir?: string;
  /** No console lines. */
  quiet?: boolean;
  /** The test switch's secret; a fresh random one when absent. */
  secret?: string;
}

/**
 * Describes the running server as bound, so port is the real number even when 0 was asked for.
 */
export interface StandIn {
  url: string;
  port: number;
  /** What a request to the test switch must carry. */
  secret: string;
  /** The headers that carry the secret. */
  switchHeaders: Record<string, string>;
  close(): Promise<void>;
}

/** The header that carries the test switch's secret. */
export const SECRET_HEADER = 'x-standin-secret';

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));
/**
 * 2 MiB, counted in bytes as they arrive; a body of exactly this size is still accepted.
 */
const MAX_BODY = 2 * 1024 * 1024;
/**
 * Group 1 is the site key and group 2 the rest of the path. The lookahead demands a slash or the
 * end after the site, so /api/master matches with an empty rest but /api/masterful does not.
 */
const API = /^\/api\/(master|wuhan)(?=\/|$)(.*)$/;

/** The image host's pictures: an hour. */
const PICTURE_CACHE = { 'cache-control': 'public, max-age=3600' };

/** Loopback host names, with or without a port: a page under any other name (DNS rebinding) is refused. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** Whether the request names the stand-in by a loopback host name. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** Sends a text answer, compressed when the request accepts it and it is big enough to gain. */
function sendText(res: ServerResponse, status: number, text: string, type: string, headers: Record<string, string> = {}): void {
  const raw = Buffer.from(text);
  const encoding = raw.length >= COMPRESS_MIN_BYTES ? chooseEncoding(res.req) : undefined;
  const content = encoding ? compress(raw, encoding) : raw;
  res.writeHead(status, {
    'content-type': type,
    'content-length': content.length,
    vary: 'accept-encoding',
    ...headers,
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(content);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

/**
 * Resolves to undefined for a body over the limit, which callers must tell apart from the empty
 * string of a request without one.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the request
      // is read to its end and can still be answered.
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as a JSON object: {} when empty, undefined when it is not JSON. */
function parseBody(raw: string): Record<string, unknown> | undefined {
  if (raw.trim() === '') return {};
  try {
    const v: unknown = JSON.parse(raw);
    // Valid JSON that is not an object, such as null, 5 or [1], counts as an empty body; only a
    // syntax error gives undefined.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return undefined;
  }
}

function splitUrl(url: string): { pathname: string; query: Record<string, string> } {
  const q = url.indexOf('?');
  const pathname = q < 0 ? url : url.slice(0, q);
  const query: Record<string, string> = {};
  // A repeated key keeps its last value: ?a=1&a=2 gives a = "2". Keys and values are decoded here,
  // whereas the path is left as sent.
  if (q >= 0) for (const [k, v] of new URLSearchParams(url.slice(q + 1))) query[k] = v;
  return { pathname, query };
}

/**
 * Answers in place of the endpoint, whose handler then never runs. The kind nullRecord has no case
 * here because api lets the handler run and alters its answer instead.
 */
function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'noAnswer':
      // Held open until the client gives up; closing it would make the browser send the request again.
      return;
    case 'close':
      req.socket.destroy();
      return;
    case 'empty':
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': 0 });
      res.end();
      return;
    case 'badBody':
      // Status 200 with HTML, so a client that looks only at the status gets as far as parsing
      // JSON and fails there.
      sendText(res, 200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
      return;
    case 'http500':
      sendJson(res, 500, fail('服务器内部错误', -1));
      return;
    case 'code':
      sendJson(res, 200, { code: fault.code, data: null, errMsg: fault.errMsg });
  }
}

/**
 * The answer's headers and half its body, then the connection dropped (the fault lostAnswer): the change is
 * made and the client reads no answer. With the headers sent, the browser does not send the request again.
 */
function cutOff(res: ServerResponse, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': text.length });
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => res.socket?.destroy());
}

/** A list answer with a null record put first (the fault nullRecord); other answers as they are. */
function withNullRecord(r: ApiResponse): ApiResponse {
  // Lists come in two shapes, data itself or data.list. Both are copied rather than changed in
  // place, since the array may belong to the site's state.
  if (Array.isArray(r.data)) return { ...r, data: [null, ...r.data] };
  const list = (r.data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? { ...r, data: { ...(r.data as object), list: [null, ...list] } } : r;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const distDir = opts.distDir ?? DEFAULT_DIST;
  const secret = opts.secret ?? randomBytes(16).toString('hex');
  const router = registerAll(new Router());
  const faults = new FaultTable();
  const states = {} as Record<SiteKey, SiteDb>;
  const reset = (site?: SiteKey) => {
    for (const s of site ? [site] : SITES) states[s] = createSiteDb(s, log);
    faults.clear(site);
  };
  reset();

  async function api(req: IncomingMessage, res: ServerResponse, site: SiteKey, rest: string, query: Record<string, string>) {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = normalizePath(rest);
    const raw = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const fault = faults.take(site, path);
    if (fault && !AFTER_HANDLING.includes(fault.kind)) return applyFault(req, res, fault);
    const answer = (r: ApiResponse) => {
      if (fault?.kind === 'lostAnswer') return cutOff(res, r);
      sendJson(res, 200, fault ? withNullRecord(r) : r);
    };
    const handler = router.find(method, path);
    if (!handler) {
      log(`[stand-in] ${site}: no endpoint ${method} ${path}`);
      return answer(fail(`接口不存在: ${path}`));
    }
    if (handler === 'wrong-method') return answer(fail(`请求方法不支持: ${method} ${path}`));
    if (raw === undefined) return answer(fail('请求数据过大'));
    const body = parseBody(raw);
    if (!body) return answer(fail('请求数据格式错误'));
    const db = states[site];
    const session = sessionOf(db, req.headers.authorization);
    const ctx: Context = {
      site,
      state: db,
      sites: states,
      query,
      body,
      headers: req.headers,
      account: session.account,
      requireAccount: session.requireAccount,
    };
    try {
      const result = await handler(ctx);
      if (typeof result === 'string') sendText(res, 200, result, 'text/plain; charset=utf-8');
      else answer(result);
    } catch (e) {
      if (e instanceof SessionEnd) return answer(e.answer);
      log(`[stand-in] ${site} ${method} ${path} failed: ${(e as Error)?.stack ?? String(e)}`);
      answer(fail('服务器内部错误'));
    }
  }

  /** Only a caller of our own origin that knows the secret may use the test switch. */
  function mayUseSwitch(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== `http://${req.headers.host}`) return false;
    const given = Buffer.from(String(req.headers[SECRET_HEADER] ?? ''));
    const expected = Buffer.from(secret);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  async function testSwitch(req: IncomingMessage, res: ServerResponse, name: string, query: Record<string, string>) {
    if (!mayUseSwitch(req)) return sendJson(res, 403, fail('test switch refused'));
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = method === 'POST' ? await readBody(req) : '';
    const body = raw === undefined ? undefined : parseBody(raw);
    if (!body) return sendJson(res, 400, fail('body must be JSON'));
    const { status, body: out } = handleSwitch({ states, faults, reset }, method, name, query, body);
    sendJson(res, status, out);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (!isLoopbackHost(req.headers.host)) return sendText(res, 421, 'Misdirected request', 'text/plain; charset=utf-8');
    const { pathname, query } = splitUrl(req.url ?? '/');
    const site = API.exec(pathname);
    if (site) return api(req, res, site[1] as SiteKey, site[2], query);
    if (pathname === '/api/geocode') return sendJson(res, 200, geocode(query.lat, query.lng));
    if (pathname.startsWith('/img/')) {
      // drawn from the catalogue, which is the same at every start
      return sendText(res, 200, imageFor(pathname.slice('/img/'.length), getCatalogue()), 'image/svg+xml; charset=utf-8', PICTURE_CACHE);
    }
    if (pathname === VIEWER_PATH || pathname === `${VIEWER_PATH}index.html`) {
      return sendText(res, 200, viewerPage(query.srcurl), 'text/html; charset=utf-8');
    }
    if (pathname.startsWith(DOWNLOAD_PATH) && pathname.endsWith('.apk')) {
      const bytes = packageBytes();
      res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': bytes.length });
      return res.end(bytes);
    }
    if (pathname.startsWith('/__standin/')) return testSwitch(req, res, pathname.slice('/__standin/'.length), query);
    if (pathname.startsWith('/api/')) return sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return serveStatic(req, res, distDir, pathname, { secret });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`[stand-in] ${req.method} ${req.url} failed: ${(e as Error)?.stack ?? String(e)}`);
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'));
      else res.destroy();
    });
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    port,
    secret,
    switchHeaders: { [SECRET_HEADER]: secret },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
