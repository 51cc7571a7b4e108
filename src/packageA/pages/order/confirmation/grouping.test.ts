/*
 * Checks the money and text rules of the confirmation's lines and groups on plain records, without
 * a page or server. Each case builds lines with one factory, adds the display fields where the
 * tested function needs them, and compares the finished texts. The expected values pin down exact
 * decimal sums, rounding, and which parts of a text are left out.
 */
import { describe, expect, it } from 'vitest';
import { goodsTotal, groupTotals, groupView, quantityText, withDisplayFields } from './grouping';
import type { TemporaryOrderLine } from '@/records';

/**
 * The given fields come last and so override the defaults. The unit text splits into base 个, small
 * pack 盒 and big pack 箱, and id 1 gets the gId 100001.
 */
const line = (id: number, fields: Partial<TemporaryOrderLine> = {}): TemporaryOrderLine => ({
  id, gId: 100000 + id, goodsType: 1, unitPrice: 0.5, goods_unit: '个/盒/箱', aidunits: 1, aidunitf: 0, aidunitz: 0,
  scatteredUnit: '', quantity: 1000, sumPrice: 10, unpackingfee: 0, isnewmode: 0, supplierBrand: '',
  shouldMoney: 0, fullreduction: 0, servicecharge: 0, shouldMoneyMon: 0, ...fields,
});

describe('order money', () => {
  // 10.004 and 0.001 add up to 10.005, which rounds half up to 10.01; whole sums keep no trailing
  // zeros.
  it.each`
    sums                | total
    ${[0.1, 0.2]}       | ${'0.3'}
    ${[10.004, 0.001]}  | ${'10.01'}
    ${[7, 0.1]}         | ${'7.1'}
    ${[5, 7]}           | ${'12'}
  `('should give the goods total $total for $sums', ({ sums, total }) => {
    expect(goodsTotal(sums.map((s: number, i: number) => line(i, { sumPrice: s })))).toBe(total);
  });

  it('should add group money and unpacking fees exactly and show a fee only above 0', () => {
    const group = [line(1, { sumPrice: 0.1, unpackingfee: 0.1 }), line(2, { sumPrice: 0.2, unpackingfee: 0.2 })].map(withDisplayFields);
    expect(groupTotals(group)).toEqual({ finalTotal: '0.3', allunpackingfee: '0.3' });
    // groupView adds nothing up itself: without this copy onto the first line it would show the
    // total "0" and no fee.
    Object.assign(group[0], groupTotals(group));
    expect(groupView(group, 0)).toMatchObject({ finalTotal: '0.3', unpackingFee: '0.3', isJoint: false });
    const plain = [withDisplayFields(line(3))];
    Object.assign(plain[0], groupTotals(plain));
    expect(groupView(plain, 1).unpackingFee).toBe('');
  });
});

describe('line texts', () => {
  // the last case: counts that are no numbers showed "null" and "[object Object]"
  it.each`
    fields                                                         | text
    ${{ aidunits: 2 }}                                             | ${'2箱(1000个)'}
    ${{ aidunits: 0, aidunitf: 3 }}                                | ${'0箱3盒(1000个)'}
    ${{ aidunits: 1, aidunitz: 4, scatteredUnit: '袋' }}           | ${'1箱4袋(1000个)'}
    ${{ aidunits: null, aidunitf: {}, quantity: { n: 1 } }}        | ${'箱盒(个)'}
  `('should read "已选：$text"', ({ fields, text }) => {
    // A big pack count of 0 is still written, as in "0箱3盒", while a small pack count of 0 is left
    // out.
    expect(quantityText(withDisplayFields(line(1, fields)))).toBe(text);
  });

  it('should show the material number only with a discount price', () => {
    // A discount price of 0 counts as not set, so the second line falls back to its unit price of
    // 0.5.
    const [withDiscount, without] = [line(1, { unitPriceDis: 0.45 }), line(2, { unitPriceDis: 0 })].map(withDisplayFields);
    const views = groupView([withDiscount, without], 0).lines.map((l) => l.priceText);
    expect(views).toEqual(['物料号：100001\u00a0\u00a0|\u00a0\u00a0单价：0.45/个', '单价：0.5/个']);
  });
});
