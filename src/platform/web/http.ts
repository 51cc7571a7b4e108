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
        const text = await res.text();
        return { status: res.status, body: decodeBody(text) };
      } catch (e) {
        throw timedOut ? failure('timeout') : failure(e instanceof Error ? e.message : String(e));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
