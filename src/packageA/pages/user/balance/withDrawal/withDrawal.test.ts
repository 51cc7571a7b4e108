/*
 * Drives the withdrawal page against a test server, from the first card and balance reads to the
 * success card. The first group covers card choice, the clamp, the refusals before sending and the
 * guard against a double tap. The second group loses the application's answer and checks that the
 * page decides by reading the balance again. Held modals and held requests let a test act while
 * the page is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createWithDrawalPage } from './withDrawal';

const ROUTE = '/packageA/pages/user/balance/withDrawal';
/**
 * The last four digits differ, so the masked numbers still tell the two cards apart.
 */
const CARDS = [
  { id: 7101, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '中国工商银行', bankaccount: '6222021102003456789' },
  { id: 7105, cardhandername: '张伟', idcardno: '320***********1234', openingBank: '招商银行', bankaccount: '6225880137654321' },
];

/**
 * Answers are registered but the page is not opened yet, so a test can replace one before the
 * first reads go out.
 */
function open(cards: unknown[] = CARDS, availableBal: unknown = 50) {
  const page = createTestPage(createWithDrawalPage, { route: ROUTE, storage: { companyInfo: { cId: 4 } } });
  page.server.on('get', 'sale/selectClientBankList', { code: 0, data: cards, errMsg: '' });
  page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', { code: 0, data: { availableBal }, errMsg: '' });
  page.server.on('post', 'sale/cLientCashOutApply', { code: 0, data: null, errMsg: '' });
  return page;
}
/**
 * The bodies of the applications sent so far; an empty list means that nothing left the page.
 */
const applications = (page: ReturnType<typeof open>) => page.server.requestsTo('sale/cLientCashOutApply').map((r) => r.body);

describe('withdrawal page', () => {
  it('should choose the first card, show every number masked, and change card from the layer', async () => {
    const page = open();
    await page.open();
    const { state } = page.model;
    expect([state.openingBank, state.bankaccount, state.userBalance]).toEqual(['中国工商银行', '**** **** **** 6789', '50']);
    expect(state.cards.map((c) => [c.text, c.isChosen])).toEqual([
      ['中国工商银行 储蓄卡 **** **** **** 6789', true],
      ['招商银行 储蓄卡 **** **** **** 4321', false],
    ]);
    // Opens the layer first, so that the false expected below shows that choosing a card closed
    // it.
    page.model.onCardArea();
    page.model.onChooseCard(1);
    expect([state.isCardLayerShown, state.bankaccount, state.cards.map((c) => c.isChosen)]).toEqual([false, '**** **** **** 4321', [false, true]]);
    // The 4 comes from the companyInfo placed in storage by open().
    expect(page.server.requestsTo('sale/selecMonthMoneytAndUserBalance')[0].url).toBe('/api/master/sale/selecMonthMoneytAndUserBalance?cId=4');
  });

  it('should apply the typed amount to the chosen card once, show it on the success card, and leave 0 behind', async () => {
    const page = open();
    await page.open();
    page.model.onInput('30.555');
    // With its question held, the first application is still busy when the second onApply runs, so
    // the second must end without sending anything.
    page.feedback.holdModals();
    const first = page.model.onApply();
    await page.model.onApply();
    page.feedback.resolveModal(0, 'confirm');
    await first;
    // 30.555 was cut to 30.55 on input; being below 50 it was not clamped.
    expect(applications(page)).toEqual([{ applymoney: '30.55', clientbankid: 7101 }]);
    const { state } = page.model;
    expect([state.paysuccess, state.sentAmount, state.bankaccount, state.withDrawalMoney]).toEqual([true, '30.55', '**** **** **** 6789', 0]);
    // One read belongs to the show, the other follows the accepted application.
    expect(page.server.requestsTo('sale/selecMonthMoneytAndUserBalance')).toHaveLength(2);
    page.model.onSuccessDone();
    page.feedback.holdModals(false);
    // The field now holds the number 0, which counts as empty, so the toast comes before any
    // question and the count of applications stays at 1.
    await page.model.onApply();
    expect([state.paysuccess, page.feedback.toastTitles.at(-1), applications(page).length]).toEqual([false, '提现金额不能为空', 1]);
  });

  // A null balance counts as not received, so 80 is not clamped and fails as too much. 0.001 is
  // cut to 0.00 and fails as not positive. An empty card list leaves the card id at 0.
  it.each`
    typed      | balance      | cards    | toast
    ${'80'}    | ${null}      | ${CARDS} | ${'提现金额不能大于预付款'}
    ${''}      | ${50}        | ${CARDS} | ${'提现金额不能为空'}
    ${'-5'}    | ${50}        | ${CARDS} | ${'请输入正确的提现金额'}
    ${'0.001'} | ${50}        | ${CARDS} | ${'请输入正确的提现金额'}
    ${'20'}    | ${50}        | ${[]}    | ${'请先添加银行卡'}
  `('should send nothing for "$typed" with a balance of $balance and answer "$toast"', async ({ typed, balance, cards, toast }) => {
    const page = open(cards, balance);
    await page.open();
    page.model.onInput(typed);
    await page.model.onApply();
    // No modal may appear either: the checks run before the question.
    expect([page.feedback.toastTitles, page.feedback.modals.length, applications(page).length]).toEqual([[toast], 0, 0]);
  });

  it('should turn an amount over the balance into the balance, and keep the form with the refusal\'s message', async () => {
    const page = open(CARDS, '49.99');
    await page.open();
    page.model.onInput('80');
    expect(page.model.state.withDrawalMoney).toBe('49.99');
    // Replaces the success answer from open(), so the amount passes the page's own checks and is
    // refused by the server.
    page.server.on('post', 'sale/cLientCashOutApply', { code: -1, data: null, errMsg: '提现金额不能大于预付款' });
    await page.model.onApply();
    expect([page.model.state.paysuccess, page.model.state.withDrawalMoney, page.feedback.toastTitles]).toEqual([false, '49.99', ['提现金额不能大于预付款']]);
  });
});

describe('withdrawal whose answer is lost', () => {
  // Regression: a lost answer was reported as a failure, and the retry paid out a second time.
  it.each`
    balanceAfter | paid     | toasts
    ${9900}      | ${true}  | ${[]}
    ${10000}     | ${false} | ${['提现申请未成功，请重试']}
  `('should read the balance again and show the success card only when it fell ($balanceAfter)', async ({ balanceAfter, paid, toasts }) => {
    // The handler reads this variable at each request, so a change between two reads acts as a
    // payout on the server.
    let balance = 10000;
    const page = open();
    page.server.on('get', 'sale/selecMonthMoneytAndUserBalance', () => ({ code: 0, data: { availableBal: balance }, errMsg: '' }));
    await page.open();
    page.model.onInput('100');
    const held = page.server.hold('post', 'sale/cLientCashOutApply');
    const applied = page.model.onApply();
    // Lets the application get past its question and wait on the held request. The page has then
    // noted 10000 as the balance before, and the change below counts as later.
    await page.flush();
    balance = balanceAfter;
    held.fail();
    await applied;
    const { state } = page.model;
    expect([state.paysuccess, state.isApplying, state.userBalance, page.feedback.toastTitles]).toEqual([paid, false, String(balanceAfter), toasts]);
    // After a payout the field is 0 and the card shows '100'; otherwise the typed amount stays for
    // another try.
    expect([state.withDrawalMoney, state.sentAmount]).toEqual(paid ? [0, '100'] : ['100', '']);
    // The second read is the one that settles the lost answer; a payout confirmed by it needs no
    // third.
    expect(page.server.requestsTo('sale/selecMonthMoneytAndUserBalance')).toHaveLength(2);
  });

  it('should say nothing was decided when the balance cannot be read either', async () => {
    const page = open(CARDS, 10000);
    await page.open();
    page.model.onInput('100');
    // The failures are set after opening, so the first balance read succeeded and 100 passes the
    // checks.
    page.server.failTransport('post', 'sale/cLientCashOutApply');
    page.server.failTransport('get', 'sale/selecMonthMoneytAndUserBalance');
    await page.model.onApply();
    // The toast differs from the "not made" text, because without a second reading the page cannot
    // tell whether money was paid out.
    expect([page.model.state.paysuccess, page.model.state.withDrawalMoney, page.feedback.toastTitles]).toEqual([false, '100', ['操作失败，请检查当前网络并重试']]);
  });
});
