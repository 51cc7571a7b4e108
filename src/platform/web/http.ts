import type { HttpFailure, HttpPort, HttpResponse } from '../http';

/** A body text as the app sees it: parsed JSON where it parses, the text otherwise, '' when empty. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failure(reason: string): HttpFailure {
  return { errMsg: `request:fail ${reason}` };
}

/** The body's text; with `onText`, read from its stream and handed on piece by piece as it comes. */
async function bodyText(res: Response, onText: ((piece: string) => void) | undefined): Promise<string> {
  if (!onText || !res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    const piece = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (piece) {
      pieces.push(piece);
      onText(piece);
    }
    if (done) return pieces.join('');
  }
}

/** HTTP through fetch; answers every status, rejects with an HttpFailure on no answer or time-out. */
export function createWebHttp(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): HttpPort {
  return {
    async request(req): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs);
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' ? undefined : req.body,
          signal: controller.signal,
        });
        // the time-out covers reading the body too
        const text = await bodyText(res, req.onText);
        return { status: res.status, body: decodeBody(text) };
      } catch (e) {
        throw timedOut ? failure('timeout') : failure(e instanceof Error ? e.message : String(e));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
