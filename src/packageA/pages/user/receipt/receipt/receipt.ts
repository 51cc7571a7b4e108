import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { storedCId } from '@/app/storedCompany';
import { plainText } from '@/app/decimal';
import { createPopup } from '@/app/popup';
import { toastRefusal } from '@/app/refusal';
import { createSelection, sumOf } from '@/app/selection';
import { isOk, recordsOf } from '@/app/serverValues';
import type { InvoiceableOrder } from '@/records/invoice';
import { dayRange, RANGE_NAMES, type DayRange, type RangeChoice } from '@/app/invoiceRange';

export const RECEIPT_TEXTS = {
  searchHint: '相关单号',
  header: ['订单日期', '收货地址', '金额'],
  all: '全选',
  chosen: '已选：',
  total: '总待开票金额：',
  noneChosen: '请选择申请开票的销售单',
  goAsk: '是否确认去开票？',
} as const;

/** The invoice request page: this or last month's invoiceable orders, marked and summed. */
export function createReceiptPage(ctx: PageContext) {
  const { feedback, storage } = ctx.platform;
  const choice = ref<RangeChoice>(0);
  const range = shallowRef<DayRange>(dayRange(0, new Date()));
  const search = ref('');
  const selection = createSelection<InvoiceableOrder>({ idOf: (o) => o.saleorderId, amountOf: (o) => o.totalmoney });
  const totalMoney = ref(0);
  const rangePicker = createPopup();
  let ticket = 0;

  /** Starts from nothing shown and nothing marked; only the latest answer counts. */
  async function getSaleInvoiceList(): Promise<void> {
    const mine = ++ticket;
    if (choice.value === 0) range.value = dayRange(0, new Date());
    selection.setRows([]);
    totalMoney.value = 0;
    const { begindate, lastdate } = range.value;
    const res = await ctx.api.call<{ list?: InvoiceableOrder[] }>(
      'order/saleInvoiceList',
      { cId: storedCId(ctx), pageNum: 1, pageSize: 999, search: search.value, beginDate: begindate, endDate: lastdate },
      'post',
    );
    if (!res || mine !== ticket) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    const rows = recordsOf(res.data?.list);
    selection.setRows(rows);
    totalMoney.value = sumOf(rows, (o) => o.totalmoney);
  }

  ctx.onShow(() => void getSaleInvoiceList());

  const goInvoice = createHeldAction(async () => {
    if (selection.count.value === 0) return feedback.toast({ title: RECEIPT_TEXTS.noneChosen, icon: 'none' });
    if ((await feedback.modal({ title: '提示', content: RECEIPT_TEXTS.goAsk })) !== 'confirm') return;
    await storage.setAsync('selectedList', [...selection.chosen.value] as InvoiceableOrder['saleorderId'][]);
    await ctx.nav.navigateTo('./chooseReceipt');
  });

  return {
    state: readonly(
      reactive({
        choiceName: computed(() => RANGE_NAMES[choice.value]),
        choice,
        range,
        search,
        rows: selection.rows,
        rowViews: selection.rowViews,
        texts: RECEIPT_TEXTS,
        rangeNames: RANGE_NAMES,
        isAll: selection.isAll,
        selectedMoney: computed(() => plainText(selection.sum.value)),
        totalMoney: computed(() => plainText(totalMoney.value)),
        isPickerShown: rangePicker.isShown,
        isGoing: goInvoice.isBusy,
      }),
    ),
    onOpenPicker: rangePicker.open,
    onClosePicker: rangePicker.close,
    /** A range chosen on the wheel: "上月" is worked out now and kept for the loads after it. */
    onPickRange(next: RangeChoice): void {
      rangePicker.close();
      choice.value = next;
      range.value = dayRange(next, new Date());
      void getSaleInvoiceList();
    },
    onSearchInput(value: string): void {
      search.value = value;
    },
    /** The top "确定": the orders again for the range and the number typed. */
    onSearch(): void {
      void getSaleInvoiceList();
    },
    onRow: selection.toggle,
    onAll: selection.toggleAll,
    /** The bottom "确定", and a tap on "总待开票金额：": the orders marked now go to the choice page. */
    onGo: goInvoice.run,
  };
}

export type ReceiptPage = ReturnType<typeof createReceiptPage>;
