import { readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { isOk } from '@/app/request';
import { withAddressArea } from '@/app/address';
import type { UserAddress } from '@/records';

export const ADDRESS_LIST_PATH = '/user/address/list';

/** The address book: lists the addresses at every show; in select mode a card tap hands one back to checkout. */
export function createAddressPage(ctx: PageContext) {
  const { storage } = ctx.platform;
  const isSelect = ref(false);
  const addressList = shallowRef<readonly UserAddress[]>([]);

  async function getAddressList(): Promise<void> {
    let res;
    try {
      res = await ctx.api.httpService<UserAddress[]>(ADDRESS_LIST_PATH, {}, 'get');
    } catch {
      return;
    }
    if (!isOk(res)) return;
    addressList.value = (Array.isArray(res.data) ? res.data : []).map(withAddressArea);
  }

  ctx.onLoad((query) => {
    isSelect.value = query.type === 'select';
  });
  ctx.onShow(() => void getAddressList());

  return {
    isSelect: readonly(isSelect),
    addressList: readonly(addressList),
    /** The badge "默认" shows for any default flag that counts as true. */
    isDefault: (a: UserAddress) => !!a.isDefault,
    /** In select mode: the record is stored before the book goes back. */
    async onCardTap(a: UserAddress): Promise<void> {
      if (!isSelect.value) return;
      await storage.setAsync('selectAddress', a);
      ctx.nav.navigateBack();
    },
    async onEdit(a: UserAddress): Promise<void> {
      await storage.setAsync('address', a);
      void ctx.nav.navigateTo('edit/edit?type=edit');
    },
    onAdd: () => void ctx.nav.navigateTo('edit/edit?type=add'),
  };
}

export type AddressPage = ReturnType<typeof createAddressPage>;
