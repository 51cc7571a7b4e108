/*
 * Checks how order lines are split into one self-operated group and one group per supplier,
 * comparing line ids or group sizes.
 */
import { describe, expect, it } from 'vitest';
import { groupLines } from './orderGrouping';
import type { TemporaryOrderLine } from '@/records';

/**
 * Builds a full line from an id, with later fields overriding the defaults; isnewmode defaults to
 * 0, which makes it self-operated.
 */
const line = (id: number, fields: Partial<TemporaryOrderLine> = {}): TemporaryOrderLine => ({
  id, gId: 100000 + id, goodsType: 1, unitPrice: 0.5, goods_unit: '个/盒/箱', aidunits: 1, aidunitf: 0, aidunitz: 0,
  scatteredUnit: '', quantity: 1000, sumPrice: 10, unpackingfee: 0, isnewmode: 0, supplierBrand: '',
  shouldMoney: 0, fullreduction: 0, servicecharge: 0, shouldMoneyMon: 0, ...fields,
});

describe('groupLines', () => {
  it('should put self-operated lines first and join the lines of one supplier wherever they stand', () => {
    const lines = [
      line(1, { isnewmode: 1, supplierBrand: 'A' }),
      line(2, { isnewmode: '1', supplierBrand: 'B' }),
      line(3, { isnewmode: 1, supplierBrand: 'A' }),
      line(4, { isnewmode: '2' }),
      line(5, { isnewmode: 3 }),
      line(6, { isnewmode: 0 }),
    ];
    expect(groupLines(lines).map((g) => g.map((l) => l.id))).toEqual([[4, 6], [1, 3], [2]]);
  });

  it('should leave out the self-operated group when no line is self-operated', () => {
    expect(groupLines([line(1, { isnewmode: 1, supplierBrand: 'A' })]).map((g) => g.length)).toEqual([1]);
  });
});
