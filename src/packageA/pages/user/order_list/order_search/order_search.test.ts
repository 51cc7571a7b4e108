/*
 * Types a keyword, searches, and checks the redirect to the order list with the keyword unchanged.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createOrderSearchPage } from './order_search';

// The ampersand would split the query if it were not escaped; the spaces show that nothing is
// trimmed.
it.each([['M8&x', 'M8&x'], [' 镀锌 ', ' 镀锌 '], ['', '']])('should put the list of "%s" in its place, keyword as typed', async (typed, search) => {
  const page = createTestPage(createOrderSearchPage, { route: '/packageA/pages/user/order_list/order_search' });
  await page.open();
  page.model.onInput(typed);
  page.model.onSearch();
  expect(page.nav.last()).toMatchObject({ op: 'redirectTo', route: '/packageA/pages/user/order_list/order_list', query: { search } });
});
