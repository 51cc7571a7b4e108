/*
 * Puts a fake port whose answers are settled by hand behind the tracker and replaces the timers,
 * so the test decides when each request ends and how far the clock moves. One case runs through
 * the states in turn: nothing sent, one of two requests still open, both settled, and one that
 * never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing';
import type { HttpResponse } from '@/platform';
import { trackRequests } from './requestTracker';

afterEach(() => void vi.useRealTimers());

describe('request tracker', () => {
  it('should be idle once every request has settled, answered or failed, or at the latest after its wait', async () => {
    vi.useFakeTimers();
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()];
    let i = 0;
    const tracker = trackRequests({ request: () => answers[i++].promise });
    // Must resolve without a timer, since the fake clock stands still here and a timer would hang
    // the test.
    await tracker.idle(100);
    void tracker.port.request({ url: 'a', method: 'GET', headers: {}, timeoutMs: 1000 });
    // The tracker's `finally` passes the rejection on, so this catch keeps the failure below from
    // surfacing as an unhandled rejection.
    void tracker.port.request({ url: 'b', method: 'GET', headers: {}, timeoutMs: 1000 }).catch(() => undefined);
    let idle = false;
    void tracker.idle(5000).then(() => (idle = true));
    answers[0].resolve({ status: 200, body: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toBe(false);
    answers[1].reject({ errMsg: 'request:fail' });
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toBe(true);

    void tracker.port.request({ url: 'c', method: 'GET', headers: {}, timeoutMs: 1000 });
    let late = false;
    void tracker.idle(300).then(() => (late = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toBe(true);
  });
});
