/*
 * Loads the company's invoice requests and keeps them as rows ready to show. A show of the page
 * and a search run the same load, which posts the stored company id with the text typed so far;
 * typing alone sends nothing. An accepted answer replaces the rows whole, while a missing or
 * refused one leaves the earlier rows in place.
 */
import { reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/storedCompany';
import { toastRefusal } from '@/app/refusal';
import { moneyText } from '@/app/money';
import { asNumber, isOk, recordsOf } from '@/app/serverValues';
import type { InvoiceRecord } from '@/records/invoice';

/**
 * The lookup below uses -1 when the state gives no number; that key is not here, so the text is
 * empty.
 */
const REVIEW_TEXTS: Record<number, string> = { 1: '已通过', 0: '待审核' };

/** "已通过", "待审核", or nothing for another state. */
export const isOpenBillsText = (isOpenBill: unknown): string => REVIEW_TEXTS[asNumber(isOpenBill) ?? -1] ?? '';

export const RECORDING_TEXTS = { searchHint: '输入相关单号查询', number: '发票单号', kind: '单据类型' } as const;

/** The invoice records page: the requests made and their review state. */
export function createReceiptRecordingPage(ctx: PageContext) {
  const rows = shallowRef<readonly (InvoiceRecord & { isOpenBills: string; money: string })[]>([]);
  const search = ref('');

  async function load(): Promise<void> {
    const res = await ctx.api.call<{ list?: InvoiceRecord[] }>(
      'order/invoiceList',
      { cId: storedCId(ctx), pageNum: 1, pageSize: 999, type: null, search: search.value },
      'post',
    );
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    // The two texts are added to a copy of each record.
    rows.value = recordsOf(res.data?.list).map((r) => ({ ...r, isOpenBills: isOpenBillsText(r.isOpenBill), money: moneyText(r.totalmoney) }));
  }

  ctx.onShow(() => void load());

  return {
    state: readonly(reactive({ rows, search, texts: RECORDING_TEXTS })),
    onSearchInput(value: string): void {
      search.value = value;
    },
    onSearch(): void {
      void load();
    },
  };
}

export type ReceiptRecordingPage = ReturnType<typeof createReceiptRecordingPage>;
