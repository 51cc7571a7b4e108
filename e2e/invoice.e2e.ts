import { beforeEach, describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, resetStandIn, signedInStorage } from './support/browser';
import { expectRoute, swipeLeft, tablesOf, toastText, visible } from './support/steps';
import { settled, smsCodeFor } from './support/pages';

const LIST = '/packageA/pages/user/invice/inviceList';
const FORM = '/packageA/pages/user/invice/invice';
const RECEIPT = '/packageA/pages/user/receipt/receipt';
const CHOOSE = '/packageA/pages/user/receipt/chooseReceipt';
const RECORDS = '/packageA/pages/user/receipt/receipt_recording';

/**
 * Only the columns these tests read. Both tables are keyed by the user's id as a string, and the
 * signed-in account here is '1001'.
 */
interface Tables {
  invoiceInfos: Record<string, Array<{ id: number; companyName: string; isDefault: number }>>;
  invoiceRecords: Record<string, Array<{ totalmoney: number; isOpenBill: number }>>;
}

beforeEach(async () => {
  await resetStandIn();
});

describe('invoice information and requests at a phone viewport', () => {
  it('should add a set with the SMS code the stand-in sent, then delete another by a swipe', async () => {
    const page = await openApp(LIST, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.invoice-card').count()).toBe(2);
    await visible(page, '.invice-list__footer button').tap();
    await expectRoute(page, FORM);
    // Finds an input by its exact label. The anchors are needed because 电话 is also part of 联系电话,
    // and a loose match would give two fields.
    const field = (label: string) =>
      visible(page, '.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input');
    // typed key by key, a blank must not stay on screen either
    await field('公司名称').pressSequentially('苏州 精工 紧固件 ');
    await expect.poll(() => field('公司名称').inputValue()).toBe('苏州精工紧固件');
    await field('公司税号').fill('91320594MA1N2B3C4X');
    await field('注册地址').fill('江苏省苏州市星湖街88号');
    await field('电话').fill('051262880088');
    await field('开户行').fill('中国银行苏州分行');
    await field('账号').fill('5208876543210001');
    await field('联系电话').fill('13800000001');
    await field('邮寄地址').fill('江苏省苏州市星湖街88号财务部');
    await expect.poll(() => field('公司名称').inputValue()).toBe('苏州精工紧固件');
    await visible(page, '.sms-code').tap();
    // The pattern accepts 110 to 129 seconds, so a countdown that has already run for a few
    // seconds still passes.
    await expect.poll(() => visible(page, '.sms-code.counting').innerText()).toMatch(/^剩余1[12]\ds$/);
    await field('验证码').fill(await smsCodeFor('13800000001'));
    await settled(page);
    await keepScreenshot(page, 'invoice-form');
    await visible(page, '.invice-form__footer button').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => toastText(page)).toBe('保存成功！');
    await expectRoute(page, LIST);
    await expect.poll(() => visible(page, '.invoice-card').count()).toBe(3);
    const added = (await tablesOf<Tables>()).invoiceInfos['1001'];
    // The new set becomes the default with 1, and the two older ones must both be at 0, so there
    // is one default at a time.
    expect(added.map((i) => [i.companyName, i.isDefault])).toEqual([['苏州精工机械有限公司', 0], ['苏州精工机械有限公司', 0], ['苏州精工紧固件', 1]]);

    // The delete button belongs to an opened row, so the test waits for exactly one open row
    // before it taps.
    await swipeLeft(page, '.invice-row:nth-child(2)');
    await expect.poll(() => visible(page, '.invice-row .swipe-row__content.is-open').count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'invoice-swiped');
    await visible(page, '.invice-row:nth-child(2) .swipe-row__delete').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => visible(page, '.invoice-card').count()).toBe(2);
    // Checks the table as well as the screen: the second row stood for record 9102, and it must be
    // gone on the server too.
    expect((await tablesOf<Tables>()).invoiceInfos['1001'].map((i) => i.id)).not.toContain(9102);
  });

  it('should request an invoice for last month\'s orders and find it awaiting review', async () => {
    const page = await openApp(RECEIPT, { storage: await signedInStorage() });
    // Four orders show under the range set at first; 上月 narrows them to three, which proves that
    // the filter was applied.
    await expect.poll(() => visible(page, '.receipt-row').count()).toBe(4);
    await visible(page, '.receipt-range').tap();
    await visible(page, '.van-picker-column__item').filter({ hasText: '上月' }).tap();
    await visible(page, '.van-picker__confirm').tap();
    await expect.poll(() => visible(page, '.receipt-range').innerText()).toBe('上月');
    await expect.poll(() => visible(page, '.receipt-row').count()).toBe(3);
    await visible(page, '.receipt-footer .marked-footer__all').tap();
    // With everything marked, the chosen sum has to equal the total still to be invoiced, 3301.15
    // in both places.
    await expect.poll(() => visible(page, '.receipt-footer .marked-footer__sums').innerText()).toMatch(/已选：￥3301\.15\s*总待开票金额：￥3301\.15/);
    await settled(page);
    await keepScreenshot(page, 'invoice-request');
    await visible(page, '.receipt-footer .marked-footer__submit').tap();
    await visible(page, '.van-dialog__confirm').tap();

    await expectRoute(page, CHOOSE);
    // One card is already chosen when the page opens, so the test goes on without tapping any.
    await expect.poll(() => visible(page, '.choose-receipt__card.is-chosen').count()).toBe(1);
    await visible(page, '.choose-receipt__remark textarea').fill('请开增值税专用发票');
    await visible(page, '.choose-receipt__footer button').filter({ hasText: '确 定' }).tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => toastText(page)).toBe('申请开票成功！');
    await expectRoute(page, RECEIPT);
    // The end anchor demands a bare 0; an amount such as ￥0.50 would not pass. Once this holds,
    // the list has been loaded again and the rows can be counted directly.
    await expect.poll(() => visible(page, '.receipt-footer .marked-footer__sums').innerText()).toMatch(/总待开票金额：￥0$/);
    expect(await visible(page, '.receipt-row').count()).toBe(0);
    // The orders handed to the chooser page must not stay in storage after the request has
    // succeeded.
    expect(await page.evaluate(() => localStorage.getItem('selectedList'))).toBeNull();
    // The newest record comes first. Its isOpenBill of 0 is what the records page shows as 待审核.
    expect((await tablesOf<Tables>()).invoiceRecords['1001'][0]).toMatchObject({ totalmoney: 3301.15, isOpenBill: 0 });

    // The route is passed as an argument because the function runs in the browser, where the
    // test's constants do not exist.
    await page.evaluate((route) => void (location.hash = `#${route}`), RECORDS);
    await expectRoute(page, RECORDS);
    await expect.poll(() => visible(page, '.recording-block').count()).toBe(4);
    // The request just made heads the list. The last block has an empty state, so its text is ''
    // and not missing.
    expect(await page.locator(`[data-route="${RECORDS}"] .recording-block__state`).allInnerTexts()).toEqual(['待审核', '已通过', '待审核', '']);
    await keepScreenshot(page, 'invoice-records');
  });
});
