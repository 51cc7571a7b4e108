// "全选" and a row tap over 999 invoiceable orders, timed in the model with everything the view reads.
import { FRAME_MS, timed } from '@/testing/bench';
import { createTestPage } from '@/testing/page';
import { createReceiptPage } from './receipt';

/**
 * 999 equals the page size the request page asks for, so this is the longest list one load can
 * bring. The amounts have cents: order 1 costs 0.53.
 */
const orders = Array.from({ length: 999 }, (_, i) => ({
  saleorderId: 660000 + i, createtime: '2026-03-01 10:00:00', ordernum: `XS${i}`, sendAddress: '江苏省苏州市星湖街88号', totalmoney: ((i * 53) % 90000) / 100,
}));

export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const page = createTestPage(createReceiptPage, { route: '/packageA/pages/user/receipt/receipt', storage: { companyInfo: { cId: 4 } } });
  page.server.on('post', 'order/saleInvoiceList', { code: 0, data: { list: orders }, errMsg: '' });
  await page.open();
  const { model } = page;
  if (model.state.rows.length !== 999) throw new Error('the 999 orders did not arrive');
  // Computed values are worked out when read, so the timed step must read them or their cost would
  // be left out.
  const draw = () => [model.state.rowViews.map((r) => r.isMarked), model.state.selectedMoney, model.state.totalMoney];

  report('invoice "全选" over 999 orders', timed(() => (model.onAll(), draw())), FRAME_MS);
  // The timed toggles may end with nothing marked; the row taps are to start from a full
  // selection.
  if (!model.state.isAll) model.onAll();
  let i = 0;
  // The counter moves each run on to another row.
  report('invoice row tap among 999 chosen orders', timed(() => (model.onRow(model.state.rows[i++ % 999]), draw())), 2);
}
