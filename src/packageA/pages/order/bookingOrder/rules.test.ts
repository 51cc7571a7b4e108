/*
 * Checks the booking's calculations without a page: the count field, stepping, amounts, submit
 * checks and grouping. Each case feeds plain goods to one or two functions and compares the
 * result. An empty string stands for an emptied count throughout and must stay distinct from 0 in
 * the field, although the amounts treat it as 0.
 */
import { expect, it } from 'vitest';
import { bookingGroups, steppedCount, submitRefusal, totalOf, typedCount, withBookedCount, type BookingLine } from './rules';

/**
 * One valid big pack by default, so a case patches just the field it is about.
 */
const goods = (patch: Partial<BookingLine> = {}): BookingLine =>
  ({ gId: 100005, acceptOrder: true, bigNum: 1, smallNum: 0, bookingbig: 1, bookingsmall: 0, price: 0.25, disPrice: 0.2, bigpackeagenum: 500, isnewmode: 0, ...patch }) as BookingLine;

// The row without a number has an empty previous count, showing that a fallback can bring back the
// emptied field too.
it.each`
  case                             | typed       | previous | count
  ${'a whole number'}              | ${'12'}     | ${3}     | ${12}
  ${'the limit'}                   | ${'99999'}  | ${3}     | ${99999}
  ${'above the limit'}             | ${'100000'} | ${3}     | ${3}
  ${'a decimal'}                   | ${'2.5'}    | ${3}     | ${3}
  ${'a negative value'}            | ${'-1'}     | ${3}     | ${3}
  ${'no number'}                   | ${'abc'}    | ${''}    | ${''}
  ${'the emptied field'}           | ${''}       | ${3}     | ${''}
`('typing $case', ({ typed, previous, count }) => {
  expect(typedCount(typed, previous)).toBe(count);
});

it('should step within 0 to 99999 only', () => {
  // Steps past either end return the count unchanged, and an emptied field steps from 0, so plus
  // gives 1.
  expect([steppedCount(0, -1), steppedCount(99999, 1), steppedCount('', 1), steppedCount(4, -1)]).toEqual([0, 99999, 1, 3]);
});

it('should price whole big packs at the discounted price, an emptied count at 0', () => {
  expect(withBookedCount(goods(), 3)).toMatchObject({ bigNum: 3, smallNum: 0, goodsNum: 1500, goodsNumPart: 1500, totalmoney: '300' });
  // A discounted price of 0 counts as none: 1500 units at the list price of 0.25 make 375, not 0.
  expect(withBookedCount(goods({ disPrice: 0 }), 3).totalmoney).toBe('375');
  expect(withBookedCount(goods(), '')).toMatchObject({ bigNum: '', goodsNum: 0, totalmoney: '0' });
  // Plain floating-point addition would give 0.30000000000000004 here.
  expect(totalOf([{ totalmoney: '0.1' }, { totalmoney: '0.2' }])).toBe('0.3');
});

// The rows follow the order of the checks: contact name, phone length, goods present, whole packs.
// A 10-digit phone is one short of the 11 characters required.
it.each`
  concat                                       | list                     | refusal
  ${undefined}                                 | ${[goods()]}             | ${'请填写联系人信息'}
  ${{ concat: '', phone: '13800000001' }}      | ${[goods()]}             | ${'请填写联系人信息'}
  ${{ concat: '张伟', phone: '1380000000' }}    | ${[goods()]}             | ${'手机号格式错误'}
  ${{ concat: '张伟', phone: '13800000001' }}   | ${[]}                    | ${'没有可预订的商品'}
  ${{ concat: '张伟', phone: '13800000001' }}   | ${[goods({ bigNum: 0 })]} | ${'商品必须整箱预订，请调整预订数量'}
  ${{ concat: '张伟', phone: '13800000001' }}   | ${[goods({ bigNum: '' })]} | ${'商品必须整箱预订，请调整预订数量'}
  ${{ concat: '张伟', phone: '13800000001' }}   | ${[goods()]}             | ${undefined}
`('submit with $concat and $list.length goods: $refusal', ({ concat, list, refusal }) => {
  expect(submitRefusal(concat, list)).toBe(refusal);
});

// The second goods moves to the front but keeps index 1. The page relies on that index to change
// the right goods after grouping.
it('should group self-operated goods first and keep each one\'s place in the list', () => {
  const groups = bookingGroups([goods({ gId: 1, isnewmode: 1, supplierBrand: 'A' }), goods({ gId: 2, isnewmode: 2 })]);
  expect(groups.map((g) => g.map((x) => [x.index, x.line.gId]))).toEqual([[[1, 2]], [[0, 1]]]);
});
