// Appending a statement page: page 100 must cost what page 1 costs, as only the new rows get their kind.
import { FRAME_MS, median } from '@/testing/bench';
import { createTestPage, flushPromises } from '@/testing/page';
import { createStreamPage } from './stream';

/**
 * Ten rows make a full page, so the page model goes on asking; sType runs through 1 to 5, where 5
 * has no kind.
 */
const pageOf = (n: number) => Array.from({ length: 10 }, (_, i) => ({ sType: ((n + i) % 5) + 1, completetime: '2026-03-01 10:00:00', totalmoney: n * 10 + i }));

export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const first: number[] = [];
  const hundredth: number[] = [];
  for (let run = 0; run < 10; run++) {
    const page = createTestPage(createStreamPage, { route: '/packageA/pages/user/balance/stream' });
    page.server.on('post', 'user/selectSerialnumberByUid', (req) => ({ code: 0, data: { list: pageOf((req.body as { pageNum: number }).pageNum) }, errMsg: '' }));
    let t = performance.now();
    await page.open();
    first.push(performance.now() - t);
    // Loads pages 2 to 99 untimed, which leaves 990 rows before the measured append.
    for (let n = 2; n < 100; n++) await page.reachBottom();
    t = performance.now();
    // Returns nothing to await, so the promises are flushed before the clock is read.
    page.model.onListShort();
    await flushPromises();
    hundredth.push(performance.now() - t);
    // Guards the timing: had the load been skipped, the figure would measure nothing.
    if (page.model.state.tableData.length !== 1000) throw new Error('page 100 was not appended');
  }
  const a = median(first);
  const b = median(hundredth);
  report('statement page 1', a, FRAME_MS);
  report('statement page 100 appended', b, FRAME_MS);
  // Reported without a budget; a value near 1 means the cost does not grow with the rows already
  // shown.
  report('statement page 100 / page 1 (ratio)', b / a);
}
