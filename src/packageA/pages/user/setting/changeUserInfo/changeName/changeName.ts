import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { toastRefusal } from '@/app/refusal';
import { isOk, text } from '@/app/serverValues';

/** The name change page: "完成" saves the typed name with the stored region and phone. */
export function createChangeNamePage(ctx: PageContext) {
  const tureName = ref('');
  let area = '';
  let phone = '';
  let shown = false;

  ctx.onShow(() => {
    const account = ctx.platform.storage.get('userInfo');
    area = text(account?.area);
    phone = text(account?.phone);
    // a later show (back from the background) keeps what the customer typed
    if (!shown) tureName.value = text(account?.tureName);
    shown = true;
  });

  const saveAccount = createHeldAction(async () => {
    const res = await ctx.api.call('/user/account/save', { area, tureName: tureName.value, phone }, 'post');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    ctx.nav.navigateBack();
  });
  ctx.onTitleButton(() => void saveAccount.run());

  return {
    state: readonly(reactive({ tureName })),
    onInput(value: string): void {
      tureName.value = value;
    },
  };
}

export type ChangeNamePage = ReturnType<typeof createChangeNamePage>;
