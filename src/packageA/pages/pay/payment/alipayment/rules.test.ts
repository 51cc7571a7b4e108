/*
 * Checks the rule for pay page addresses, row by row, against a fixed host list.
 */
import { expect, it } from 'vitest';
import { hostList, isPayPageAllowed } from './rules';

const hosts = hostList('openapi.alipay.com, mclient.alipay.com');

// The whole host name must match in any letter case, so a longer name that merely begins with a
// listed host fails. Relative and missing addresses give false instead of throwing.
it.each`
  url                                                      | allowed
  ${'https://openapi.alipay.com/gateway.do?biz=1'}        | ${true}
  ${'https://MCLIENT.alipay.com/h5/pay'}                   | ${true}
  ${'http://openapi.alipay.com/gateway.do'}                | ${false}
  ${'https://openapi.alipay.com.evil.example/'}            | ${false}
  ${'https://user:pw@openapi.alipay.com/'}                 | ${false}
  ${'javascript:alert(1)'}                                 | ${false}
  ${'/pay/alipay/h5?out_trade_no=1'}                       | ${false}
  ${undefined}                                             | ${false}
`('$url allowed: $allowed', ({ url, allowed }) => {
  expect(isPayPageAllowed(url, hosts)).toBe(allowed);
});
