/** Serves the built app: files under the dist folder, index.html at "/", 404 for anything else. */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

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
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    const isHtml = file.endsWith('.html');
    const content = isHtml ? withSecret(await readFile(file), opts.secret) : await readFile(file);
    res.writeHead(200, {
      'content-type': mimeOf(file),
      'content-length': content.length,
      'cache-control': isHtml ? 'no-cache' : 'public, max-age=300',
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  } catch {
    notFound(res, pathname === '/' ? 'The app is not built yet: run npm run build.' : 'Not found');
  }
}
