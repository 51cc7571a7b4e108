/*
 * Collects the details of a new account, registers it and signs it in. The phone arrives with the
 * route, the fields through the input method and the region through the picker's callback;
 * submitting joins them into one request. On success the sign-in writes run in the background
 * while the result page opens. The company list is loaded on every show because that background
 * sign-in waits for it.
 */
import { markRaw, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { ADDRESS_FORM_TEXTS } from '@/app/address';
import { storedCId } from '@/app/storedCompany';
import { DEFAULT_CID, isOk, text } from '@/app/serverValues';
import { completeSignIn, createCompanyList } from '@/app/signIn';
import { accountAreaPathOf, createAccountRegionPicker, type PickedRegion } from '@/components/region-picker/cityWheelPicker';
import type { LoginResult } from '@/records';
import { completionFailure, type CompletionForm } from './rules';

export const COMPLETION_TEXTS = {
  heading: '补全信息',
  registering: '正在注册...',
  noRegion: ADDRESS_FORM_TEXTS.noRegion,
} as const;

export const PICKER_THEME = '#007AFF';
const RESULT = './bindSuccess?type=bind';

/** Completing a new account for the WeChat identity, for a phone that has none yet. */
export function createCompletionInfPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const phone = ref<string | undefined>();
  const form = reactive<CompletionForm>({ password: '', again_password: '', name: '', company: '' });
  /** The inviter id: typed, never sent. */
  const personId = ref('');
  // Until a region is confirmed the label is the prompt text, `value` is empty for the form check
  // to see, and `names` is absent.
  const region = shallowRef<Pick<PickedRegion, 'label' | 'value'> & Partial<PickedRegion>>({ label: COMPLETION_TEXTS.noRegion, value: [] });
  const address = ref('');
  const companies = createCompanyList(ctx);
  // Runs on confirmation; a cancelled picker leaves both the region and the shown address as they
  // were.
  const picker = createAccountRegionPicker(ctx, (picked) => {
    region.value = picked;
    address.value = picked.label;
  });

  const toast = (title: unknown) => feedback.toast({ title: text(title), icon: 'none' });

  const submit = createHeldAction(async () => {
    const failure = completionFailure(form, region.value.value);
    if (failure) return toast(failure);
    // Read once, so that the registration and the sign-in after it use the same company even if
    // storage changes in between.
    const cId = storedCId(ctx, DEFAULT_CID);
    // The names 江苏省, 南京市 and 秦淮区 are sent as "江苏省;南京市;秦淮区", while the address field shows them
    // joined by dashes.
    const names = region.value.names;
    const body = {
      phone: phone.value,
      pwd: form.password,
      tureName: form.name,
      companyName: form.company,
      area: names ? accountAreaPathOf({ names }) : '',
      cId,
    };
    feedback.showLoading({ title: COMPLETION_TEXTS.registering });
    const res = await ctx.api.call<{ result?: LoginResult }>('wx/registerWithWx', body, 'post');
    if (!res) return;
    feedback.hideLoading();
    if (!isOk(res)) return toast(res.errMsg);
    const result = res.data?.result;
    if (result) {
      // Signs in without the cart count; the result page opens at once, not waiting for these writes.
      void completeSignIn(ctx, result, { cId, companies: companies.ready, username: phone.value, markups: true, changebasedUser: true });
    }
    void ctx.nav.navigateTo(RESULT);
  });

  ctx.onLoad((query) => {
    phone.value = query.phone;
  });
  ctx.onShow(() => void companies.load());

  // `markRaw` keeps Vue from wrapping the picker in the read-only proxy, so the view gets the
  // picker object itself.
  return {
    state: readonly(reactive({ phone, form, personId, region, address, mallList: companies.list, heading: COMPLETION_TEXTS.heading, picker: markRaw(picker), pickerTheme: PICKER_THEME })),
    onInput(field: keyof CompletionForm | 'personId', value: string): void {
      // Kept outside `form`, which is why the inviter id takes no part in the form check.
      if (field === 'personId') personId.value = value;
      else form[field] = value;
    },
    /** The field "请点击选择地址". */
    onChooseCity: () => picker.show(),
    onSubmit: () => void submit.run(),
  };
}

export type CompletionInfPage = ReturnType<typeof createCompletionInfPage>;
