/*
 * Keeps the list of invoice information sets and deletes one on request. The list is read again
 * each time the page is shown, so a set added on the form appears on return without any message
 * between the pages. A delete asks first, then reloads through the same load. The swipe helper
 * remembers the open card by its position, which ties it to the list currently shown.
 */
import { reactive, readonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { toastRefusal } from '@/app/refusal';
import { isOk, recordsOf, text } from '@/app/serverValues';
import { INVOICE_INFO_LIST_PATH, isDefaultsText } from '@/components/invoice-card/invoiceInfo';
import { createSwipeRows } from '@/components/swipe-row/swipeRows';
import type { InvoiceInfo } from '@/records/invoice';

export const INVICE_LIST_TEXTS = {
  add: '新 增',
  lastOne: '您不能再删除了！',
  deleteAsk: '是否删除该开票资料?',
  deleted: '删除成功！',
} as const;

/** The invoice information list: one card per set, a left swipe shows its delete control. */
export function createInviceListPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  // Shallow, so only replacing the whole array redraws the cards; changing a set in place would go
  // unnoticed.
  const inviceList = shallowRef<readonly (InvoiceInfo & { isDefaults: string })[]>([]);
  const swipe = createSwipeRows();

  // With no answer or a refusal it returns early, leaving the cards and the open row as they were.
  async function load(): Promise<void> {
    const res = await ctx.api.call<InvoiceInfo[]>(INVOICE_INFO_LIST_PATH, {}, 'get');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    inviceList.value = recordsOf(res.data).map((i) => ({ ...i, isDefaults: isDefaultsText(i.isDefault) }));
    // The open row is a position, so after a reload it could point at a different set, with the
    // delete control showing on the wrong card.
    swipe.reset();
  }

  ctx.onShow(() => void load());

  const remove = createHeldAction(async (set: InvoiceInfo) => {
    // Checked before the question: with one set left the user gets the toast and nothing is asked
    // or sent.
    if (inviceList.value.length <= 1) return feedback.toast({ title: INVICE_LIST_TEXTS.lastOne, icon: 'none', duration: 1500 });
    if ((await feedback.modal({ title: '提示', content: INVICE_LIST_TEXTS.deleteAsk })) !== 'confirm') return;
    const res = await ctx.api.call(`user/invoice_info/delete?id=${encodeURIComponent(text(set.id))}`, {}, 'get');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    feedback.toast({ title: INVICE_LIST_TEXTS.deleted, icon: 'success', duration: 1500 });
    // Awaited so that the action stays held until the reload ends; a further delete cannot start
    // from the old list meanwhile.
    await load();
  });

  return {
    state: readonly(
      reactive({
        inviceList,
        theIndex: swipe.theIndex,
        oldIndex: swipe.oldIndex,
        texts: INVICE_LIST_TEXTS,
      }),
    ),
    onTouchStart: swipe.onTouchStart,
    onTouchMove: swipe.onTouchMove,
    onTouchEnd: swipe.onTouchEnd,
    /** The delete control, which only an open card shows. */
    onDelete(index: number): void {
      // A position beyond the end of the list gives undefined, which the next line ignores.
      const set = inviceList.value[index];
      if (set && swipe.theIndex.value === index) void remove.run(set);
    },
    onAdd(): void {
      void ctx.nav.navigateTo('./invice?type=add');
    },
  };
}

export type InviceListPage = ReturnType<typeof createInviceListPage>;
