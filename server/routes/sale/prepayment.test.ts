/*
 * Checks the prepaid side of an account: the paged statement, the bank cards and withdrawals to
 * them. The helpers read balance, statement and cards afresh on every call, so a test can compare
 * them after a request. Refusal cases also check that nothing was stored or paid, counting on the
 * seeded 25 movements, five cards and 10000 available.
 */
import { describe, expect, it } from 'vitest';
import { signIn, signedInMaster } from '../../test-helpers';

const master = signedInMaster();
const { post, get } = master;

const balance = async () => (await get('sale/selecMonthMoneytAndUserBalance?cId=4&&isNew=1')).json.data;
const statement = async (pageNum: number) => (await post('/user/selectSerialnumberByUid', { cId: 4, start: null, end: null, pageNum, pageSize: 10 })).json.data.list;
const cards = async (t?: string) => (await get('sale/selectClientBankList', t)).json.data;

describe('prepayment statement, cards and withdrawal', () => {
  it('should page the 25 seeded movements as 10, 10 and 5, newest first, every kind present', async () => {
    // Page 4 lies past the end and must come back empty instead of repeating the last rows.
    const pages = [await statement(1), await statement(2), await statement(3), await statement(4)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    expect(new Set(all.map((m: { sType: number }) => m.sType))).toEqual(new Set([1, 2, 3, 4, 5]));
    const times = all.map((m: { completetime: string }) => m.completetime);
    // The times are compared as text, and the copy matters because sort() works in place and would
    // otherwise reorder the list being checked.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('should list the five seeded cards, none for the second account, and add a card with its identity number masked', async () => {
    expect((await cards()).map((c: { openingBank: string }) => c.openingBank)).toEqual(['中国工商银行', '中国银行', '中国建设银行', '中国农业银行', '招商银行']);
    const other = await signIn(master.server(), 'master', '13800000002');
    expect(await cards(other)).toEqual([]);

    const card = { cardhandername: '李娜', idcardno: '320211199001011234', openingBank: '交通银行', bankaccount: '6222600110012345678' };
    const added = await post('sale/insertClientBank', card, other);
    expect(added.json.code).toBe(0);
    // The first three and last four characters stay readable, with 11 stars for the rest of the
    // 18; the card number itself is returned in full.
    expect(await cards(other)).toEqual([{ ...card, id: added.json.data, idcardno: '320***********1234' }]);
    // nobody withdraws to another customer's card
    expect((await post('sale/cLientCashOutApply', { applymoney: '1', clientbankid: added.json.data })).json.errMsg).toBe('请选择收款银行卡');
    expect((await post('sale/insertClientBank', card, other)).json.errMsg).toBe('该银行卡已添加');
  });

  it.each`
    field              | value                     | errMsg
    ${'cardhandername'} | ${''}                    | ${'请填写持卡人姓名'}
    ${'idcardno'}       | ${'32021119900101123'}   | ${'身份证号码格式不正确'}
    ${'openingBank'}    | ${'  '}                  | ${'请填写开户行'}
    ${'bankaccount'}    | ${'6222 6001 1001'}      | ${'银行卡号格式不正确'}
  `('should refuse a card whose $field is "$value"', async ({ field, value, errMsg }) => {
    // The computed key comes last and replaces one field of an otherwise valid card, so only that
    // field can cause the refusal.
    const card = { cardhandername: '张伟', idcardno: '32021119900101123X', openingBank: '交通银行', bankaccount: '6222600110012345678', [field]: value };
    expect((await post('sale/insertClientBank', card)).json).toMatchObject({ code: -1, errMsg });
    expect(await cards()).toHaveLength(5);
  });

  it('should pay out a withdrawal to an own card: both balances lower and the statement starts with it', async () => {
    const r = await post('sale/cLientCashOutApply', { applymoney: '30.5', clientbankid: 7103 });
    expect(r.json.code).toBe(0);
    // 10000 - 30.5 = 9969.5 and 12800.5 - 30.5 = 12770.
    expect(await balance()).toMatchObject({ availableBal: 9969.5, userBalance: 12770 });
    expect((await statement(1))[0]).toMatchObject({ sType: 2, totalmoney: 30.5 });
    // The new movement makes 26, so the third page of ten grows from 5 to 6.
    expect((await statement(3)).length).toBe(6);
  });

  // '1e3' would convert to 1000 as a number, so the written form has to be checked too. '10000.01'
  // is one cent over the balance. The last two rows use an affordable amount, so the card alone is
  // at fault.
  it.each`
    applymoney    | clientbankid | errMsg
    ${''}         | ${7101}      | ${'请输入正确的提现金额'}
    ${'0'}        | ${7101}      | ${'请输入正确的提现金额'}
    ${'-5'}       | ${7101}      | ${'请输入正确的提现金额'}
    ${'12.345'}   | ${7101}      | ${'请输入正确的提现金额'}
    ${'1e3'}      | ${7101}      | ${'请输入正确的提现金额'}
    ${'10000.01'} | ${7101}      | ${'提现金额不能大于预付款'}
    ${'50'}       | ${0}         | ${'请选择收款银行卡'}
    ${'50'}       | ${7201}      | ${'请选择收款银行卡'}
  `('should refuse $applymoney to card $clientbankid and pay nothing', async ({ applymoney, clientbankid, errMsg }) => {
    expect((await post('sale/cLientCashOutApply', { applymoney, clientbankid })).json).toMatchObject({ code: -1, errMsg });
    expect((await balance()).availableBal).toBe(10000);
    expect((await statement(3)).length).toBe(5);
  });
});
