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
    expect(page.nav.state.title).toBe(title);
    // the texts come from a chunk of their own
    await vi.waitFor(() => expect(page.model.state.isLoading).toBe(false));
    expect(page.model.state.agreement?.heading).toBe(heading);
    expect(page.server.requests).toHaveLength(0);
    expect(page.storage.writes).toHaveLength(0);
  });

  it('should say so in place of an endless indicator when the text cannot be fetched', async () => {
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    const page = createTestPage((ctx) => createAgreeMentPage(ctx, load), { route: ROUTE });
    await page.open({ type: '2' });
    expect(page.nav.state.title).toBe('隐私协议');
    expect(page.model.state).toMatchObject({ isLoading: false, hasFailed: true, agreement: undefined });
  });
});
