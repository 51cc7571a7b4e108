/** The customer's bank cards: sale/selectClientBankList, sale/insertClientBank. */
import type { ClientBank } from '../../../src/records/prepayment';
import { fail, fieldText, ok, type Router } from '../../router';
import { rowsOf, type SiteDb } from '../../state';

export const BANK_CARD_TEXTS = {
  name: '请填写持卡人姓名',
  idCard: '身份证号码格式不正确',
  bank: '请填写开户行',
  account: '银行卡号格式不正确',
  known: '该银行卡已添加',
} as const;

/** The cards of an account. */
export function cardsOf(db: SiteDb, accountId: number): ClientBank[] {
  // The insert route pushes onto this result, so it has to be the account's stored array and not a
  // copy, or a new card would be lost.
  return rowsOf(db.bankCards, accountId);
}


/** Only the first three and last four characters of an identity number are kept. */
const maskIdCard = (no: string) => `${no.slice(0, 3)}${'*'.repeat(no.length - 7)}${no.slice(-4)}`;

export function register(router: Router): void {
  // Each card is copied, so changing the answer leaves the stored rows alone.
  router.get('sale/selectClientBankList', (ctx) => ok(cardsOf(ctx.state, ctx.requireAccount().id).map((c) => ({ ...c }))));

  // {cardhandername, idcardno, openingBank, bankaccount} -> the new card's id
  router.post('sale/insertClientBank', (ctx) => {
    const cards = cardsOf(ctx.state, ctx.requireAccount().id);
    const name = fieldText(ctx.body.cardhandername).trim();
    const idcardno = fieldText(ctx.body.idcardno).trim();
    const openingBank = fieldText(ctx.body.openingBank).trim();
    const bankaccount = fieldText(ctx.body.bankaccount).trim();
    if (!name || name.length > 20) return fail(BANK_CARD_TEXTS.name);
    // Exactly 18 characters pass, which `maskIdCard` relies on: it writes 18 - 7 = 11 stars, and
    // fewer than 7 characters would make `repeat` throw.
    if (!/^\d{17}[\dXx]$/.test(idcardno)) return fail(BANK_CARD_TEXTS.idCard);
    if (!openingBank) return fail(BANK_CARD_TEXTS.bank);
    if (!/^\d{12,19}$/.test(bankaccount)) return fail(BANK_CARD_TEXTS.account);
    // Only this account's cards are compared, so two accounts may hold the same number.
    if (cards.some((c) => c.bankaccount === bankaccount)) return fail(BANK_CARD_TEXTS.known);
    // Ids run across all accounts of the site: the first is 7001, and after a highest id of 7010
    // comes 7011.
    const id = Math.max(7000, ...[...ctx.state.bankCards.values()].flat().map((c) => Number(c.id))) + 1;
    cards.push({ id, cardhandername: name, idcardno: maskIdCard(idcardno), openingBank, bankaccount });
    return ok(id);
  });
}
