import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createBalancePage } from './balance';

const ROUTE = '/packageA/pages/user/balance/balance';
/**
 * The values mix numbers, zeros and one numeric string, monthbal, to show that amounts appear as
 * received, without rounding or added decimals: 12800.5 stays "12800.5" and 0 becomes "¥0".
 */
const SUMMARY = {
  userBalance: 12800.5, availableBal: 1200.5, freezingBal: 0, monthMoney: 50000, monthbal: '1200', proprietarybalance: 8000,
  notSure: 300, beforeNoPay: 0, frozenbalance: 2800.5, ableApply: 1,
};

function open(storage: Record<string, unknown> = { companyInfo: { cId: 5 } }) {
  const page = createTestPage(createBalancePage, { route: ROUTE, storage });
  // The code is the string '0' here, and it must count as success just like the number.
  page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: '0', data: SUMMARY, errMsg: '' });
  return page;
}

describe('balance page', () => {
  it('should show the figures as received, hide every amount behind the eye but not the chart', async () => {
    const page = open();
    await page.open();
    const { state } = page.model;
    // Compares the whole address because the doubled "&" is part of what the page sends.
    expect(page.server.requests[0].url).toBe('/api/master/sale/selecMonthMoneytAndUserBalance?cId=5&&isNew=1');
    expect([state.userBalance, state.rows.map((r) => r.amount)]).toEqual(['12800.5', ['¥1200.5', '¥1200', '¥8000', '¥300', '¥0', '¥2800.5']]);
    page.model.onEye();
    // The set folds the six amounts into one entry, so a single row left readable would fail the
    // test.
    expect([state.userBalance, new Set(state.rows.map((r) => r.amount))]).toEqual(['*财不外露*', new Set(['****'])]);
    // Read while the amounts are hidden: the chart takes its values from the loaded figures, not
    // from the row texts.
    expect(state.chartParts.map((p) => `${p.name}:${p.value}`)).toEqual([
      '可用预付款:1200.5', '月结冻结:1200', '还款专用:8000', '不可用:300', '逾期冻结:0', '核销冻结:2800.5',
    ]);
  });

  it('should cycle a row 1, 2, 3, 2 and keep every row\'s state over a new show', async () => {
    const page = open();
    await page.open();
    const states = () => page.model.state.rows.map((r) => r.rowState);
    expect(states()).toEqual([1, 1, 1, 1, 1, 1]);
    // Taps the second row three times and notes its state after each tap: 1 to 2, 2 to 3, then 3
    // to 2, so it never returns to 1.
    const seen = [1, 2, 3].map(() => (page.model.onRow(1), page.model.state.rows[1].rowState));
    expect(seen).toEqual([2, 3, 2]);
    // Loading replaces figures and chart but not the row states, so the tapped row is still open.
    await page.show();
    expect(states()).toEqual([1, 2, 1, 1, 1, 1]);
    expect(page.model.state.rows[1].isOpen).toBe(true);
  });

  it('should send an empty cId without a company, and keep the figures of a refused answer with its message', async () => {
    const page = open({});
    await page.open();
    expect(page.server.requests[0].url).toBe('/api/master/sale/selecMonthMoneytAndUserBalance?cId=&&isNew=1');
    // Takes the place of the earlier success, so only the second load is refused.
    page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: -1, data: null, errMsg: '系统繁忙' });
    await page.show();
    // A refused answer returns before the figures are assigned, which keeps the first load's total
    // on screen.
    expect(page.model.state.userBalance).toBe('12800.5');
    expect(page.feedback.toastTitles).toEqual(['系统繁忙']);
  });

  it('should open the toolbar entries on top, "我的账单" opening nothing', async () => {
    const page = open();
    await page.open();
    for (const entry of page.model.state.toolbar) page.model.onTool(entry);
    expect(page.nav.calls.map((c) => [c.route, c.ok])).toEqual([
      ['/packageA/pages/user/balance/stream', true],
      ['/packageA/pages/user/balance/bill', false],
      ['/packageA/pages/user/balance/monthlyPay', true],
      ['/packageA/pages/user/balance/addBankCard', true],
    ]);
  });
});
