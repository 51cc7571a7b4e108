/*
 * Pins how a server goods record becomes the record the pages use, how its discount price is
 * rounded, and what the goods card shows of it. The tests start from one base record and override
 * the fields that matter. The card tests pass their records through deriveGoodsItem first, so they
 * check both steps together. Prices are compared as exact text, because a stray trailing zero or
 * exponent would reach the customer.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { deriveGoodsItem, discountPriceOf, priceDecimals } from './goodsItem';
import { goodsCardView } from '@/components/goods-list/goodsCard';
import type { ServerGoods } from '@/records';

/**
 * The unit text holds the base, small-pack and big-pack words in that order. A field given as
 * undefined still replaces its default, which is how a test drops the stock or the price.
 */
const goods = (fields: Partial<ServerGoods> = {}): ServerGoods => ({
  gId: 1001,
  unit: '个/盒/箱',
  smallNum: '100个',
  bigNum: '2000个',
  facestock: '3500.000个',
  price: 0.125,
  priceAccuracy: 4,
  ...fields,
});

describe('deriveGoodsItem', () => {
  it('should take unit words, pack sizes and stock digits from the record', () => {
    const item = deriveGoodsItem(goods(), true);
    expect(item).toMatchObject({
      goodsUnit: '个',
      basicsUnit: '个',
      smallUnit: '盒',
      smallPackSize: '盒',
      bigUnit: '箱',
      bigPackSize: '箱',
      smallNumUnit: '100',
      smallpackagenum: '100',
      bigNumUnit: '2000',
      bigpackeagenum: '2000',
      facestockUnit: '3500.000',
      buySmallCount: '100个',
      showActv: false,
    });
  });

  it('should count by the big pack when the goods has no small pack', () => {
    // With an empty small pack the purchase count falls back to the big pack's text, unit word
    // included.
    const item = deriveGoodsItem(goods({ smallNum: '', smallpackagenum: 0 }), true);
    expect(item.smallNumUnit).toBeNull();
    expect(item.smallpackagenum).toBe(0);
    expect(item.buySmallCount).toBe('2000个');
  });

  it('should leave facestockUnit absent without a stock text and empty absent attribute texts', () => {
    const item = deriveGoodsItem(goods({ facestock: undefined, level: null, brand: '' , norm: 'M8*30' }), true);
    // The key itself must be missing; a key holding undefined would fail here.
    expect('facestockUnit' in item).toBe(false);
    expect([item.level, item.brand, item.norm, item.toothshape]).toEqual(['', '', 'M8*30', '']);
  });

  it('should let the last discount activity set the discount price', () => {
    const item = deriveGoodsItem(
      goods({
        price: 10,
        priceAccuracy: 2,
        activityInfo: [
          { activityType: 1, adId: 7, discount: 90 },
          { activityType: 2, adId: 8 },
          { activityType: 1, adId: 9, discount: 85 },
        ],
      }),
      true,
    );
    // 85% of 10 is 8.5, written without a trailing zero although the accuracy is 2. The later
    // entry wins over adId 7, and the type 2 entry between them has no say.
    expect(item).toMatchObject({ showActv: true, activityType: 1, adId: 9, discountPrice: '8.5' });
  });

  it('should keep the numeric price signed out and compute no discount price', () => {
    // The detail and booking pages compute with the handed price after a sign-in.
    const item = deriveGoodsItem(goods({ price: 12.5, activityInfo: [{ activityType: 1, adId: 3, discount: 80 }] }), false);
    expect(item.price).toBe(12.5);
    expect(item.discountPrice).toBeUndefined();
    expect(item.adId).toBe(3);
  });

  it('should change nothing when a derived record is derived again', () => {
    const once = deriveGoodsItem(goods({ activityInfo: [{ activityType: 1, adId: 1, discount: 95 }] }), true);
    // The derived fields must therefore be rebuilt from source texts that the first pass left
    // intact, and a discount must not be taken off twice.
    expect(deriveGoodsItem(once, true)).toEqual(once);
  });
});

describe('discount price decimals', () => {
  it.each([
    [4, 4],
    ['3', 3],
    [0, 0],
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['abc', 2],
    [2.5, 2],
    [-1, 2],
  ])('priceAccuracy %j prices with %i decimals', (accuracy, decimals) => {
    // A whole number from 0 up counts, also as text; a fraction, a negative or an unreadable value
    // falls back to 2.
    expect(priceDecimals(accuracy)).toBe(decimals);
  });

  it.each([
    [0.1234, 90, 4, '0.1111'],
    [0.1234, 90, undefined, '0.11'],
    [0.1234, 90, 'x', '0.11'],
    [3, 85, '1', '2.6'],
    [19.99, 100, 2, '19.99'],
    // "NaN" before
    [3, undefined, 2, ''],
    [3, '九折', 2, ''],
    [undefined, 90, 2, ''],
  ])('price %s at %s%% with accuracy %j gives %j', (price, discount, accuracy, expected) => {
    // 90% of 0.1234 is 0.11106, so four decimals give 0.1111 and the fallback of two gives 0.11.
    // 85% of 3 is 2.55, which rounds half up to 2.6. A missing or unreadable price or discount
    // gives an empty text.
    expect(discountPriceOf(price, discount, accuracy)).toBe(expected);
  });

  // Binary floats put these a hair off their decimal value, or past 14 significant digits.
  it.each([
    [1.005, 100, 2, '1.01'],
    [0.07, 95, 3, '0.067'],
    [0.125, 50, 3, '0.063'],
    [12.5, 80, 0, '10'],
    [33077249, 26.6, 7, '8798548.234'],
    [57671663.984, 72.97, 6, '42083013.209125'],
    [0.0000001, 100, 8, '0.0000001'],
    [1e21, 50, 2, '500000000000000000000'],
    [-1.236, 100, 2, '-1.24'],
  ])('price %s at %s%% with %i decimals gives exactly %j', (price, discount, accuracy, expected) => {
    // In floats 1.005 * 100 comes out just under 100.5 and would round down to 1. The price ending
    // in .984 gives 42083013.2091248, whose 15 digits must survive until the rounding to six
    // decimals.
    expect(discountPriceOf(price, discount, accuracy)).toBe(expected);
  });

  it('should price as exact decimal arithmetic does over a sweep of prices, discounts and decimals', () => {
    // The reference reads each number by its shortest decimal text, so float error never enters.
    // The products here have at most 19 digits, within the 20 that Decimal keeps by default.
    const exact = (p: number, d: number, acc: number) =>
      new Decimal(String(p)).times(String(d)).div(100).toDecimalPlaces(acc, Decimal.ROUND_HALF_UP).toFixed();
    let seed = 7;
    // A fixed seed makes each run test the same cases. The product stays far below 2^53, so the
    // sequence is exact, and each call advances the seed, so adding or reordering calls changes
    // all later cases.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const wrong: string[] = [];
    for (let i = 0; i < 20000; i++) {
      // Prices range up to 10^9 with 0 to 6 decimals, discounts up to 100 with 0 to 2.
      const p = Number((random() * 10 ** Math.floor(random() * 10)).toFixed(Math.floor(random() * 7)));
      const d = Number((random() * 100).toFixed(Math.floor(random() * 3)));
      const acc = Math.floor(random() * 7);
      if (discountPriceOf(p, d, acc) !== exact(p, d, acc)) wrong.push(`${p} x ${d}% to ${acc}`);
    }
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong
    // case.
    expect(wrong).toEqual([]);
  });
});

describe('goodsCardView', () => {
  it('should show the first listed picture, the badges and the attribute texts in order', () => {
    const item = deriveGoodsItem(
      goods({
        img: 'main.jpg',
        imgList: [{ url: 'first.jpg' }, { url: 'second.jpg' }],
        isSelection: 1,
        isnewmode: 1,
        canSca: 1,
        level: '8.8级',
        eNstandard: 'DIN933',
        cHstandard: 'GB5783',
        surfacetreat: '镀锌',
        brand: '固力',
        remark: '<b>现货</b>',
        activityInfo: [{ activityType: 2, adId: 1 }],
      }),
      true,
    );
    const card = goodsCardView(item, { signedIn: true, isInCart: true });
    expect(card.picture).toBe('first.jpg');
    // Only the file names are compared, which keeps the test independent of the image host.
    expect(card.badges.map((b) => b.split('/').pop())).toEqual(['goodselect.svg', 'consignment.svg', 'retail.svg']);
    expect(card.hasActivityLabel).toBe(true);
    expect(card.attributes).toEqual(['8.8级', 'DIN933', 'GB5783', '镀锌', '固力']);
    expect(card.remark).toBe('注：<b>现货</b>');
    expect(card.materialNo).toBe('物料号：1001');
    // The type 2 activity shows the label but brings no discount, so the line keeps the full
    // price.
    expect(card.priceLine).toBe('单价：0.125/个');
  });

  it.each([
    ['signed in with a discount', true, [{ activityType: 1, adId: 1, discount: 50 }], '单价：0.0625/个'],
    ['signed in without a discount', true, [], '单价：0.125/个'],
    ['signed out', false, [{ activityType: 1, adId: 1, discount: 50 }], '会员专属价'],
    // "单价：NaN/个" before
    ['with a discount activity without a figure', true, [{ activityType: 1, adId: 1 }], '单价：0.125/个'],
    ['with a figureless activity after a discount', true, [{ activityType: 1, adId: 1, discount: 50 }, { activityType: 1, adId: 2 }], '单价：0.125/个'],
    ['without a price', true, [], '单价：/个', { price: undefined }],
    ['with a tiny price', true, [], '单价：0.0000001/个', { price: 1e-7 }],
  ])('price line %s', (_case, signedIn, activityInfo, line, patch: Record<string, unknown> = {}) => {
    // Rows without a patch use the base price of 0.125 and accuracy 4, so half price is 0.0625.
    // When the last discount activity has no figure, the earlier 50% does not come back and the
    // full price shows.
    const item = deriveGoodsItem(goods({ activityInfo, ...patch }), signedIn);
    expect(goodsCardView(item, { signedIn, isInCart: false }).priceLine).toBe(line);
  });

  it('should fall back to img and the self-operated badge', () => {
    const card = goodsCardView(deriveGoodsItem(goods({ img: 'main.jpg', imgList: [], isnewmode: 0 }), true), {
      signedIn: true,
      isInCart: false,
    });
    expect(card.picture).toBe('main.jpg');
    // isnewmode 0 swaps the consignment badge for the self-operated one; the other two badges need
    // their own flags.
    expect(card.badges.map((b) => b.split('/').pop())).toEqual(['selfsupport.svg']);
    expect(card.remark).toBe('');
  });
});
