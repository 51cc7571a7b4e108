import { beforeEach, describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, resetStandIn, setFault, signedInStorage } from './support/browser';
import { expectRoute, scrollToEnd, tablesOf, toastText, visible } from './support/steps';
import { settled } from './support/pages';

const BALANCE = '/packageA/pages/user/balance/balance';
const STREAM = '/packageA/pages/user/balance/stream';
const WITHDRAWAL = '/packageA/pages/user/balance/withDrawal';
const CARDS = '/packageA/pages/user/balance/addBankCard';
const NEW_CARD = '/packageA/pages/user/balance/addNewBankCard';

/**
 * The part of the server's tables these tests read, each keyed by account id; the signed-in
 * account is '1001'. The type is a bare claim made through `tablesOf<Tables>()` and checks nothing
 * at run time, so a renamed table shows up as an undefined value in an assertion.
 */
interface Tables {
  balances: Record<string, { availableBal: number; userBalance: number }>;
  serials: Record<string, Array<{ sType: number; totalmoney: number }>>;
  bankCards: Record<string, Array<{ bankaccount: string; idcardno: string }>>;
}

// The tests pay money out and add cards, and later assertions rely on exact starting figures such
// as 12800.5 and five cards, so no test may inherit another's changes.
beforeEach(async () => {
  await resetStandIn();
});

describe('prepaid balance at a phone viewport', () => {
  it('should show the balance and its ring, then page the statement to its end', async () => {
    const page = await openApp(BALANCE, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.balance-page__total').innerText()).toBe('12800.5');
    await expect.poll(() => visible(page, '.ring-chart__arc').count()).toBe(5);
    await visible(page, '.balance-row').first().tap();
    await expect.poll(() => visible(page, '.balance-row__note').innerText()).toBe('(仅可用于消费和月结还款，无法提现)');
    // Tapping a legend entry takes its arc out of the ring, so five arcs become four.
    await visible(page, '.ring-chart__legend').first().tap();
    await expect.poll(() => visible(page, '.ring-chart__arc').count()).toBe(4);
    await settled(page);
    await keepScreenshot(page, 'balance');
    await visible(page, '.balance-page__eye').tap();
    await expect.poll(() => visible(page, '.balance-page__total').innerText()).toBe('*财不外露*');

    await visible(page, '.van-grid-item').filter({ hasText: '我的账单' }).tap();
    await visible(page, '.van-grid-item').filter({ hasText: '预付款流水' }).tap();
    await expectRoute(page, STREAM);
    // ten rows leave room below them on this screen, so the second page follows without a scroll
    await expect.poll(() => visible(page, '.stream-row').count()).toBe(20);
    // The loading text is still there with 20 rows drawn, which shows that the list expects more
    // and has not stopped early.
    expect(await visible(page, '.stream-page__footer').innerText()).toBe('正在加载...');
    await scrollToEnd(page);
    // The third page is short: 10 + 10 + 5 rows. Reaching 25 is what turns the footer to its end
    // text.
    await expect.poll(() => visible(page, '.stream-row').count()).toBe(25);
    await expect.poll(() => visible(page, '.stream-page__footer').innerText()).toBe('无更多数据');
    expect(await visible(page, '.stream-row__kind').allInnerTexts()).toContain('提现');
    await keepScreenshot(page, 'balance-statement');
  });

  // Regression: a page whose stylesheet had failed to come was drawn without it when opened again.
  it('should draw the statement with its stylesheet when it is opened again after its stylesheet failed', async () => {
    const page = await openApp(BALANCE, { storage: await signedInStorage() });
    let isBlocked = true;
    // The handler reads `isBlocked` at each request, so flipping the flag later lets the same file
    // through without removing the route. It has to be in place before the statement is first
    // opened, or the stylesheet would already have been loaded.
    await page.route(/\/stream-[\w-]+\.css$/, (r) => (isBlocked ? r.abort('internetdisconnected') : r.continue()));
    await expect.poll(() => visible(page, '.balance-page__total').innerText()).toBe('12800.5');
    await visible(page, '.van-grid-item').filter({ hasText: '我的账单' }).tap();
    await visible(page, '.van-grid-item').filter({ hasText: '预付款流水' }).tap();
    await expect.poll(() => toastText(page)).toBe('操作失败，请稍后重试');
    // A page whose file fails must not be entered: the route stays on the balance, which is also
    // what makes the second attempt below possible from the same tile.
    await expectRoute(page, BALANCE);

    isBlocked = false;
    await visible(page, '.van-grid-item').filter({ hasText: '预付款流水' }).tap();
    await expectRoute(page, STREAM);
    await expect.poll(() => visible(page, '.stream-row').count()).toBeGreaterThan(0);
    // Rows alone would not prove the point, since they can be drawn unstyled. No HTML element is
    // laid out as flex by default, so this value shows that a style rule has reached the row.
    expect(await visible(page, '.stream-row').first().evaluate((el) => getComputedStyle(el).display)).toBe('flex');
  });

  it('should refuse a withdrawal the checks or the server turn down, then pay one out and lower the balance', async () => {
    const page = await openApp(WITHDRAWAL, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.withdrawal-card__number').innerText()).toBe('**** **** **** 6789');
    const field = visible(page, '.withdrawal-form input');
    // Zero written with a decimal point: not empty and a well-formed number, yet no amount that
    // can be paid out.
    await field.fill('0.0');
    await visible(page, '.withdrawal-page__action button').tap();
    await expect.poll(() => toastText(page)).toBe('请输入正确的提现金额');
    // More than the 10000 available, so the field is expected to cut the entry down to that
    // balance instead of showing a message.
    await field.fill('20000');
    await expect.poll(() => field.inputValue()).toBe('10000');

    // typed key by key, the field shows what it will send
    await field.fill('');
    // The third decimal is dropped, not rounded: 30.555 stays 30.55 and does not become 30.56.
    // `fill` would set the text in one go and miss what happens between keys.
    await field.pressSequentially('30.555');
    await expect.poll(() => field.inputValue()).toBe('30.55');
    await visible(page, '.withdrawal-card').tap();
    await visible(page, '.withdrawal-layer__row').filter({ hasText: '中国建设银行' }).tap();
    await expect.poll(() => visible(page, '.withdrawal-card__bank').innerText()).toBe('中国建设银行');
    // The refusal hits one request: the second confirmation below goes through although nothing
    // clears the fault in between.
    await setFault({ path: 'sale/cLientCashOutApply', kind: 'code', code: -1, errMsg: '提现服务维护中' });
    await visible(page, '.withdrawal-page__action button').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => toastText(page)).toBe('提现服务维护中');
    // A refused withdrawal must leave the balance as it was, so the server is asked directly and
    // not the page.
    expect((await tablesOf<Tables>()).balances['1001'].availableBal).toBe(10000);

    await visible(page, '.withdrawal-page__action button').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => visible(page, '.withdrawal-success__title').count()).toBe(1);
    // The masked number ends in 0123, not the 6789 shown at the start, so the money goes to the
    // card picked in the layer and not to the one preselected.
    expect(await visible(page, '.withdrawal-success__rows').innerText()).toMatch(/收款账户\s*\*\*\*\* \*\*\*\* \*\*\*\* 0123\s*提现金额\s*30.55/);
    await keepScreenshot(page, 'balance-withdrawal-done');
    const after = await tablesOf<Tables>();
    // Both figures fall by the same amount: 10000 - 30.55 = 9969.45 available, and 12800.5 - 30.55
    // = 12769.95 in total.
    expect(after.balances['1001']).toMatchObject({ availableBal: 9969.45, userBalance: 12769.95 });
    // The newest statement entry comes first, so the withdrawal just made is at index 0.
    expect(after.serials['1001'][0]).toEqual(expect.objectContaining({ sType: 2, totalmoney: 30.55 }));
    await visible(page, '.withdrawal-success button').tap();
    // Back on the form, the amount must not still hold 30.55, or a second tap could send the same
    // withdrawal again.
    await expect.poll(() => visible(page, '.withdrawal-form input').inputValue()).toBe('0');
    await expect.poll(() => visible(page, '.withdrawal-form .van-cell__value').first().innerText()).toBe('9969.45元');
  });

  it('should pay a withdrawal whose answer is lost out once, and take full-width digits typed', async () => {
    const page = await openApp(WITHDRAWAL, { storage: await signedInStorage() });
    // Waiting for the available amount makes sure the page has its data before the observer is
    // attached and the field is used.
    await expect.poll(() => visible(page, '.withdrawal-form .van-cell__value').first().innerText()).toBe('10000元');
    // every toast text shown, however briefly
    const toasts: string[] = [];
    // The binding must exist before the script below runs, since the observer calls it from inside
    // the page. It collects the texts on the test's side, where the final assertion can read them.
    await page.exposeFunction('__seenToast', (t: string) => void toasts.push(t));
    await page.evaluate(() => {
      // Polling could miss a toast that comes and goes between two reads; the observer runs after
      // every batch of DOM changes. It reports the same toast again at each further change, which
      // is why the texts are reduced to a set before they are compared.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.van-toast__text')) (window as unknown as { __seenToast(t: string): void }).__seenToast((el as HTMLElement).innerText);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const field = visible(page, '.withdrawal-form input');
    // A comma is not taken as a decimal point: '12,5' must be refused, not read as 12.5 or 125.
    await field.fill('12,5');
    await visible(page, '.withdrawal-page__action button').tap();
    await expect.poll(() => toastText(page)).toBe('请输入正确的提现金额');
    await field.fill('');
    // Full-width digits, as a Chinese keyboard can produce them, have to end up as the plain
    // digits 100 in the field.
    await field.pressSequentially('１００');
    await expect.poll(() => field.inputValue()).toBe('100');
    await setFault({ path: 'sale/cLientCashOutApply', kind: 'lostAnswer' });
    await visible(page, '.withdrawal-page__action button').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => visible(page, '.withdrawal-success__title').count()).toBe(1);
    expect(await visible(page, '.withdrawal-success__rows').innerText()).toMatch(/提现金额\s*100/);
    await keepScreenshot(page, 'balance-withdrawal-lost-answer');
    const after = await tablesOf<Tables>();
    expect(after.balances['1001'].availableBal).toBe(9900);
    // The heart of the test: the first answer never reaches the page, yet the ledger may hold one
    // payout of 100, not two. The balance agrees, 10000 - 100 = 9900.
    expect(after.serials['1001'].filter((m) => m.sType === 2 && m.totalmoney === 100)).toHaveLength(1);
    // The amount message from the '12,5' step is the one text allowed, so the lost answer has to
    // be dealt with without an error being shown to the user.
    expect([...new Set(toasts)]).toEqual(['请输入正确的提现金额']);
    await visible(page, '.withdrawal-success button').tap();
    await expect.poll(() => visible(page, '.withdrawal-form .van-cell__value').first().innerText()).toBe('9900元');
  });

  it('should add a card and list it masked in its bank\'s colour', async () => {
    const page = await openApp(CARDS, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.bank-card').count()).toBe(5);
    await visible(page, '.bank-cards__add').tap();
    await expectRoute(page, NEW_CARD);
    const inputs = visible(page, '.new-card input');
    // The values go in by position: holder, identity number, bank branch, card number. A field
    // added or moved in the form shifts them all.
    for (const [i, value] of ['张伟', '320211199001011234', '中国工商银行苏州分行', '6222021102009998877'].entries()) await inputs.nth(i).fill(value);
    await visible(page, '.new-card__action button').tap();
    await expectRoute(page, CARDS);
    await expect.poll(() => visible(page, '.bank-card').count()).toBe(6);
    const added = visible(page, '.bank-card').last();
    expect(await added.innerText()).toMatch(/中国工商银行苏州分行\s*储蓄卡\s*\*\*\*\* \*\*\*\* \*\*\*\* 8877/);
    // The colour hangs on this class, so the test checks the class chosen for the bank and not a
    // colour value.
    expect(await added.getAttribute('class')).toContain('is-type-1');
    await settled(page);
    await keepScreenshot(page, 'balance-cards');
    // The stored identity number keeps its first three and last four digits, with the middle
    // starred out.
    expect((await tablesOf<Tables>()).bankCards['1001'].at(-1)?.idcardno).toBe('320***********1234');
    // The spread copies the storage into a plain object so that each value can be searched. The
    // full identity number must not appear in any of them, under whatever key.
    expect(await page.evaluate(() => Object.values({ ...localStorage }).some((v) => v.includes('320211199001011234')))).toBe(false);
  });
});
