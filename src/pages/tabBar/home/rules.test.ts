/*
 * Pins the home tab's pure rules with plain values, without a page, storage or server. Routes are
 * taken apart again with `splitUrl`, so the tests check the decoded query and not its exact
 * encoding. Tables hold the boundary cases, one row each.
 */
import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/app/navigation';
import {
  bannerRoute,
  brandRoute,
  dialNumber,
  featuredRoute,
  headerFade,
  isSwitchOn,
  isToday,
  localDateText,
  posterGroup,
  posterRoute,
  posterSearchWord,
  shouldOfferHubei,
} from './rules';

describe('poster rules', () => {
  // An entry without a picture still yields an empty string, so the group keeps its length and a
  // tapped index still finds its entry.
  it('should make "http:" pictures "https:" and keep every other address', () => {
    expect(posterGroup([{ img: 'http://a.example/1.png' }, { img: 'https://b.example/2.png' }, { img: '/img/3.svg' }, {}])).toEqual([
      'https://a.example/1.png',
      'https://b.example/2.png',
      '/img/3.svg',
      '',
    ]);
  });

  // The last `search` wins, only the first "?" splits the address, and `research` must not match.
  // A present but empty word gives an empty string, while a missing one gives undefined.
  it.each([
    ['https://m.example/a?search=螺母&from=poster&search=六角螺母', '六角螺母'],
    ['https://m.example/a?search=%E8%9E%BA%E6%A0%93', '螺栓'],
    ['https://m.example/a?search=M8?v=2', 'M8?v=2'],
    ['https://m.example/a?research=x&search=', ''],
    ['https://m.example/a?from=poster', undefined],
    ['https://m.example/a', undefined],
    [undefined, undefined],
  ])('should read the search word of %s', (url, word) => {
    expect(posterSearchWord(url)).toBe(word);
  });

  it('should lead a poster tap to the goods list of its word, and nowhere without one', () => {
    const route = posterRoute({ url: 'https://m.example/a?search=M8%26M10' })!;
    // "%26" is decoded to "&" and encoded again for the route, so it does not split the query.
    // Poster routes carry no `showStand`.
    expect(splitUrl(route)).toEqual({ path: '/packageA/pages/search/searchGoods', query: { goodsTypeInfo: 'M8&M10', type: 'home' } });
    expect(posterRoute({ url: 'https://m.example/a' })).toBeUndefined();
    expect(posterRoute(undefined)).toBeUndefined();
  });

  // Positions count from 0, so 1 means the second entry; a list too short for it reads as off.
  it.each([
    [[{ switch: 0 }, { switch: 1 }], 1, true],
    [[{ switch: 0 }, { switch: '1' }], 1, true],
    [[{ switch: 1 }, { switch: 0 }], 1, false],
    [[{ switch: 1 }], 1, false],
    [undefined, 1, false],
  ])('should read switch %j at %i', (list, at, on) => {
    expect(isSwitchOn(list, at)).toBe(on);
  });

  it('should compare the stored day by the local date only', () => {
    // Month 2 is March. Five past midnight catches a comparison by UTC day, which in zones ahead
    // of UTC would still be on 8 March.
    const now = new Date(2025, 2, 9, 0, 5);
    expect(localDateText(now)).toBe('2025-03-09');
    expect(isToday('2025-03-09', new Date(2025, 2, 9, 23, 59))).toBe(true);
    expect(isToday('2025-03-08', now)).toBe(false);
    expect(isToday('2025-3-9', now)).toBe(true);
    expect(isToday('garbage', now)).toBe(false);
  });
});

describe('home links', () => {
  it('should put every word into the route once and read it back decoded', () => {
    const banner = bannerRoute({ search: '不锈钢 A2&A4' })!;
    expect(splitUrl(banner).query).toEqual({ goodsTypeInfo: '不锈钢 A2&A4', type: 'home', showStand: '1' });
    expect(splitUrl(featuredRoute({ goods_ENstandard: 'DIN 912', description: '12.9级' })).query).toEqual({
      goodsTypeInfo: 'DIN 912 12.9级', type: 'home', showStand: '0',
    });
    expect(splitUrl(brandRoute({ description: '固力邦', title: '固力邦#1' })!).query.goodsTypeInfo).toBe('固力邦#1');
  });

  it('should lead nowhere from a banner without a word or the brand entry "more"', () => {
    expect(bannerRoute({ search: '' })).toBeUndefined();
    expect(bannerRoute({})).toBeUndefined();
    // The description decides, not the title.
    expect(brandRoute({ description: 'more', title: '更多品牌' })).toBeUndefined();
  });
});

describe('location prompt', () => {
  // Both values must match exactly: "湖北" without "省" brings no prompt, nor does a first opening
  // with nothing stored.
  it.each([
    ['江苏', '湖北省', true],
    ['江苏', '湖北', false],
    ['江苏', '江苏省', false],
    ['湖北', '湖北省', false],
    [undefined, '湖北省', false],
    ['上海', '湖北省', false],
  ])('stored %s, province %s: prompt %s', (stored, province, prompt) => {
    expect(shouldOfferHubei(stored, province)).toBe(prompt);
  });
});

describe('representative number', () => {
  // Everything but digits and "+" is dropped, then leading pluses give way to a single one. Digits
  // after ";ext=" therefore join the number: 0512, 6666 and 1 become +051266661.
  it.each([
    ['86 139 1234 5678', '+8613912345678'],
    ['+86-512-6666-0100', '+8651266660100'],
    ['0512-6666;ext=1?x', '+051266661'],
    ['', ''],
    ['暂无', ''],
  ])('should dial %s as %s', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});

describe('header fade', () => {
  // The fade runs over 375 px: 75 / 375 = 0.2, and 900 is capped at 1. The back layer comes to the
  // front as soon as the offset is above 0.
  it.each([
    [0, { after: 0, before: 1, afterInFront: false }],
    [75, { after: 0.2, before: 0.8, afterInFront: true }],
    [900, { after: 1, before: 0, afterInFront: true }],
  ])('at %i px', (y, fade) => {
    expect(headerFade(y)).toEqual(fade);
  });
});
