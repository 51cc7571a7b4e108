/*
 * Builds the state and handlers of the form that adds a set of invoice information. Loading takes
 * the phone from the session, the code control sends an SMS code to it, and saving posts the rows,
 * the default switch and the typed code after a confirmation. Typed text goes through keptText
 * both when a field is formatted and when it is stored, so the form holds what the field shows. A
 * successful save closes the form to further saves and goes back after a delay; unloading stops
 * that timer and the countdown.
 */
import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { MADE, newestListed, sendChange } from '@/app/change';
import { config } from '@/app/config';
import { toastRefusal } from '@/app/refusal';
import { isGiven, isOk, text } from '@/app/serverValues';
import { checkSmsPhone, createSmsCodeControl } from '@/app/smsCode';
import { createTimers } from '@/app/timing';
import { INVOICE_INFO_LIST_PATH, noBlanks } from '@/components/invoice-card/invoiceInfo';
import type { InvoiceInfo, NewInvoiceInfo } from '@/records/invoice';

/**
 * The switch and the code live in refs of their own and join the rows only in the saved body. The
 * form's record must have every key left here, so a new text field fails to compile until it gets
 * a starting value.
 */
type TextField = Exclude<keyof NewInvoiceInfo, 'isDefault' | 'code'>;

/**
 * Order matters: rowGroups cuts this list after the sixth row, so a row inserted earlier moves the
 * border between company and postal rows. The check on the type does not demand a row for every
 * field.
 */
export const INVICE_ROWS = [
  { field: 'companyName', title: '公司名称', placeholder: '请填写公司名称' },
  { field: 'taxNumber', title: '公司税号', placeholder: '请完整填写公司税号' },
  { field: 'registerAddress', title: '注册地址', placeholder: '请填写公司注册地址' },
  { field: 'companyPhone', title: '电话', placeholder: '请输入联系方式', numeric: true },
  { field: 'openingBank', title: '开户行', placeholder: '请输入开户行' },
  { field: 'companyAccount', title: '账号', placeholder: '请输入账号' },
  { field: 'postPhone', title: '联系电话', placeholder: '请填写联系电话', numeric: true },
  { field: 'postAddress', title: '邮寄地址', placeholder: '请填写收货地址' },
] as const satisfies readonly { field: TextField; title: string; placeholder: string; numeric?: boolean }[];

export const INVICE_TEXTS = { saveAsk: '是否保存开票资料?', saved: '保存成功！' } as const;

/**
 * The test is whether the row has a numeric key at all, not what it holds. For example, '0512
 * 6288' stays as it is in companyPhone, while ' 苏州 精工' becomes '苏州精工' in companyName.
 */
function keptText(field: TextField, value: string): string {
  return INVICE_ROWS.some((r) => r.field === field && 'numeric' in r) ? value : noBlanks(value);
}

/** The toast shows this long, then the form goes back. */
export const BACK_AFTER_MS = 1500;

/** The form that adds a set of invoice information, proved by an SMS code to the account's phone. */
export function createInvicePage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const form = reactive<Record<TextField, string>>({
    companyName: '', taxNumber: '', registerAddress: '', companyPhone: '', openingBank: '', companyAccount: '', postPhone: '', postAddress: '',
  });
  const isDefault = ref(true);
  const phoneNumber = ref('');
  const codeNumber = ref('');
  const timers = createTimers();
  // Set by a successful save and never cleared, so one opened form adds at most one set. It is a
  // plain variable because nothing drawn depends on it.
  let saved = false;

  ctx.onLoad(() => {
    if (!isGiven(storage.get('token'))) return;
    // The fallback applies only when userInfo is null or undefined; a userInfo record without a
    // phone still takes precedence over changebasedUser.
    phoneNumber.value = text((storage.get('userInfo') ?? storage.get('changebasedUser'))?.phone);
  });
  // The returned boolean tells the control whether a code went out; on false the countdown does
  // not start.
  const sendCode = createSmsCodeControl(async () => {
    if (!checkSmsPhone(ctx, phoneNumber.value)) return false;
    // The phone comes from storage and may hold more than digits, so it is encoded to remain a
    // single query value.
    const res = await ctx.api.call(`${config.smsSegment}/getCodeToModifyBill?phone=${encodeURIComponent(phoneNumber.value)}`, {}, 'get');
    if (res && !isOk(res)) toastRefusal(ctx, res);
    return isOk(res);
  });
  // Without this, a page left within the delay would still call navigateBack and close whatever
  // page is then on top.
  ctx.onUnload(() => {
    sendCode.stop();
    timers.stopAll();
  });

  // The action stays held through the question, the request and the list lookup, so a second tap
  // during any of them does nothing.
  const save = createHeldAction(async () => {
    if (saved) return;
    if ((await feedback.modal({ title: '提示', content: INVICE_TEXTS.saveAsk })) !== 'confirm') return;
    const body = { ...form, isDefault: isDefault.value, code: codeNumber.value } satisfies NewInvoiceInfo;
    // the code is used up by an add whose answer was lost: the list says whether the set is there
    const res = await sendChange(ctx, 'user/invoice_info/add', body, 'post', {
      // The match covers the eight text fields; the switch and the code take no part in it.
      wasMade: async () => {
        const listed = await newestListed<InvoiceInfo>(ctx, INVOICE_INFO_LIST_PATH, { ...form });
        // undefined is passed on apart from false, so a lookup that settled nothing is not
        // reported as a set that is missing.
        return listed === undefined ? undefined : listed !== false;
      },
    });
    if (!res) return;
    // MADE is tested first because it is a marker from the lookup, not a server answer that isOk
    // could judge.
    if (res !== MADE && !isOk(res)) return toastRefusal(ctx, res);
    // Set before the toast and timer, so a tap during the 1500 ms wait cannot add the set again.
    saved = true;
    feedback.toast({ title: INVICE_TEXTS.saved, icon: 'success', duration: BACK_AFTER_MS });
    timers.later(BACK_AFTER_MS, () => ctx.nav.navigateBack());
  });

  // reactive unwraps the refs, so a reader gets state.phoneNumber as a plain string; readonly
  // leaves the handlers as the way to change it.
  return {
    state: readonly(
      reactive({
        form,
        isDefault,
        phoneNumber,
        codeNumber,
        isCounting: sendCode.isCounting,
        codeLabel: sendCode.label,
        isSaving: save.isBusy,
        /** The company's rows, then those of the posted invoice. */
        rowGroups: [INVICE_ROWS.slice(0, 6), INVICE_ROWS.slice(6)] as const,
      }),
    ),
    /** What a row keeps of its text: the six text rows no blank, the two phone rows what is typed. */
    onFormat: keptText,
    onInput(field: TextField, value: string): void {
      form[field] = keptText(field, value);
    },
    onDefault(on: boolean): void {
      isDefault.value = on;
    },
    onCode(value: string): void {
      codeNumber.value = value;
    },
    onSendCode: sendCode.send,
    onSave: save.run,
  };
}

export type InvicePage = ReturnType<typeof createInvicePage>;
