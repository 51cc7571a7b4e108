import type { HttpPort, HttpRequest, HttpResponse } from '@/platform';
import type { AppServices } from './context';
import type { Query } from './navigation';
import type { RequestData, RequestMethod } from './request';

/**
 * One request a page sends as it opens: path, data and method as its model passes them to `ctx.api.call`;
 * `answered` sees the answer's body as soon as it comes (to ask for a picture it names, say).
 */
export type OpeningRequest = readonly [path: string, data: RequestData, method: RequestMethod, answered?: (body: unknown) => void];

/** What an opener may do besides sending: fetch a picture the first screen will show. */
export interface OpeningHints {
  picture(url: string): void;
}

/** The requests a route's model sends on its first load and show, worked out from the query and storage alone. */
export type Opener = (query: Query, services: Pick<AppServices, 'platform'>, hints: OpeningHints) => readonly OpeningRequest[];

/** An answer sent ahead is kept this long for the page that asks for it. */
export const AHEAD_KEEP_MS = 10_000;

const keyOf = (req: HttpRequest) => JSON.stringify([req.method, req.url, req.body ?? '', req.headers.Authorization ?? '']);

/**
 * An HTTP port that can send requests ahead of the page that will make them: the first identical
 * request (method, address, body and session) takes the answer, once, within `keepMs`; any other goes
 * out as usual. Sending ahead changes nothing the page sees but when its answer comes.
 */
export function prefetchingHttp(http: HttpPort, keepMs = AHEAD_KEEP_MS) {
  const ahead = new Map<string, Promise<HttpResponse>>();
  let sendingAhead = false;
  return {
    port: {
      request(req) {
        const key = keyOf(req);
        if (sendingAhead) {
          const sent = http.request(req);
          // nobody may ask for it: a failure must not surface as unhandled
          sent.catch(() => undefined);
          ahead.set(key, sent);
          setTimeout(() => ahead.get(key) === sent && ahead.delete(key), keepMs);
          return sent;
        }
        const taken = ahead.get(key);
        if (!taken) return http.request(req);
        ahead.delete(key);
        return taken;
      },
    } satisfies HttpPort,
    /** Runs `send`, whose requests (made before it returns) are kept for the page that asks for them. */
    sendAhead(send: () => void): void {
      sendingAhead = true;
      try {
        send();
      } finally {
        sendingAhead = false;
      }
    },
  };
}

export type Prefetch = ReturnType<typeof prefetchingHttp>;

// Each route may say what it asks for as it opens, in an opening.ts beside its model.
const modules = import.meta.glob<{ opener: Opener }>(['../pages/**/opening.ts', '../packageA/**/opening.ts'], { eager: true });

/** The opener of a route, if it has one. */
export function openerOf(route: string): Opener | undefined {
  return modules[`..${route}/opening.ts`]?.opener;
}

/** Sends ahead what the route's model will ask for as it opens; a route without an opener sends nothing. */
export function sendOpening(
  prefetch: Prefetch,
  services: Pick<AppServices, 'platform' | 'api'>,
  route: string,
  query: Query,
  hints: OpeningHints = { picture: () => undefined },
): void {
  const opener = openerOf(route);
  if (!opener) return;
  const requests = opener(query, services, hints);
  prefetch.sendAhead(() => {
    for (const [path, data, method, answered] of requests) {
      void services.api.asyncRequest({ url: path, data, method }).then((res) => answered?.(res.body), () => undefined);
    }
  });
}
