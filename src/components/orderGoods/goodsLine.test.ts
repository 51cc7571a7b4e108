/*
 * Pins the texts a goods line shows, by calling the functions of `goodsLine` directly on plain
 * records. The quantity cases lay a patch over one shared pack-counted line, so each table row
 * states only what differs from it. The other cases feed numbers, numeric texts and absent values,
 * since a field may come as any of these and must read the same.
 */
import { describe, expect, it } from 'vitest';
import type { OrderGoodsLine } from '@/records';
import { goodsName, quantityText, tagOf, unitPriceOf, unpackingFeeText } from './goodsLine';

/**
 * `packRule` 0 makes the small packs count, and the empty `scatteredNum` adds nothing, so the
 * unpatched line reads 2箱3盒.
 */
const packed: OrderGoodsLine = {
  gId: 1, goodsType: 1, packRule: 0, bigNum: '2箱', smallNum: '3盒', scatteredNum: '', goodsNum: 2300, basicsUnit: '个', price: 0.3,
};

describe('quantityText', () => {
  // With `packRule` 1 the small packs drop out: 2箱3盒 becomes 2箱, while the total in brackets stays
  // 2300. In the last row the object values read as empty text, leaving only 3盒 and the unit.
  it.each`
    case                                | patch                                                  | smallFirst | shown
    ${'big and small packs'}            | ${{}}                                                  | ${false}   | ${'数量:2箱3盒（2300个）'}
    ${'small first in a grouped row'}   | ${{}}                                                  | ${true}    | ${'数量:3盒2箱（2300个）'}
    ${'big packs only'}                 | ${{ packRule: 1 }}                                     | ${false}   | ${'数量:2箱（2300个）'}
    ${'rule as text'}                   | ${{ packRule: '0' }}                                   | ${false}   | ${'数量:2箱3盒（2300个）'}
    ${'retail units'}                   | ${{ scatteredNum: '5袋' }}                             | ${false}   | ${'数量:2箱3盒5袋（2300个）'}
    ${'retail units of 0'}              | ${{ scatteredNum: 0 }}                                 | ${false}   | ${'数量:2箱3盒（2300个）'}
    ${'type 5: the quantity text'}      | ${{ goodsType: 5, packageNum: '20支' }}                | ${false}   | ${'20支'}
    ${'type 5 as text'}                 | ${{ goodsType: '5', packageNum: '20支' }}              | ${false}   | ${'20支'}
    ${'other types: none'}              | ${{ goodsType: 3 }}                                    | ${false}   | ${''}
    ${'counts sent as records'}         | ${{ goodsNum: { n: 1 }, bigNum: {}, packageNum: {} }}  | ${false}   | ${'数量:3盒（个）'}
  `('should read $case', ({ patch, smallFirst, shown }) => {
    expect(quantityText({ ...packed, ...patch }, smallFirst)).toBe(shown);
  });
});

it.each`
  unitPriceDis | shown
  ${0.27}      | ${'0.27'}
  ${'0.27'}    | ${'0.27'}
  ${0}         | ${'0.3'}
  ${'0'}       | ${'0.3'}
  ${''}        | ${'0.3'}
  ${null}      | ${'0.3'}
`('should show the discounted price $unitPriceDis only when it is given and not 0', ({ unitPriceDis, shown }) => {
  expect(unitPriceOf({ price: 0.3, unitPriceDis })).toBe(shown);
});

it('should show the unpacking fee above 0 only', () => {
  // The shared line has `goodsType` 1, so only the fee decides here; 0 fails the strict comparison
  // with 0.
  expect([12.5, 0, '', undefined].map((unpackingfee) => unpackingFeeText({ ...packed, unpackingfee }))).toEqual(['拆箱费：￥12.5', '', '', '']);
});

it('should tag joint-operated goods by a loose 1 only', () => {
  expect([1, '1', 0, 2, undefined].map(tagOf)).toEqual(['联营', '联营', '自营', '自营', '自营']);
});

it('should join the eight attributes with no-break spaces, blanks kept empty', () => {
  // `eNstandard` is the number 0 and `toothshape` an empty text, so both kinds of blank are
  // covered. Each keeps its place between separators, which leaves two adjacent no-break spaces
  // there.
  const line = { gId: 1, level: '8.8', cHstandard: 'GB/T 5783', eNstandard: 0, surfacetreat: '镀锌', toothshape: '', diameter: 'M8', brand: 'Q', norm: 'M8*30' };
  expect(goodsName(line as unknown as OrderGoodsLine)).toBe(['8.8', 'GB/T 5783', '', '镀锌', '', 'M8', 'Q', 'M8*30'].join('\u00a0'));
});
