/*
 * Builds a small app folder in the temp directory, compresses it, starts one server on it and
 * checks over HTTP what that server hands out: app files, refused host names, encodings and cache
 * headers, drawn pictures and the geocoder. Most checks share that server, which is never reset,
 * so they must not depend on changes made by one another. Helpers built on Node's `request` stand
 * in for fetch where the exact path, the Host header or the undecoded bytes matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFolder } from '../scripts/build/compress';
import type { StandIn } from './app';
import { get, startQuiet } from './test-helpers';
import { placeholderSvg } from './images';
import { PICTURE_NAMES } from './pictures';

let s: StandIn;
let dist: string;
/**
 * Comes to 3912 characters, well above the 1024 bytes from which answers are compressed.
 */
const BIG_JS = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(',')}];`;
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><head><title>app</title></head>');
  writeFileSync(join(dist, 'favicon.ico'), 'ico');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'big-abc.js'), BIG_JS);
  writeFileSync(join(dist, 'static.js'), BIG_JS);
  // Lies beside `dist`, not in it: the target that the ".." paths below try to reach.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // Has to follow the last write above, since a file added later would get no compressed copy.
  compressFolder(dist);
  s = await startQuiet(dist);
});
afterAll(() => s.close());

/** A raw GET whose path is sent exactly as written (fetch would normalise "..") */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: s.port, path, method: 'GET' }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('app files', () => {
  it('should hand the test switch secret to its pages in a meta tag', async () => {
    expect((await get(s, '/')).text).toContain(`<meta name="standin-secret" content="${s.secret}" /></head>`);
  });

  // A missing asset and an app route both get a plain 404. The page shell is served for / and
  // /index.html and is not a fallback for unknown paths.
  it.each([
    ['/', 200, 'text/html'],
    ['/index.html', 200, 'text/html'],
    ['/assets/index-abc.js', 200, 'text/javascript'],
    ['/assets/index-abc.css', 200, 'text/css'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/favicon.ico', 200, 'image/x-icon'],
    ['/packageA/pages/login/login', 404, 'text/plain'],
  ])('should answer %s with %i %s', async (path, status, type) => {
    const r = await get(s, path);
    expect(r.status).toBe(status);
    expect(r.type).toContain(type);
  });

  // The same climb in plain and percent-encoded form. The last path hides its slashes too: decoded
  // it reads /assets/../../secret.txt, which from `dist` leads to the file beside it.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt'])(
    'should not serve a file outside the app folder for %s',
    async (path) => {
      const r = await rawGet(path);
      expect(r.status).toBe(404);
      // The word is both the file's content and part of the requested path, so an answer that
      // echoed the path would fail as well.
      expect(r.text).not.toContain('secret');
    },
  );
});

/** A request that names the stand-in by `host`, as a page under a rebound DNS name would. */
function hostGet(host: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: s.port, path, method: 'GET', headers: { ...headers, host } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('host names', () => {
  // PORT is filled in inside the test because this table is read before `beforeAll` has started
  // the server. Some names merely begin with a loopback name, so a prefix comparison would let
  // them through.
  it.each(['evil.example', 'evil.example:PORT', '127.0.0.1.evil.example:PORT', 'localhost.evil.example', '192.168.1.5:PORT'])(
    'should refuse the Host %s with 421, for the app, the API and the test switch, and hand out no secret',
    async (name) => {
      const host = name.replace('PORT', String(s.port));
      for (const path of ['/', '/index.html', '/api/master/home/company/list', '/__standin/faults']) {
        // The valid switch headers and an origin that agrees with the Host leave the Host itself
        // as the only ground for refusal.
        const r = await hostGet(host, path, { ...s.switchHeaders, origin: `http://${host}` });
        expect(r.status, path).toBe(421);
        expect(r.text).not.toContain(s.secret);
      }
    },
  );

  // Letter case does not matter, the port may be left out, and the IPv6 form keeps its brackets.
  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT', 'LocalHost:PORT', 'localhost'])('should serve the Host %s', async (name) => {
    const host = name.replace('PORT', String(s.port));
    expect((await hostGet(host, '/')).text).toContain(s.secret);
    expect((await hostGet(host, '/__standin/faults', { ...s.switchHeaders, origin: `http://${host}` })).status).toBe(200);
  });

  it('should refuse the test switch to a page of another origin on a loopback host', async () => {
    const host = `127.0.0.1:${s.port}`;
    expect((await hostGet(host, '/__standin/faults', { ...s.switchHeaders, origin: `http://localhost:${s.port}` })).status).toBe(403);
  });
});

/** A GET with the Accept-Encoding given, read as the raw bytes that came. */
function encodedGet(path: string, acceptEncoding?: string, method = 'GET'): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Node's `request` leaves the body as sent, whereas fetch would decode it and hide its real
  // length. An undefined `acceptEncoding` sends no such header at all. A POST asks for page 1 of
  // 10 records.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    if (method === 'POST') headers['content-type'] = 'application/json';
    const req = request({ host: '127.0.0.1', port: s.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? JSON.stringify({ pageNum: 1, pageSize: 10 }) : undefined);
  });
}

/** A GET that offers a validator, read as the status, headers and raw bytes that came. */
function validatedGet(path: string, etag: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: s.port, path, headers: { 'if-none-match': etag, 'accept-encoding': 'br' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (r: { headers: Record<string, unknown>; body: Buffer }) =>
  (r.headers['content-encoding'] === 'br' ? brotliDecompressSync(r.body) : r.headers['content-encoding'] === 'gzip' ? gunzipSync(r.body) : r.body).toString();

describe('compression and caching', () => {
  // Brotli wins even when listed last. In 'br;q=0, gzip' the zero rules brotli out and gzip counts
  // as 1, so gzip is chosen; 'identity' names neither, so the file goes out as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('should send a built file for Accept-Encoding %s as %s, the same text once decoded', async (accept, encoding) => {
    const r = await encodedGet('/assets/big-abc.js', accept);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, so that a cache keeps the versions apart by the
    // request's Accept-Encoding.
    expect(r.headers.vary).toBe('accept-encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r)).toBe(BIG_JS);
  });

  // Files under assets may be kept for a year (31536000 seconds) without asking again, other files
  // for five minutes. With no-cache the page may be stored but has to be revalidated before each
  // use.
  it.each([
    ['/assets/big-abc.js', 'public, max-age=31536000, immutable'],
    ['/static.js', 'public, max-age=300'],
    ['/', 'no-cache'],
  ])('should cache %s with %s', async (path, cache) => {
    expect((await encodedGet(path, 'br')).headers['cache-control']).toBe(cache);
  });

  it.each(['/', '/assets/big-abc.js', '/favicon.ico'])('should answer %s again with 304 while its validator holds', async (path) => {
    const first = await encodedGet(path, 'br');
    const etag = String(first.headers.etag);
    // Only a strong validator fits this pattern; a weak one would start with W/ before the quote.
    expect(etag).toMatch(/^".+"$/);
    const again = await validatedGet(path, etag);
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    expect((await validatedGet(path, '"stale"')).status).toBe(200);
  });

  it('should give the page shell another validator at another start, whose secret it carries', async () => {
    // Started on the same folder, so the two shells differ only through the server. If the
    // validator stayed the same, a browser would get 304 and keep a page whose secret the new
    // server does not accept.
    const other = await startQuiet(dist);
    try {
      const etag = String((await encodedGet('/', 'br')).headers.etag);
      const res = await fetch(`${other.url}/`, { headers: { 'if-none-match': etag } });
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(other.secret);
    } finally {
      // Closes the second server even when an expectation fails, as `afterAll` knows only the
      // first.
      await other.close();
    }
  });

  it('should let the browser keep the image host\'s pictures', async () => {
    const res = await fetch(`${s.url}/img/goods/100003.svg`);
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
  });

  it('should compress API answers above a small size only', async () => {
    const list = await encodedGet('/api/master/goods/newGoodsList', 'br', 'POST');
    expect(list.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decode(list)).data.length).toBe(10);
    // An unknown path gives a short error record, below the size limit, so the raw body can be
    // parsed without decoding.
    const small = await encodedGet('/api/master/nothing', 'br', 'POST');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString()).code).not.toBe(0);
  });
});

describe('image host', () => {
  it.each([
    '/img/qvlmobile-staticImg/logo.png',
    '/img/qvl_mobile_2/static/empty.png',
    '/img/goods/100003.svg',
    '/img/goods/100001-2.jpg',
    '/img/goods/999.svg',
    '/img/',
  ])('should draw an SVG picture for %s', async (path) => {
    const r = await get(s, path);
    expect(r.status).toBe(200);
    expect(r.type).toContain('image/svg+xml');
    expect(r.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[\s\S]*<\/svg>$/);
  });

  it('should draw a goods picture with its name and id, and other pictures with their file name', async () => {
    expect((await get(s, '/img/goods/100003.svg')).text).toContain('六角螺母 M10');
    expect((await get(s, '/img/goods/100003.svg')).text).toContain('#100003');
    expect((await get(s, '/img/qvlmobile-staticImg/icons/empty_unknown.png')).text).toContain('empty_unknown');
    // The encoded name decodes to a script tag, and an SVG is markup, so the name must be escaped
    // before it is drawn.
    expect((await get(s, '/img/x/%3Cscript%3E.png')).text).not.toContain('<script>');
  });

  it.each([
    ['/img/qvlmobile-staticImg/icons/wechat.png', '#07c160'],
    ['/img/qvlmobile-staticImg/icons/alipay.png', '支'],
    ['/img/qvlmobile-staticImg/icons/monthlypay.png', '#e4393c'],
    ['/img/qvlmall-staticImg/goods/selfsupport.svg', '自营'],
    ['/img/qvl_mobile_2/static/choose-Cade/arrow-down.png', 'M10 18l14 14 14-14'],
    ['/img/qvlmobile-staticImg/icons/empty_cart.png', '<ellipse'],
  ])('should answer %s with its own drawing, not the placeholder', async (path, mark) => {
    const r = await get(s, path);
    expect(r.type).toContain('image/svg+xml');
    expect(r.text).toContain(mark);
    // The placeholder is built from the path after /img/, the same text the server would use, so a
    // picture that fell back to it would match exactly.
    expect(r.text).not.toBe(placeholderSvg(path.slice('/img/'.length)));
  });

  it('should give each named picture a sized drawing of its own, whatever its folder and extension', async () => {
    // `Promise.all` keeps the order of the names, so answer i belongs to `PICTURE_NAMES[i]`.
    const answers = await Promise.all(PICTURE_NAMES.map(async (name) => (await get(s, `/img/elsewhere/${name}.jpg`)).text));
    answers.forEach((text, i) => {
      const name = PICTURE_NAMES[i];
      expect(text, name).not.toBe(placeholderSvg(`elsewhere/${name}.jpg`));
      expect(text, name).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">[\s\S]*<\/svg>$/);
      // Catches a drawing whose sizes or texts were filled in from a missing value.
      expect(text, name).not.toMatch(/NaN|undefined/);
    });
    // A set drops equal texts, so two names sharing one drawing would make it smaller than the
    // list.
    expect(new Set(answers).size).toBe(PICTURE_NAMES.length);
  });

  // A name such as "constructor" must not pick up a built-in member of an object in place of a drawing.
  it.each(['qvlmobile-staticImg/icons/nothing_here.png', 'qvlmobile-staticImg/constructor.png', 'x/toString.svg', 'wechat/'])(
    'should keep the labelled placeholder for %s',
    async (path) => {
      const r = await get(s, `/img/${path}`);
      expect(r.status).toBe(200);
      // Compared with the full placeholder text, so a near match fails. For 'wechat/' the known
      // name is only a folder and must not bring up its drawing.
      expect(r.text).toBe(placeholderSvg(path));
    },
  );
});

describe('geocoder', () => {
  // The first two points are apart but get the same city, so the answer is coarse. A point outside
  // the known areas, or empty coordinates, gives empty texts in the same record shape.
  it.each([
    [31.3, 120.6, '江苏省', '苏州市'],
    [32.06, 118.8, '江苏省', '苏州市'],
    [30.59, 114.3, '湖北省', '武汉市'],
    [39.9, 116.4, '', ''],
    ['', '', '', ''],
  ])('should place %s,%s in %s', async (lat, lng, province, city) => {
    const r = await get(s, `/api/geocode?lat=${lat}&lng=${lng}`);
    expect(r.json).toEqual({ province, city });
  });
});
