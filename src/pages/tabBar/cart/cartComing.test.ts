/*
 * Feeds a held `car/list` answer into the cart page piece by piece and checks which lines are
 * drawn after each piece. The mocked pricing import waits on a gate, so the first piece arrives
 * with nothing ready to lay it out. Opening the gate and awaiting `loadPricing` must come before
 * the second piece, which then draws both lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPage, flushPromises } from '@/testing/page';
import { createCartPage } from './cart';
import { loadPricing } from './pricingLoad';
import type { CartLine } from '@/records';

// The pricing is held back until the test lets it come, as on a cold start where the answer is quicker.
const pricingGate = vi.hoisted(() => {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
});
// The factory hands back the real module, only later. `vi.mock` is hoisted above the imports, so
// the gate has to come from `vi.hoisted`.
vi.mock('./pricing', async (importOriginal) => {
  await pricingGate.opened;
  return importOriginal();
});

const line = (gId: number): Partial<CartLine> => ({ id: gId + 5000, gId, goodsType: 1, isnewmode: 0, basicsUnit: '个', bigpackeagenum: 100, smallpackagenum: 10, price: 0.5, bigNum: 1, smallNum: 0, scatteredNum: 0 });
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

describe('cart tab: a list that comes before the pricing', () => {
  it('should keep the pieces that came before the pricing and draw their lines with the next piece', async () => {
    const page = createTestPage(createCartPage, { route: '/pages/tabBar/cart', storage: { token: 't-1', userInfo: { id: 1001 } } });
    page.server.on('get', 'user/company/detail', ok({})).on('get', 'user/getUserServiceCharge', ok({}));
    const held = page.server.hold('post', 'car/list');
    await page.open();
    const body = JSON.stringify(ok({ total: 3, list: [line(101), line(102), line(103)], priceAccuracy: 2 }));
    const cut = (gId: number) => body.indexOf(`{"id":${gId + 5000}`);
    const drawn = () => page.model.state.rows.flatMap((r) => (r.kind === 'line' ? [r.row.line.gId] : []));

    held.stream(body.slice(0, cut(102)));
    await flushPromises();
    expect(drawn()).toEqual([]);
    pricingGate.open();
    await loadPricing();
    held.stream(body.slice(cut(102), cut(103)));
    expect(drawn()).toEqual([101, 102]);
    expect(page.model.state.isComing).toBe(true);

    held.stream(body.slice(cut(103)));
    held.answer(body);
    await flushPromises();
    expect([drawn(), page.model.state.isComing, page.model.state.hasLines]).toEqual([[101, 102, 103], false, true]);
  });
});
