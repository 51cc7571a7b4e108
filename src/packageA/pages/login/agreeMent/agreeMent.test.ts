/*
 * Opens the agreement page with different route queries and checks the title at once and the
 * heading after its text has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAgreeMentPage } from './agreeMent';

const ROUTE = '/packageA/pages/login/agreeMent';

describe('agreement page', () => {
  it.each([
    [{ type: '1' }, '注册协议', 'Quorvel用户注册协议'],
    [{ type: '2' }, '隐私协议', 'Quorvel隐私协议'],
    [{}, undefined, undefined],
    [{ type: '3' }, undefined, undefined],
  ])('should show %j under the title %s', async (query, title, heading) => {
    const page = createTestPage(createAgreeMentPage, { route: ROUTE });
    await page.open(query);
    // The title is set inside onLoad, before the text arrives, so it needs no waiting.
    expect(page.nav.state.title).toBe(title);
    // the texts come from a chunk of their own
    await vi.waitFor(() => expect(page.model.state.isLoading).toBe(false));
    // Without a known type nothing loads: isLoading is false from the start and the heading stays
    // undefined.
    expect(page.model.state.agreement?.heading).toBe(heading);
    expect(page.server.requests).toHaveLength(0);
    expect(page.storage.writes).toHaveLength(0);
  });
});
