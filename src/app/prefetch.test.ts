/*
 * Exercises sending requests ahead on two levels. The first group drives the HTTP port alone over
 * a counting transport: what counts as the same request, that a kept answer is taken once, when it
 * lapses, and how a failure travels. The second group opens real page models twice, with and
 * without their openers, and compares what reached the server. Order matters throughout: requests
 * have to be sent ahead before the page asks, or there is nothing to take.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageModel } from './context';
import type { Query } from './navigation';
import { openerOf, prefetchingHttp, sendOpening } from './prefetch';
import { createTestPlatform, deferred, type FakeRequest } from '@/testing';
import { createTestPage, flushPromises } from '@/testing/page';
import type { HttpRequest, HttpResponse } from '@/platform';
import { createSearchGoodsPage } from '@/packageA/pages/search/searchGoods/searchGoods';
import { createGoodsdetailPage } from '@/packageA/pages/search/goodsdetail/goodsdetail';
import { createCartPage } from '@/pages/tabBar/cart/cart';

/**
 * The default token matters because the session is part of what makes two requests identical;
 * passing another one makes the same address a different request.
 */
const get = (url: string, token = 't-1'): HttpRequest => ({ url, method: 'GET', headers: { Authorization: token }, timeoutMs: 1000 });
const post = (url: string, body: string): HttpRequest => ({ url, method: 'POST', headers: { Authorization: 't-1' }, body, timeoutMs: 1000 });

/** A transport that counts what reaches it and answers each request with its own number. */
function countingHttp() {
  const seen: HttpRequest[] = [];
  return {
    seen,
    port: {
      request: async (req: HttpRequest): Promise<HttpResponse> => {
        seen.push(req);
        // Counted after the push, so the first request is answered 1 and the second 2. A body
        // therefore tells which sending an answer came from.
        return { status: 200, body: seen.length };
      },
    },
  };
}

afterEach(() => void vi.useRealTimers());

describe('requests sent ahead', () => {
  it('should hand an answer sent ahead to the first identical request only', async () => {
    const http = countingHttp();
    const ahead = prefetchingHttp(http.port);
    ahead.sendAhead(() => void ahead.port.request(get('/a')));
    // Body 1 is the answer sent ahead. Taking it removes it, so the same request below goes out
    // again and gets 2.
    expect(await ahead.port.request(get('/a'))).toEqual({ status: 200, body: 1 });
    expect(await ahead.port.request(get('/a'))).toEqual({ status: 200, body: 2 });
    expect(http.seen).toHaveLength(2);
  });

  it.each([
    ['another address', get('/b')],
    ['another session', get('/a', 't-2')],
    ['another method', post('/a', '')],
  ])('should send a request with %s as usual', async (_what, other) => {
    const http = countingHttp();
    const ahead = prefetchingHttp(http.port);
    ahead.sendAhead(() => void ahead.port.request(get('/a')));
    await ahead.port.request(other);
    // Both requests reach the transport: the kept answer for `/a` matches neither the other
    // address, session nor method, and stays unused.
    expect(http.seen).toEqual([get('/a'), other]);
  });

  it('should tell bodies apart', async () => {
    const http = countingHttp();
    const ahead = prefetchingHttp(http.port);
    ahead.sendAhead(() => void ahead.port.request(post('/a', '{"pageNum":1}')));
    // Page 2 finds no match and goes out as the second request, body 2. The kept answer for page 1
    // is untouched by that, so the next line still gets body 1.
    expect((await ahead.port.request(post('/a', '{"pageNum":2}'))).body).toBe(2);
    expect((await ahead.port.request(post('/a', '{"pageNum":1}'))).body).toBe(1);
  });

  it('should drop an answer nobody asked for in time', async () => {
    vi.useFakeTimers();
    const http = countingHttp();
    const ahead = prefetchingHttp(http.port, 1000);
    ahead.sendAhead(() => void ahead.port.request(get('/a')));
    // One millisecond past the 1000 ms given above, so the timer has removed the answer and the
    // request below goes out as number 2.
    await vi.advanceTimersByTimeAsync(1001);
    expect((await ahead.port.request(get('/a'))).body).toBe(2);
  });

  it('should hand a failure to the page that asks, and keep quiet when none does', async () => {
    const failure = deferred<HttpResponse>();
    // The transport hands out one promise for both addresses, so the rejection below settles
    // whatever was sent through it.
    const ahead = prefetchingHttp({ request: () => failure.promise });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    ahead.sendAhead(() => void ahead.port.request(get('/a')));
    // Asked before the rejection: the page receives the pending promise itself and so sees the
    // original error, not a copy or a timeout.
    const asked = ahead.port.request(get('/a'));
    failure.reject({ errMsg: 'request:fail' });
    await expect(asked).rejects.toEqual({ errMsg: 'request:fail' });
    ahead.sendAhead(() => void ahead.port.request(get('/b')).catch(() => undefined));
    await flushPromises();
    // Taken off before the assertion, since a failing `expect` throws and would leave the listener
    // on the process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

const SIGNED_IN = { token: 't-1', companyInfo: { cId: 12 }, userInfo: { id: 1001 } };

/** What reached the server, in an order that does not depend on who sent first. */
const sent = (requests: FakeRequest[]) => requests.map((r) => `${r.method} ${r.url} ${JSON.stringify(r.body)} ${r.headers.Authorization}`).sort();

/**
 * Opens a page on a fresh test platform, with or without its opening requests sent ahead, and
 * returns it so that its server's log can be read.
 */
async function opened(route: string, model: PageModel<unknown>, query: Query, storage: Record<string, unknown>, ahead: boolean) {
  const test = createTestPlatform();
  const prefetch = prefetchingHttp(test.platform.http);
  // Replaced before the page is made, so the opener's and the model's requests go through the same
  // port and can meet there.
  test.platform.http = prefetch.port;
  const page = createTestPage(model, { route, storage, test });
  // Has to come before `page.open`: the model would otherwise find no kept answers and send
  // everything itself.
  if (ahead) sendOpening(prefetch, page, route, query);
  await page.open(query);
  return page;
}

describe('opening requests', () => {
  // An opener that drifts from its model sends every request twice instead of once.
  it.each([
    ['/packageA/pages/search/searchGoods', { key: '螺栓' }, SIGNED_IN, 3, createSearchGoodsPage],
    ['/packageA/pages/search/searchGoods', { type: 'home', goodsTypeInfo: '六角螺栓' }, {}, 2, createSearchGoodsPage],
    ['/packageA/pages/search/searchGoods', { type: 'coupon', aId: '7' }, SIGNED_IN, 3, createSearchGoodsPage],
    ['/packageA/pages/search/goodsdetail', { gid: '100001' }, SIGNED_IN, 2, createGoodsdetailPage],
    ['/packageA/pages/search/goodsdetail', {}, {}, 2, createGoodsdetailPage],
    ['/pages/tabBar/cart', {}, SIGNED_IN, 2, createCartPage],
    ['/pages/tabBar/cart', {}, {}, 0, createCartPage],
  ] as Array<[string, Query, Record<string, unknown>, number, PageModel<unknown>]>)('%s %j: the model takes every answer sent ahead', async (route, query, storage, count, model) => {
    // The comparison below would also hold for an opener that returned nothing, so the number of
    // requests is pinned here.
    expect(openerOf(route)!(query, createTestPlatform({ storage }), { picture: () => undefined })).toHaveLength(count);
    const plain = await opened(route, model, query, storage, false);
    const early = await opened(route, model, query, storage, true);
    // A request sent ahead that the model never makes, or makes with other data, stays in the
    // early log as an extra entry and breaks the equality.
    expect(sent(early.server.requests)).toEqual(sent(plain.server.requests));
  });

  it('should give routes without an opener none', () => {
    // The lookup key is built from the route, here `../pages/tabBar/mine/opening.ts`; with no such
    // module the result is undefined, not an error.
    expect(openerOf('/pages/tabBar/mine')).toBeUndefined();
    expect(openerOf('/nowhere')).toBeUndefined();
  });
});
