import type { HttpPort } from '@/platform';

/** An HTTP port that counts its requests on their way, and tells when none is. */
export function trackRequests(http: HttpPort) {
  let onTheirWay = 0;
  let waiting: Array<() => void> = [];
  const settle = () => {
    if (--onTheirWay > 0) return;
    const done = waiting;
    waiting = [];
    done.forEach((fn) => fn());
  };
  return {
    port: {
      request(req) {
        onTheirWay++;
        return http.request(req).finally(settle);
      },
    } satisfies HttpPort,
    /** Resolves once no request is on its way (at once when none is), or after `maxMs` at the latest. */
    idle(maxMs: number): Promise<void> {
      if (onTheirWay === 0) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(resolve, maxMs);
        waiting.push(() => (clearTimeout(timer), resolve()));
      });
    },
  };
}
