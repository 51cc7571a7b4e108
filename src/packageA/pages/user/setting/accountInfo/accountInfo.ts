/*
 * Fetches the account at every show, keeps it for display and writes it to storage, then derives
 * the rows of the page from it. A tap on a row passes its key, which is looked up in a route
 * table.
 */
import { computed, reactive, readonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { areaLabel } from '@/app/accountArea';
import { toastRefusal } from '@/app/refusal';
import { isOk, text } from '@/app/serverValues';
import type { AccountInfo } from '@/records';

export type AccountRow = 'area' | 'password' | 'name' | 'phone' | 'company' | 'cancel';

/** Where a row leads; the others do nothing. */
const ROW_ROUTES: Partial<Record<AccountRow, string>> = {
  password: '/packageA/pages/login/forgetpwd',
  name: './changeUserInfo/changeName',
  cancel: './changeUserInfo/accountCancellation',
};

/** The account page: the account as the server has it, stored anew at every show. */
export function createAccountInfoPage(ctx: PageContext) {
  // Empty until the first answer, so the rows exist from the start with their account values
  // blank.
  const account = shallowRef<Partial<AccountInfo>>({});

  // Loading at show rather than once lets a name changed on the page opened from here appear on
  // return.
  ctx.onShow(async () => {
    const res = await ctx.api.call<AccountInfo>('/user/account/info', {}, 'get');
    if (!res) return;
    // Leaving here keeps both the rows on screen and the stored account as they were.
    if (!isOk(res)) return toastRefusal(ctx, res);
    // With null data the rows fall back to blank values instead of failing on a missing object.
    account.value = res.data ?? {};
    // The name and region change pages read this key and send its other fields back when they
    // save, so it has to hold the whole account, not just what is shown here.
    await ctx.platform.storage.setAsync('userInfo', res.data);
  });

  const rows = computed(() => {
    const a = account.value;
    const list: { key: AccountRow; title: string; value: string }[] = [
      { key: 'area', title: '所在地区', value: areaLabel(a.area) },
      { key: 'password', title: '登录密码', value: '修改' },
      { key: 'name', title: '称呼', value: text(a.tureName) },
      { key: 'phone', title: '手机号码', value: text(a.phone) },
      { key: 'company', title: '公司名称', value: text(a.clientcompany) },
      { key: 'cancel', title: '注销账号', value: '' },
    ];
    return list;
  });

  return {
    state: readonly(reactive({ rows })),
    onRow(key: AccountRow): void {
      const route = ROW_ROUTES[key];
      if (route) void ctx.nav.navigateTo(route);
    },
  };
}

export type AccountInfoPage = ReturnType<typeof createAccountInfoPage>;
