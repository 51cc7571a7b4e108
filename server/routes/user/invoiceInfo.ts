/**
 * Invoice information: user/invoice_info/list, delete, add, and the SMS code that proves an addition
 * (<sms segment>/getCodeToModifyBill, sent to the account's own phone).
 */
import type { InvoiceInfo } from '../../../src/records/invoice';
import { fail, fieldText, ok, type Router } from '../../router';
import { sendSms, SMS_SEGMENT, takeSmsCode } from '../../sms';
import { invoiceInfosOf } from '../../state';

export const INVOICE_INFO_TEXTS = {
  lastOne: '至少保留一条开票资料',
  unknown: '开票资料不存在',
  companyName: '请填写公司名称',
  taxNumber: '公司税号格式不正确',
  incomplete: '请完整填写开票资料',
  phone: '手机号与当前账号不符',
  code: '验证码错误或已失效',
} as const;

const FIELDS = ['companyName', 'taxNumber', 'registerAddress', 'companyPhone', 'openingBank', 'companyAccount', 'postPhone', 'postAddress'] as const;

/** The set's fields, or why they cannot be kept. */
function invoiceFields(body: Record<string, unknown>): Omit<InvoiceInfo, 'id' | 'isDefault'> | string {
  const f = Object.fromEntries(FIELDS.map((k) => [k, fieldText(body[k]).trim()])) as Omit<InvoiceInfo, 'id' | 'isDefault'>;
  if (!f.companyName) return INVOICE_INFO_TEXTS.companyName;
  if (!/^[0-9A-Z]{15,20}$/.test(f.taxNumber)) return INVOICE_INFO_TEXTS.taxNumber;
  if (FIELDS.some((k) => !f[k])) return INVOICE_INFO_TEXTS.incomplete;
  return f;
}

export function register(router: Router): void {
  router.get('user/invoice_info/list', (ctx) => ok(invoiceInfosOf(ctx.state, ctx.requireAccount().id).map((i) => ({ ...i }))));

  // ?id -> removes the set; the customer always keeps one.
  router.get('user/invoice_info/delete', (ctx) => {
    const list = invoiceInfosOf(ctx.state, ctx.requireAccount().id);
    const at = list.findIndex((i) => String(i.id) === ctx.query.id);
    if (at < 0) return fail(INVOICE_INFO_TEXTS.unknown);
    if (list.length === 1) return fail(INVOICE_INFO_TEXTS.lastOne);
    list.splice(at, 1);
    return ok(null);
  });

  // ?phone: only the account's own phone gets a code.
  router.get(`${SMS_SEGMENT}/getCodeToModifyBill`, (ctx) => {
    const account = ctx.requireAccount();
    if (fieldText(ctx.query.phone).trim() !== account.phone) return fail(INVOICE_INFO_TEXTS.phone);
    const refused = sendSms(ctx.state, account.phone);
    return refused ? fail(refused) : ok(null);
  });

  // {the eight fields, isDefault, code} -> the new set's id; a default set makes the others not default.
  router.post('user/invoice_info/add', (ctx) => {
    const account = ctx.requireAccount();
    const fields = invoiceFields(ctx.body);
    if (typeof fields === 'string') return fail(fields);
    if (!takeSmsCode(ctx.state, account.phone, ctx.body.code)) return fail(INVOICE_INFO_TEXTS.code);
    const list = invoiceInfosOf(ctx.state, account.id);
    const isDefault = ctx.body.isDefault === true || ctx.body.isDefault === 1 ? 1 : 0;
    if (isDefault) for (const i of list) i.isDefault = 0;
    const id = Math.max(9000, ...[...ctx.state.invoiceInfos.values()].flat().map((i) => Number(i.id))) + 1;
    list.push({ id, ...fields, isDefault });
    return ok(id);
  });
}
