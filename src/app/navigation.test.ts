/*
 * Checks that relative routes resolve against the calling page's folder and that a query survives
 * being built and split again.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute, splitUrl, withQuery } from './navigation';

describe('resolveRoute', () => {
  // In the fourth row the folder is /packageA/pages/order; two steps up leave /packageA, to which
  // pay/payment/payment is added.
  it.each([
    ['category', '/pages/tabBar/home', '/pages/tabBar/category'],
    ['./mine', '/pages/tabBar/cart', '/pages/tabBar/mine'],
    ['../../packageA/pages/login/login', '/pages/tabBar/mine', '/packageA/pages/login/login'],
    ['../../pay/payment/payment', '/packageA/pages/order/confirmation', '/packageA/pay/payment/payment'],
    ['./stream', '/packageA/pages/user/balance/balance', '/packageA/pages/user/balance/stream'],
    ['/pages/tabBar/home', '/packageA/pages/login/login', '/pages/tabBar/home'],
  ])('should resolve %s from %s to %s', (url, from, want) => expect(resolveRoute(url, from)).toBe(want));
});

describe('query', () => {
  it('should encode values and decode them back', () => {
    // The & and = inside the keyword must be escaped, or splitting would read x as a second
    // parameter. The number comes back as text.
    const url = withQuery('/packageA/pages/search/searchGoods', { keyword: 'M8 螺栓&x=1', type: undefined, n: 3 });
    expect(url).toBe('/packageA/pages/search/searchGoods?keyword=M8%20%E8%9E%BA%E6%A0%93%26x%3D1&n=3');
    expect(splitUrl(url).query).toEqual({ keyword: 'M8 螺栓&x=1', n: '3' });
  });

  // The escape stops in the middle of a UTF-8 sequence, so decodeURIComponent throws and the raw
  // text is kept.
  it('should keep a malformed escape as written', () => expect(splitUrl('/a?k=%E8%9E').query).toEqual({ k: '%E8%9E' }));
});
