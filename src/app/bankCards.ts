/** The customer's bank cards as the pages show them: the bank's colour and the number masked. */
import type { AppServices } from './context';
import { toastRefusal } from './refusal';
import { isOk, recordsOf } from './serverValues';
import type { ClientBank } from '@/records/prepayment';

/** 1 red (中国银行, 工商), 2 blue (建设), 3 green (农业), 0 silver for every other bank. */
export type BankType = 0 | 1 | 2 | 3;

/** The first test that holds decides. */
export function bankTypeOf(openingBank: unknown): BankType {
  const name = typeof openingBank === 'string' ? openingBank : '';
  if (name.includes('中国银行') || name.includes('工商')) return 1;
  if (name.includes('建设')) return 2;
  if (name.includes('农业')) return 3;
  return 0;
}

/** The panel's background by bank type. */
export const BANK_GRADIENTS: Record<BankType, string> = {
  0: 'linear-gradient(50deg, #c0c4cc, #ffffff)',
  1: 'linear-gradient(50deg, #d42310, #cd3c29)',
  2: 'linear-gradient(50deg, #025bae, #0675da)',
  3: 'linear-gradient(50deg, #048c7a, #008d7e)',
};

/** Only the last four digits of a card number are ever shown. */
export function maskCardNumber(account: unknown): string {
  const text = account === undefined || account === null ? '' : String(account).replace(/\s/g, '');
  if (text === '') return '';
  return `**** **** **** ${text.slice(-4)}`;
}

/** The customer's cards (`sale/selectClientBankList`); undefined, the refusal shown, without a usable answer. */
export async function loadClientBanks(ctx: Pick<AppServices, 'api' | 'platform'>): Promise<ClientBank[] | undefined> {
  const res = await ctx.api.call<ClientBank[]>('sale/selectClientBankList', {}, 'get');
  if (!res) return undefined;
  if (!isOk(res)) return void toastRefusal(ctx, res);
  return recordsOf(res.data);
}
