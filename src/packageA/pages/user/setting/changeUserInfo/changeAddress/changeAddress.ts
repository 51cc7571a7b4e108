import { markRaw, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { ADDRESS_FORM_TEXTS } from '@/app/address';
import { areaLabel } from '@/app/accountArea';
import { toastRefusal } from '@/app/refusal';
import { isOk, text } from '@/app/serverValues';
import { accountAreaPathOf, createAccountRegionPicker } from '@/components/region-picker/cityWheelPicker';

/** The region change page: the account's region chosen on the three-level picker, saved by "完成". */
export function createChangeAddressPage(ctx: PageContext) {
  const label = ref<string>(ADDRESS_FORM_TEXTS.noRegion);
  /** The region as it is saved: the stored path, or the names picked joined by ";" (a name may hold "-"). */
  let area = '';
  let tureName = '';
  let phone = '';
  let picked = false;
  const picker = createAccountRegionPicker(ctx, (region) => {
    picked = true;
    label.value = region.label;
    area = accountAreaPathOf(region);
  });

  ctx.onShow(() => {
    const account = ctx.platform.storage.get('userInfo');
    tureName = text(account?.tureName);
    phone = text(account?.phone);
    // a show after a choice (back from the background) keeps the choice
    if (picked) return;
    area = text(account?.area);
    label.value = areaLabel(area);
  });

  const saveAccount = createHeldAction(async () => {
    const res = await ctx.api.call('/user/account/save', { area, tureName, phone }, 'post');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    ctx.nav.navigateBack();
  });
  ctx.onTitleButton(() => void saveAccount.run());

  return {
    // the picker's model, handed to its view whole (its own state is readonly already)
    state: readonly(reactive({ label, picker: markRaw(picker) })),
    onRow(): void {
      picker.show();
    },
  };
}

export type ChangeAddressPage = ReturnType<typeof createChangeAddressPage>;
