/*
 * Checks that booking again replaces the refused booking's page with the booking route, its
 * type=search read back as a parsed query.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createNewFailPage } from './newFail';

it('should lead a refused booking back to the booking', async () => {
  const page = createTestPage(createNewFailPage, { route: '/packageA/pages/pay/success/newFail' });
  page.model.onBookAgain();
  expect(page.nav.last()).toMatchObject({ op: 'redirectTo', route: '/packageA/pages/order/bookingOrder', query: { type: 'search' } });
});
