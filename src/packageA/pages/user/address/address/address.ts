import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import { createHeldAction } from '@/app/actions';
import type { PageContext } from '@/app/context';
import { isOk } from '@/app/request';
import { toastRefusal } from '@/app/refusal';
import { recordsOf } from '@/app/serverValues';
import { isDefaultAddress, withAddressArea } from '@/app/address';
import type { UserAddress } from '@/records';

export const ADDRESS_LIST_PATH = '/user/address/list';

/** The address book: lists the addresses at every show; in select mode a card tap hands one back to checkout. */
export function createAddressPage(ctx: PageContext) {
  const { storage } = ctx.platform;
  const isSelect = ref(false);
  const addressList = shallowRef<readonly UserAddress[]>([]);

  async function getAddressList(): Promise<void> {
    const res = await ctx.api.call<UserAddress[]>(ADDRESS_LIST_PATH, {}, 'get');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    // a malformed record is left out, the rest listed
    const list = recordsOf(res.data);
    addressList.value = list.map(withAddressArea);
  }

  ctx.onLoad((query) => {
    isSelect.value = query.type === 'select';
  });
  ctx.onShow(() => void getAddressList());

  // Held: a double tap hands one address back and goes back one page.
  const choose = createHeldAction(async (a: UserAddress) => {
    if (!isSelect.value) return;
    await storage.setAsync('selectAddress', a);
    await ctx.nav.navigateBack();
  });
  const edit = createHeldAction(async (a: UserAddress) => {
    await storage.setAsync('address', a);
    await ctx.nav.navigateTo('edit/edit?type=edit');
  });

  const state = readonly(
    reactive({
      isSelect,
      addressList,
      /** The cards: the badge "默认" shows for any default flag that counts as true. */
      cards: computed(() => addressList.value.map((address) => ({ address, isDefault: isDefaultAddress(address) }))),
    }),
  );

  return {
    state,
    /** In select mode: the record is stored before the book goes back. */
    onCardTap: (a: UserAddress) => choose.run(a),
    onEdit: (a: UserAddress) => edit.run(a),
    onAdd: () => void ctx.nav.navigateTo('edit/edit?type=add'),
  };
}

export type AddressPage = ReturnType<typeof createAddressPage>;
