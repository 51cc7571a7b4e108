import { computed, reactive, readonly, ref } from 'vue';
import { createPopup } from '@/app/popup';
import type { PageContext } from '@/app/context';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { createHeldAction } from '@/app/actions';
import { MADE, newestListed, sendChange } from '@/app/change';
import type { RegionNames } from '@/components/region-picker';
import { ADDRESS_FORM_TEXTS, areaPathOf, checkMobile, isFullArea, recipientFailure } from '@/app/address';
import type { UserAddress } from '@/records';
import { isOn } from '@/app/serverValues';

export const AREA_PROMPT = ADDRESS_FORM_TEXTS.noRegion;
export const DELETE_BACK_MS = 500;

export type EditField = 'name' | 'tel' | 'detailed';

/** The flag as the default request sends it: 1 on, 0 off, undefined when the record had none. */
function defaultFlag(v: unknown): 0 | 1 | undefined {
  if (isOn(v)) return 1;
  if (v === false || v === 0 || v === '0') return 0;
  return undefined;
}

/** The address form: one add, or one edit or delete, then back to the book. */
export function createEditPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const editType = ref('');
  const id = ref<UserAddress['id']>('');
  const form = { name: ref(''), tel: ref(''), detailed: ref('') };
  const isDefault = ref<unknown>(false);
  const picker = createPopup();
  const area = ref<string>(AREA_PROMPT);
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  ctx.onLoad((query) => {
    editType.value = query.type ?? '';
    if (editType.value === 'edit') {
      ctx.nav.setTitle('修改地址');
      const a = storage.get('address') ?? {};
      id.value = a.id;
      form.name.value = a.consignee ?? '';
      form.tel.value = a.phone ?? '';
      form.detailed.value = a.detailAddress ?? '';
      isDefault.value = a.isDefault;
      area.value = a.area ?? '';
    } else if (editType.value === 'add') {
      ctx.nav.setTitle('新增地址');
      ctx.nav.setTitleButtonVisible(false);
    }
  });
  ctx.onUnload(() => clearTimeout(backTimer));

  const toast = (title: string) => feedback.toast({ title, icon: 'none' });

  /** The first failed check's message, in the order the form checks them. */
  function firstError(): string | undefined {
    if (!isFullArea(area.value)) return '请补全所在地区信息';
    if (form.detailed.value === '') return '请输入收件人详细地址';
    return recipientFailure(form.name.value, form.tel.value, checkMobile);
  }

  async function setDefault(addressId: unknown): Promise<void> {
    const flag = defaultFlag(isDefault.value);
    if (flag === undefined) {
      feedback.hideLoading();
      ctx.nav.navigateBack();
      return;
    }
    const res = await ctx.api.call('user/address/updateDefault', { id: addressId, isDefault: flag }, 'post');
    feedback.hideLoading();
    if (isOk(res)) ctx.nav.navigateBack();
  }

  type AddressFields = Pick<UserAddress, 'area' | 'detailAddress' | 'consignee' | 'phone'>;

  /** The new address; undefined when it was not added (the reason shown, the indicator hidden). */
  async function add(fields: AddressFields): Promise<{ id: UserAddress['id'] } | undefined> {
    let listed: UserAddress | false | undefined;
    const res = await sendChange<UserAddress['id']>(ctx, '/user/address/add', fields, 'post', {
      // a lost answer may hide an address added: the book says, so that a retry adds no second copy
      wasMade: async () => {
        listed = await newestListed<UserAddress>(ctx, '/user/address/list', fields);
        return listed === undefined ? undefined : listed !== false;
      },
    });
    if (res === MADE) return listed ? { id: listed.id } : undefined;
    if (!res) return undefined;
    if (!isOk(res)) return void feedback.hideLoading();
    return { id: res.data };
  }

  /** "保存并使用", held while it runs. */
  const save = createHeldAction(async (): Promise<void> => {
    const error = firstError();
    if (error) return toast(error);
    const fields = { area: area.value, detailAddress: form.detailed.value, consignee: form.name.value, phone: form.tel.value };
    feedback.showLoading({ title: '正在提交', mask: true });
    if (editType.value === 'edit') {
      const res = await ctx.api.call('/user/address/save', { ...fields, id: id.value }, 'post');
      // no answer: the request helper has shown its message in place of the indicator
      if (!res) return;
      if (!isOk(res)) return feedback.hideLoading();
    } else {
      const added = await add(fields);
      if (!added) return;
      // the address exists now: a second "保存并使用" (after a refused default) saves it, never adds it again
      editType.value = 'edit';
      id.value = added.id;
    }
    await setDefault(id.value);
  });

  async function remove(): Promise<void> {
    if (editType.value !== 'edit') return;
    const choice = await feedback.modal({ title: '删除提示', content: '你将删除这个收货地址' });
    if (choice !== 'confirm') return;
    const res = await ctx.api.call(withQuery('/user/address/delete', { id: String(id.value ?? '') }), {}, 'get');
    if (!isOk(res)) return;
    feedback.toast({ title: '删除成功！', icon: 'success', duration: 2000 });
    backTimer = setTimeout(() => ctx.nav.navigateBack(), DELETE_BACK_MS);
  }
  ctx.onTitleButton(() => void remove());

  const state = readonly(
    reactive({
      editType,
      name: form.name,
      tel: form.tel,
      detailed: form.detailed,
      area,
      /** What the region row shows: the region text as kept, ";" included. */
      areaText: computed(() => area.value || AREA_PROMPT),
      /** The region picker is placed (and made anew at each opening) while this is on. */
      popup: picker.isShown,
      /** The switch shows any flag that counts as on. */
      isDefaultOn: computed(() => defaultFlag(isDefault.value) === 1),
      isSaving: save.isBusy,
    }),
  );

  return {
    state,
    onInput(field: EditField, value: string): void {
      form[field].value = value;
    },
    /** Leaving the phone field or its keyboard's confirm key. */
    onCheckPhone(): void {
      if (!checkMobile(form.tel.value)) toast(ADDRESS_FORM_TEXTS.badPhone);
    },
    onDefaultChange(on: boolean): void {
      isDefault.value = on;
    },
    onOpenPicker: () => picker.open(),
    onConceal(names: RegionNames): void {
      area.value = areaPathOf(names);
      picker.close();
    },
    /** The picker's close action and a tap on the mask: the region stays. */
    onClosePicker: () => picker.close(),
    onSave: () => save.run(),
    remove,
  };
}

export type EditPage = ReturnType<typeof createEditPage>;
