/*
 * Opens the Alipay page with different addresses and checks that only an https page of a
 * configured pay host reaches the web view.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAlipaymentPage } from './alipayment';

it.each`
  url                                           | opened
  ${'https://openapi.alipay.com/gateway.do?x=1'} | ${true}
  ${'https://phish.example/alipay'}             | ${false}
  ${'javascript:alert(1)'}                      | ${false}
`('should show $url in the web view: $opened', async ({ url, opened }) => {
  const page = createTestPage(createAlipaymentPage, { route: '/packageA/pages/pay/payment/alipayment' });
  await page.open({ url });
  // An accepted address must arrive unchanged and exactly once; a refused one must cause no call.
  expect(page.webView.calls.map((c) => c.url)).toEqual(opened ? [url] : []);
  // a refused address is said, not left as a blank page
  expect(page.model.state.isRefused).toBe(!opened);
});
