/*
 * Drives the rating page through a test page whose server answers are set per case. openRate opens
 * it for order 7013 with a given stored rating, where null means none yet. The cases follow a
 * rating from read-only display, through editing, confirming and sending, to the answers that
 * leave it editable.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createOrderRatePage } from './order_rate';

const ROUTE = '/packageA/pages/user/order_list/details/order_rate';

async function openRate(rated: unknown) {
  const page = createTestPage(createOrderRatePage, { route: ROUTE, storage: { token: 't', userInfo: { id: 1001 } } });
  page.server.on('post', 'user/clientEvaluationInfo', { code: 0, data: rated, errMsg: '' });
  // The address carries uId 301 while storage holds account 1001, so the uId 1001 expected in the
  // sent body shows which of the two is used.
  await page.open({ saleorderId: '7013', uId: '301' });
  return page;
}

it('should show a stored rating read-only, 7 as three and a half stars', async () => {
  // The scores differ so that each conversion shows: 7 halves to 3.5, 10 to 5, and the 0 for
  // business falls back to 5 stars.
  const page = await openRate({ oId: 7013, goods: 7, logistics: 8, business: 0, customer: 10, system: 6, evaluate: '好' });
  expect(page.model.state).toMatchObject({ isReadonly: true, evaluate: '好', stars: { goods: 3.5, logistics: 4, business: 5, customer: 5, system: 3 } });
  expect(page.model.state.heading).toMatch(/^您已经为此单做出评价/);
  page.model.onStars('goods', 1);
  expect(page.model.state.stars.goods).toBe(3.5);
});

it('should send the stars doubled as the signed-in account, once, and turn read-only', async () => {
  const page = await openRate(null);
  page.model.onStars('goods', 4.5);
  page.model.onText('x'.repeat(120));
  // The read answers null until the submission arrives and a record afterwards. The page can
  // therefore turn read-only only by reading the rating again after sending it.
  page.server.on('post', 'user/addClientEvaluation', () => {
    page.server.on('post', 'user/clientEvaluationInfo', { code: 0, data: { goods: 9, logistics: 10, business: 10, customer: 10, system: 10, evaluate: 'x' }, errMsg: '' });
    return { code: 0, data: null, errMsg: '' };
  });
  page.model.onSubmit();
  // The second call comes while the first still waits for its confirmation, so one modal and one
  // request are expected.
  page.model.onSubmit();
  await page.flush();
  expect(page.feedback.modals).toEqual([{ title: '提示', content: '是否提交结果!' }]);
  expect(page.server.requestsTo('user/addClientEvaluation').map((r) => r.body)).toEqual([
    { oId: '7013', uId: 1001, goods: 9, logistics: 10, business: 10, customer: 10, system: 10, evaluate: 'x'.repeat(100) },
  ]);
  expect(page.feedback.toasts.at(-1)).toEqual({ title: '感谢您的评价!', icon: 'success', duration: 2000 });
  // nothing takes the thanks' place on the screen
  expect(page.feedback.events.at(-1)).toEqual({ kind: 'toast', title: '感谢您的评价!' });
  expect(page.model.state.isReadonly).toBe(true);
});

it('should name the first row left at zero and send nothing, and keep a refused rating editable', async () => {
  const page = await openRate(null);
  // Customer is zeroed before logistics, yet logistics is named: the order of the rows decides,
  // not the order of the taps.
  page.model.onStars('customer', 0);
  page.model.onStars('logistics', 0);
  page.model.onSubmit();
  await page.flush();
  expect([page.feedback.toastTitles, page.feedback.modals]).toEqual([['请评价物流质量'], []]);

  page.model.onStars('customer', 1);
  page.model.onStars('logistics', 1);
  page.server.on('post', 'user/addClientEvaluation', { code: -1, data: null, errMsg: '该订单已评价' });
  // The cancelled run must send nothing. The next one is confirmed, reaches the server and is
  // refused, which leaves the page editable.
  page.feedback.answerNext('cancel');
  page.model.onSubmit();
  await page.flush();
  expect(page.server.requestsTo('user/addClientEvaluation')).toHaveLength(0);
  page.model.onSubmit();
  await page.flush();
  expect([page.feedback.toastTitles.at(-1), page.model.state.isReadonly]).toEqual(['该订单已评价', false]);
});

it('should say so when the stored rating cannot be read, and stay editable', async () => {
  const page = createTestPage(createOrderRatePage, { route: ROUTE, storage: { token: 't', userInfo: { id: 1001 } } });
  page.server.on('post', 'user/clientEvaluationInfo', { code: -1, data: null, errMsg: '服务繁忙' });
  await page.open({ saleorderId: '7013' });
  expect([page.feedback.toastTitles, page.model.state.isReadonly]).toEqual([['服务繁忙'], false]);
});
