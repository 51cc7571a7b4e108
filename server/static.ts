/**
 * Serves the built app: files under the dist folder, index.html at "/", 404 for anything else. The
 * build leaves brotli and gzip twins beside its files; the one the request accepts is sent.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { chooseEncoding, compress, COMPRESS_MIN_BYTES, ENCODED_SUFFIX, type Encoding } from './encoding';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function mimeOf(file: string): string {
  return MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function notFound(res: ServerResponse, text = 'Not found'): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file under root for a URL path, or undefined when the path leaves root or is malformed. */
export function fileUnder(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, '.' + sep + normalize(decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/** Vite names the files it writes under assets/ by their content hash: they never change. */
function cacheControl(root: string, file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (file.startsWith(resolve(root, 'assets') + sep)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/**
 * A validator of what is sent: a page shell by its text (it carries this start's secret, so a file date would
 * not do), any other file by its size and date.
 */
function etagOf(html: Buffer | undefined, size: number, mtimeMs: number): string {
  if (html) return `"${createHash('sha256').update(html).digest('base64url').slice(0, 22)}"`;
  return `"${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}"`;
}

/** Whether the request's If-None-Match names the validator. */
function isFresh(req: IncomingMessage, etag: string): boolean {
  const given = req.headers['if-none-match'];
  if (!given) return false;
  return given.trim() === '*' || given.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

/** The built file, or its compressed twin when the request accepts it and the build made one. */
async function readBuilt(file: string, encoding: Encoding | undefined): Promise<{ content: Buffer; encoded?: Encoding }> {
  if (encoding) {
    const twin = await readFile(file + ENCODED_SUFFIX[encoding]).catch(() => undefined);
    if (twin) return { content: twin, encoded: encoding };
  }
  return { content: await readFile(file) };
}

function encodeSmall(body: Buffer, encoding: Encoding | undefined): { content: Buffer; encoded?: Encoding } {
  return encoding && body.length >= COMPRESS_MIN_BYTES ? { content: compress(body, encoding), encoded: encoding } : { content: body };
}

export interface StaticOptions {
  /** Handed to the app's pages in a meta tag, for the demo pay sheet's calls to the test switch. */
  secret?: string;
}

/** The meta tag that hands the test switch's secret to the served pages. */
export const SECRET_META = 'standin-secret';

function withSecret(html: Buffer, secret: string | undefined): Buffer {
  if (secret === undefined) return html;
  const tag = `<meta name="${SECRET_META}" content="${secret.replace(/[^\w-]/g, '')}" />`;
  return Buffer.from(html.toString('utf8').replace('</head>', `${tag}</head>`));
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
  opts: StaticOptions = {},
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  let file = fileUnder(root, pathname);
  if (!file) return notFound(res);
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
    const isHtml = file.endsWith('.html');
    const shell = isHtml ? withSecret(await readFile(file), opts.secret) : undefined;
    const etag = etagOf(shell, info.size, info.mtimeMs);
    const headers = { 'cache-control': cacheControl(root, file), etag, vary: 'accept-encoding' };
    if (isFresh(req, etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = chooseEncoding(req);
    // the page shell carries the secret, so it is compressed as it goes out
    const { content, encoded } = shell ? encodeSmall(shell, encoding) : await readBuilt(file, encoding);
    res.writeHead(200, {
      'content-type': mimeOf(file),
      'content-length': content.length,
      ...headers,
      ...(encoded ? { 'content-encoding': encoded } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  } catch {
    notFound(res, pathname === '/' ? 'The app is not built yet: run npm run build.' : 'Not found');
  }
}
