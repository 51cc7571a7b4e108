/*
 * Opens the booking success page with a query and checks the shown state and both ways out.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createNewSuccessPage } from './newSuccess';

it('should report the booking from its query and lead to its detail or home', async () => {
  const page = createTestPage(createNewSuccessPage, { route: '/packageA/pages/pay/success/newSuccess' });
  await page.open({ ordernum: 'YD2026', moId: '3012', concat: '王&强', phone: '13912345678' });
  // moId stays out of the state; the page keeps it for the detail route, as the last expectation
  // shows.
  expect(page.model.state).toEqual({ ordernum: 'YD2026', concat: '王&强', phone: '13912345678' });
  page.model.onViewOrder();
  page.model.onHome();
  expect(page.nav.opened()).toEqual(['redirectTo /packageA/pages/user/order_list/details/bookingOrder', 'switchTab /pages/tabBar/home']);
  expect(page.nav.calls[0].query).toEqual({ moId: '3012' });
});
