// Paging through 200 pages of five orders in the order list's model: only the new page is derived, so a late
// page costs what an early one does.
import { createTestPage, flushPromises } from '@/testing/page';
import { createOrderListPage } from './order_list';
import { answer, ordersPage } from './fixtures';

const PAGES = 200;
const REPORTED = [10, 100, 200];
const RUNS = 15;
const BUDGET_MS = 1;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const samples = new Map<number, number[]>(REPORTED.map((p) => [p, []]));
  for (let r = 0; r < RUNS; r++) {
    const page = createTestPage(createOrderListPage, { route: '/packageA/pages/user/order_list/order_list', storage: { token: 'bench' } });
    const pages = Array.from({ length: PAGES }, (_, i) => answer(ordersPage(i + 1, PAGES * 5)));
    page.server.on('post', 'order/personalOrder', (req) => pages[(req.body as { pageNum: number }).pageNum - 1]);
    await page.open({ search: 'null' });
    for (let n = 2; n <= PAGES; n++) {
      const held = page.server.hold('post', 'order/personalOrder');
      void page.reachBottom();
      await flushPromises();
      const t = performance.now();
      held.answer();
      await flushPromises();
      // reading the rows as the view would
      const shown = page.model.state.rows.length;
      const ms = performance.now() - t;
      if (shown !== n * 5) throw new Error(`page ${n} did not arrive`);
      samples.get(n)?.push(ms);
    }
  }
  for (const n of REPORTED) report(`order rows, page ${n} of 5 orders`, median(samples.get(n) ?? []), BUDGET_MS);
}
