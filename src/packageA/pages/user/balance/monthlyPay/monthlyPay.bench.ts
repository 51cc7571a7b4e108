// "全选" and a row tap over 999 monthly orders, timed in the model with everything the view reads.
import { FRAME_MS, timed } from '@/testing/bench';
import { createTestPage } from '@/testing/page';
import { createMonthlyPayPage } from './monthlyPay';

const orders = Array.from({ length: 999 }, (_, i) => ({ oId: 880000 + i, number: `XS${i}`, createtime: '2026-03-01 10:00:00', shouldMoney: (((i * 37) % 5000) + 1) / 100 }));

export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const page = createTestPage(createMonthlyPayPage, { route: '/packageA/pages/user/balance/monthlyPay' });
  page.server.on('get', 'order/applyLook', { code: 0, data: { state: 2, monamount: 50000 }, errMsg: '' });
  page.server.on('get', 'sale/monthOrderList', { code: 0, data: orders, errMsg: '' });
  await page.open();
  const { model } = page;
  if (model.state.rows.length !== 999) throw new Error('the 999 orders did not arrive');
  /** What the view draws after a change: every mark, the count and the sum. */
  const draw = () => [model.state.rowViews.map((r) => r.isMarked), model.state.count, model.state.sumText];

  report('monthly "全选" over 999 orders', timed(() => (model.onAll(), draw())), FRAME_MS);
  if (!model.state.isAll) model.onAll();
  let i = 0;
  report('monthly row tap among 999 chosen orders', timed(() => (model.onRow(model.state.rows[i++ % 999]), draw())), 2);
}
