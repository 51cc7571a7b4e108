/** Withdrawal of usable prepayment to one of the customer's cards: sale/cLientCashOutApply. */
import Decimal from 'decimal.js';
import { localTimeText } from '../../clock';
import { fail, ok, type Router } from '../../router';
import { balanceOf } from '../../payments';
import { rowsOf } from '../../state';
import { cardsOf } from './bankCards';

export const CASH_OUT_TEXTS = {
  amount: '请输入正确的提现金额',
  card: '请选择收款银行卡',
  tooMuch: '提现金额不能大于预付款',
} as const;

/** A positive amount of yuan with at most two decimals, else undefined. */
function amountOf(v: unknown): Decimal | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  const d = new Decimal(t);
  return d.gt(0) && d.decimalPlaces() <= 2 ? d : undefined;
}

export function register(router: Router): void {
  // {applymoney, clientbankid}: lowers the usable and the total prepayment and adds a withdrawal movement.
  router.post('sale/cLientCashOutApply', (ctx) => {
    const account = ctx.requireAccount();
    const money = amountOf(ctx.body.applymoney);
    if (!money) return fail(CASH_OUT_TEXTS.amount);
    const card = cardsOf(ctx.state, account.id).find((c) => String(c.id) === String(ctx.body.clientbankid ?? ''));
    if (!card) return fail(CASH_OUT_TEXTS.card);
    const balance = balanceOf(ctx.state, account.id);
    if (money.gt(balance.availableBal)) return fail(CASH_OUT_TEXTS.tooMuch);
    balance.availableBal = new Decimal(balance.availableBal).minus(money).toNumber();
    balance.userBalance = new Decimal(balance.userBalance).minus(money).toNumber();
    rowsOf(ctx.state.serials, account.id).unshift({ sType: 2, completetime: localTimeText(Date.now()), totalmoney: money.toNumber() });
    ctx.state.log(`[提现 ${ctx.site}] ${account.phone} ${money.toFixed(2)} 元 → ${card.openingBank} 尾号${card.bankaccount.slice(-4)}`);
    return ok(null);
  });
}
