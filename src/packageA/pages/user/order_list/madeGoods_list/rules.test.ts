/*
 * Checks the state text for pairs of order and sale states, and the address of the delivery link.
 */
import { expect, it } from 'vitest';
import { logisticsRoute, madeStateText } from './rules';

// States arrive as numbers or strings. saleOrderstate counts only when orderstate is 3: '2' with 4
// still reads 确认中, and 5 with 4 gives no text.
it.each`
  orderstate | saleOrderstate | text
  ${1}       | ${0}           | ${'确认中'}
  ${'2'}     | ${4}           | ${'确认中'}
  ${3}       | ${2}           | ${'生产中'}
  ${3}       | ${'3'}         | ${'已发货'}
  ${3}       | ${4}           | ${'已完成'}
  ${5}       | ${4}           | ${''}
`('state $orderstate / $saleOrderstate reads "$text"', ({ orderstate, saleOrderstate, text }) => {
  expect(madeStateText({ orderstate, saleOrderstate })).toBe(text);
});

it('should link the delivery with the id, kind 3 and the number', () => {
  expect(logisticsRoute(8005, 'XS2026')).toBe('/packageA/pages/user/order_list/details/seeLogistics?id=8005&type=3&number=XS2026');
});
