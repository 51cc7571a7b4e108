import { reactive, readonly } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { loadClientBanks } from '@/app/bankCards';
import { MADE, sendChange } from '@/app/change';
import { isOk } from '@/app/serverValues';
import type { NewClientBank } from '@/records/prepayment';

/**
 * The view draws its rows from this list, and satisfies makes the compiler reject a field name
 * that the record lacks.
 */
export const NEW_CARD_FIELDS = [
  { field: 'cardhandername', title: '姓名', placeholder: '请填写姓名' },
  { field: 'idcardno', title: '身份证号码', placeholder: '身份证号码' },
  { field: 'openingBank', title: '开户行', placeholder: '开户行' },
  { field: 'bankaccount', title: '银行卡号', placeholder: '请填写卡号' },
] as const satisfies readonly { field: keyof NewClientBank; title: string; placeholder: string }[];

/** The new-card form: the four fields go as typed; the server checks them. */
export function createAddNewBankCardPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const form = reactive<NewClientBank>({ cardhandername: '', idcardno: '', openingBank: '', bankaccount: '' });

  const digits = (account: unknown) => String(account ?? '').replace(/\s/g, '');

  /** After a lost answer: the card counts as added when the customer's list holds its number. */
  async function isListed(): Promise<boolean | undefined> {
    const typed = digits(form.bankaccount);
    const cards = await loadClientBanks(ctx);
    return cards?.some((c) => typed !== '' && digits(c.bankaccount) === typed);
  }

  const submit = createHeldAction(async () => {
    const res = await sendChange(ctx, 'sale/insertClientBank', { ...form }, 'post', { wasMade: isListed });
    if (!res) return;
    if (res !== MADE && !isOk(res)) return feedback.toast({ title: '提交失败', icon: 'none' });
    // the identity number was only to be sent: the form beneath keeps the rest
    form.idcardno = '';
    feedback.toast({ title: '绑定成功!', icon: 'success', duration: 2000 });
    await ctx.nav.navigateTo('./addBankCard');
  });

  return {
    state: readonly(reactive({ form, isSubmitting: submit.isBusy, fields: NEW_CARD_FIELDS })),
    onInput(field: keyof NewClientBank, value: string): void {
      form[field] = value;
    },
    onSubmit: submit.run,
  };
}

export type AddNewBankCardPage = ReturnType<typeof createAddNewBankCardPage>;
