/*
 * Checks the pure functions that turn a goods record from the server into what the detail page
 * shows. Most cases run the record through `withUnits` and then `withPackSizes`, the order the
 * second needs because it reads the activity list the first has normalised. The rest cover
 * rounding, the zero-stock reading and the title words on their own.
 */
import { describe, expect, it } from 'vitest';
import { discountDecimals, isStockZero, titleParts, withPackSizes, withUnits } from './goodsInfo';
import type { ServerGoodsInfo } from '@/records';

/**
 * Shared base record; cases spread it and patch single fields, so it must not be mutated.
 */
const RAW: ServerGoodsInfo = {
  gId: 100003,
  unit: '个/盒/箱',
  bigNum: '2000个/箱',
  smallNum: '200个/盒',
  price: 0.35,
  activityInfo: [{ activityType: 1, activityName: '不锈钢专享折扣', discount: 90 }],
  wholesaleid: -2,
  sub_recommend: 0,
};

describe('goods detail record', () => {
  it('should split the units and take the first activity', () => {
    expect(withUnits(RAW)).toMatchObject({ basicsUnit: '个', smallUnit: '盒', bigUnit: '箱', showActv: true, activityType: 1 });
    // An empty middle part must stay in its place: '根//捆' gives no small unit, and 捆 is still the
    // big one.
    const bare = withUnits({ gId: 1, unit: '根//捆' });
    expect(bare).toMatchObject({ basicsUnit: '根', smallUnit: '', bigUnit: '捆', activityInfo: [] });
    expect(bare.showActv).toBeUndefined();
  });

  it('should take pack sizes, the retail unit and the discounted price after the retail answer', () => {
    // The third part of the retail `unit` becomes the scattered unit. The price is 0.35 x 90 / 100
    // = 0.315, shown without a trailing zero although 4 decimals are allowed.
    const info = withPackSizes(withUnits(RAW), { unit: '个/盒/袋', bigNum: '20个/袋' }, 4);
    expect(info).toMatchObject({
      scatteredUnit: '袋',
      scatteredNum: '20',
      sub_recommend: 1,
      disPrice: '0.315',
      smallNumUnit: '200',
      bigNumUnit: '2000',
    });
  });

  // The rounding row works out as 0.0125 x 90 / 100 = 0.01125, which 4 decimals turn into 0.0113.
  it.each<[string, Partial<ServerGoodsInfo>, string | undefined]>([
    ['a full reduction keeps the plain price', { activityInfo: [{ activityType: 2, activityName: '满300减20' }] }, undefined],
    ['a discount of 0 is none', { activityInfo: [{ activityType: 1, discount: 0 }] }, undefined],
    ['no activities', { activityInfo: null }, undefined],
    ['rounds half up', { price: 0.0125, activityInfo: [{ activityType: 1, discount: 90 }] }, '0.0113'],
    // these read "NaN" before
    ['a discount activity without a figure is none', { activityInfo: [{ activityType: 1, discount: undefined }] }, undefined],
    ['a discount that is no number is none', { activityInfo: [{ activityType: 1, discount: '九折' as unknown as number }] }, undefined],
    ['a goods without a price has no discount price', { price: undefined, activityInfo: [{ activityType: 1, discount: 90 }] }, undefined],
  ])('discount: %s', (_case, patch, disPrice) => {
    expect(withPackSizes(withUnits({ ...RAW, ...patch }), null, 4).disPrice).toBe(disPrice);
  });

  it('should keep the small pack size null without a small pack, and the recommendation as the server sent it', () => {
    // The text '0' is kept while the number 0 would become 1, because the default compares
    // strictly.
    const info = withPackSizes(withUnits({ ...RAW, smallNum: '', sub_recommend: '0' }), null, 2);
    expect(info.smallNumUnit).toBeNull();
    expect(info.scatteredUnit).toBeUndefined();
    expect(info.sub_recommend).toBe('0');
  });

  // A record without priceAccuracy rounds to 2 decimals, as the lists do (never to whole yuan).
  it.each<[unknown, unknown, number]>([
    [2, 4, 2],
    [0, 4, 0],
    [undefined, 3, 3],
    [undefined, undefined, 2],
    ['x', '', 2],
  ])('should round the discount with the handed %s, else the detail %s: %i', (handed, detail, n) => {
    // The handed figure wins when it is usable, and 0 counts as usable; text such as 'x' falls
    // through to the detail's.
    expect(discountDecimals(handed, detail)).toBe(n);
  });

  it.each<[unknown, boolean]>([
    ['0.000个', true],
    ['0.000', true],
    ['0.500个', false],
    ['10.000个', false],
    ['', false],
    [undefined, false],
  ])('stock %s reads zero: %s', (facestock, zero) => {
    // Only the first five characters are read: '10.000个' is cut to '10.00', which is 10, and empty
    // text is not taken for zero.
    expect(isStockZero(facestock)).toBe(zero);
  });

  it('should read the title in its order, leaving out what the goods lacks', () => {
    const info = withUnits({ ...RAW, brand: '晋亿', level: '8.8级', norm: 'M8*20', eNstandard: '', toothshape: null as unknown as string });
    // The order comes from the field list in `titleParts`, not from the record, so the brand ends
    // up last; null and '' leave no gap.
    expect(titleParts(info)).toEqual(['8.8级', 'M8*20', '晋亿']);
    expect(titleParts(null)).toEqual([]);
  });
});
