/*
 * Displays a return order without any request of its own: the record is taken from storage on each
 * show, and the lines, money and notes are computed from it. The entry is not removed after
 * reading, so a later show finds it again unless something else replaced or cleared it.
 */
import { computed, reactive, readonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { SaleReturn } from '@/records';
import { text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { refundNotes, refundText, remarkParts, returnedPacks } from '@/components/saleReturn';

/** One return order, as left in storage under `returnGoods`; read again on every show. */
export function createSeeReturnGoodsPage(ctx: PageContext) {
  const record = shallowRef<SaleReturn | undefined>();
  ctx.onShow(() => {
    const stored = ctx.platform.storage.get('returnGoods');
    // Anything but an object counts as no record, which leaves the lines and refund notes empty.
    record.value = stored && typeof stored === 'object' ? stored : undefined;
  });
  const r = computed(() => record.value);
  // Split once here, since `reason` and `notes` are both parts of the same remark.
  const remark = computed(() => remarkParts(r.value?.remark));
  return {
    state: readonly(
      reactive({
        lines: computed(() =>
          (r.value?.goodslist ?? []).map((l, i) => ({
            key: String(i),
            img: text(l.img),
            goodsInfo: text(l.goodsInfo),
            money: moneyText(l.totalmoney, '￥'),
            refund: refundText(r.value?.refundstate),
            packs: returnedPacks(l).map((p) => ({ label: `退货${p.unit}数:`, value: `${p.count}${p.unit}` })),
          })),
        ),
        money: computed(() => moneyText(r.value?.totalmoney, '￥')),
        reason: computed(() => remark.value.reason),
        notes: computed(() => remark.value.notes),
        refundNotes: computed(() => (r.value ? refundNotes(r.value) : [])),
      }),
    ),
  };
}

export type SeeReturnGoodsPage = ReturnType<typeof createSeeReturnGoodsPage>;
