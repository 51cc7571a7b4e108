/*
 * Checks how booking states become texts, tags and the right to pay, and how the payment address
 * is built.
 */
import { expect, it } from 'vitest';
import { bookedTag, canPayDeposit, depositRoute, depositText, reviewText } from './mallOrder';

// Numbers and numeric strings read alike, so '1' gives the text at index 1; a state outside the
// table, such as 4, gives the empty text.
it('should read the review and deposit states loosely', () => {
  expect([0, '1', 2, 3, 4, ''].map(reviewText)).toEqual(['未审核', '驳回', '已审核', '已完成', '', '']);
  expect([1, '2', 3, 0].map(depositText)).toEqual(['无需支付', '未支付', '已支付', '']);
});

it.each`
  orderstate | paystate | payable
  ${2}       | ${2}     | ${true}
  ${'2'}     | ${'2'}   | ${true}
  ${2}       | ${3}     | ${false}
  ${0}       | ${2}     | ${false}
`('review $orderstate with deposit $paystate can be paid: $payable', ({ orderstate, paystate, payable }) => {
  expect(canPayDeposit({ orderstate, paystate })).toBe(payable);
});

it('should mark only the number 0 as self-operated', () => {
  expect([0, '0', 1, undefined].map(bookedTag)).toEqual(['自营', '联营', '联营', '联营']);
});

// An unencoded `&` would cut the number short at "YD 1".
it('should put the deposit into the address encoded', () => {
  expect(depositRoute(3011, 873, 'YD 1&2')).toBe('/packageA/pages/pay/payment/reservedPayment?orderId=3011&amount=873&ordernumber=YD%201%262');
});
