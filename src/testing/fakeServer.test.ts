/*
 * These tests pin down how the fake API routes, answers, holds and fails requests, since page
 * tests depend on that behaviour. Each one builds its own server, so handlers and logs never carry
 * over from one test to the next. Requests are passed directly to `request`, and the checks read
 * both the response and the server's own record of what arrived.
 */
import { describe, expect, it } from 'vitest';
import { FakeServer } from './fakeServer';
import type { HttpRequest } from '@/platform';

/**
 * Builds a POST as the app would send it. The body is turned into JSON text, which the server
 * parses again, and a missing body stays undefined instead of becoming text.
 */
const post = (url: string, body?: unknown): HttpRequest => ({
  url,
  method: 'POST',
  headers: { Authorization: 't' },
  body: body === undefined ? undefined : JSON.stringify(body),
  timeoutMs: 60000,
});

describe('FakeServer', () => {
  // The second row has a doubled slash: cutting off `/api/master/` leaves `/car/list`, and the
  // leading slash is then stripped to give `car/list`. The third row shows that the query takes no
  // part in matching.
  it.each([
    ['/api/master/car/list', 'master'],
    ['/api/master//car/list', 'master'],
    ['/api/wuhan/car/list?cId=4', 'wuhan'],
  ])('should match %s to car/list and note the site', async (url, site) => {
    // Registered with a lower-case method and a leading slash on purpose: both are normalised into
    // the key `POST car/list`, the same one the request produces.
    const server = new FakeServer().on('post', '/car/list', (req) => ({ code: 0, data: req.body, errMsg: '' }));
    const res = await server.request(post(url, { cId: 4 }));
    expect(res).toEqual({ status: 200, body: { code: 0, data: { cId: 4 }, errMsg: '' } });
    expect(server.requests[0]).toMatchObject({ path: 'car/list', site, url });
  });

  it('should decode the query, answer raw statuses and report unhandled paths', async () => {
    const server = new FakeServer().on('GET', 'isUpdate', { raw: true, status: 502, body: '' });
    // The method is overridden after the spread, because the helper sets POST and the method is
    // part of the route key.
    const res = await server.request({ ...post('/api/master/isUpdate?name=%E6%B1%9F%E8%8B%8F&v=1'), method: 'GET' });
    expect(res).toEqual({ status: 502, body: '' });
    expect(server.lastTo('isUpdate')?.query).toEqual({ name: '江苏', v: '1' });
    const missing = await server.request(post('/api/master/user/info'));
    // A path without a handler still resolves, with status 200 and an error code in the body, so
    // the page takes its ordinary error path. The `unhandled` list is where a test notices the
    // gap.
    expect(missing.body).toEqual({ code: -1, errMsg: 'no fake for user/info', data: null });
    expect(server.unhandled.map((r) => r.path)).toEqual(['user/info']);
  });

  it('should hand out copies so a page cannot change a fixed answer', async () => {
    const fixture = { code: 0, data: [{ num: 1 }], errMsg: '' };
    const server = new FakeServer().on('POST', 'car/list', fixture);
    const first = (await server.request(post('/api/master/car/list'))).body as typeof fixture;
    // Changes the first response only. Replies pass through a JSON round trip on each request, so
    // the fixture keeps `num` at 1 and the second request does not see 9.
    first.data[0].num = 9;
    expect((await server.request(post('/api/master/car/list'))).body).toEqual({ code: 0, data: [{ num: 1 }], errMsg: '' });
  });

  it('should hold a request until answered, then serve later ones as usual', async () => {
    const server = new FakeServer().on('POST', 'car/list', { code: 0 });
    const held = server.hold('POST', 'car/list');
    // Answering before a request has arrived throws, so a test with its steps in the wrong order
    // fails at once instead of hanging.
    expect(() => held.answer()).toThrow(/no request waiting/);
    let settled: unknown;
    // Not awaited, because the promise cannot settle until `held.answer` is called further down;
    // awaiting it here would block the test.
    void server.request(post('/api/master/car/list', { a: 1 })).then((r) => (settled = r));
    await Promise.resolve();
    expect(held.isWaiting).toBe(true);
    expect(held.request?.body).toEqual({ a: 1 });
    expect(settled).toBeUndefined();
    // A reply given here takes the place of the registered handler's `{ code: 0 }`; calling
    // `answer()` without arguments would use the handler.
    held.answer({ code: 7 });
    // The timer fires after the pending promise callbacks, so `settled` has been assigned by the
    // time it is checked.
    await new Promise((r) => setTimeout(r));
    expect(settled).toEqual({ status: 200, body: { code: 7 } });
    expect((await server.request(post('/api/master/car/list'))).body).toEqual({ code: 0 });
  });

  it('should fail in transport when told, for held and marked paths alike', async () => {
    const server = new FakeServer().on('POST', 'car/add', { code: 0 });
    const held = server.hold('POST', 'car/add');
    const first = server.request(post('/api/master/car/add'));
    await Promise.resolve();
    held.fail();
    await expect(first).rejects.toEqual({ errMsg: 'request:fail' });
    // Unlike a hold, which is used up by one request, this mark fails every matching request until
    // `restore` is called. The handler stays registered and answers again afterwards.
    const restore = server.failTransport('POST', 'car/add');
    await expect(server.request(post('/api/master/car/add'))).rejects.toEqual({ errMsg: 'request:fail' });
    restore();
    await expect(server.request(post('/api/master/car/add'))).resolves.toEqual({ status: 200, body: { code: 0 } });
  });
});
