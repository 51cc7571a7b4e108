import { computed, markRaw, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { MADE, sendChange } from '@/app/change';
import { offeredDays } from '@/app/invoiceRange';
import { storedCId } from '@/app/storedCompany';
import { staticImage } from '@/app/config';
import { toastRefusal } from '@/app/refusal';
import { isGiven, isOk, recordsOf, text } from '@/app/serverValues';
import { createTimers } from '@/app/timing';
import { chosenSetId, INVOICE_INFO_LIST_PATH } from '@/components/invoice-card/invoiceInfo';
import type { InvoiceableOrder, InvoiceInfo } from '@/records/invoice';

export const CHOOSE_RECEIPT_TEXTS = {
  edit: '去开票资料页面编辑 >',
  remark: '开票备注：',
  cancel: '取 消',
  confirm: '确 定',
  noSet: '请选择开票资料！',
  applyAsk: '确定申请开票所选中订单？',
  applied: '申请开票成功！',
} as const;

export const CHOSEN_PICTURE = staticImage('qvlmobile-staticImg/chosen.png');

/** The toast shows this long, then the page goes back to the request page. */
export const BACK_AFTER_MS = 2000;

/** The invoice choice page: the set the invoice is made out to, a remark, and the request. */
export function createChooseReceiptPage(ctx: PageContext) {
  const { feedback, storage } = ctx.platform;
  const cards = shallowRef<readonly InvoiceInfo[]>([]);
  const id = ref<InvoiceInfo['id'] | ''>('');
  const remark = ref('');
  const timers = createTimers();
  let applied = false;

  ctx.onShow(async () => {
    const res = await ctx.api.call<InvoiceInfo[]>(INVOICE_INFO_LIST_PATH, {}, 'get');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    cards.value = recordsOf(res.data);
    // the default set, else the one chosen before while it is still listed
    id.value = chosenSetId(cards.value, id.value);
  });
  ctx.onUnload(() => timers.stopAll());

  /**
   * After a lost answer: the request went through when none of its orders is offered any more (a retry
   * would be refused as already invoiced); undefined when the list was not read.
   */
  async function invoiced(cId: unknown, ids: unknown): Promise<boolean | undefined> {
    const { begindate, lastdate } = offeredDays(new Date());
    const res = await ctx.api.call<{ list?: InvoiceableOrder[] }>(
      'order/saleInvoiceList',
      { cId, pageNum: 1, pageSize: 999, search: '', beginDate: begindate, endDate: lastdate },
      'post',
    );
    if (!res) return undefined;
    if (!isOk(res)) return void toastRefusal(ctx, res);
    const offered = new Set(recordsOf(res.data?.list).map((o) => text(o.saleorderId)));
    const sent: unknown[] = Array.isArray(ids) ? ids : [];
    return sent.length > 0 && !sent.some((i) => offered.has(text(i)));
  }

  const apply = createHeldAction(async () => {
    if (applied) return;
    if (!isGiven(id.value)) return feedback.toast({ title: CHOOSE_RECEIPT_TEXTS.noSet, icon: 'none', duration: 2000 });
    if ((await feedback.modal({ title: '提示', content: CHOOSE_RECEIPT_TEXTS.applyAsk })) !== 'confirm') return;
    const ids = storage.get('selectedList');
    const cId = storedCId(ctx);
    const res = await sendChange<unknown>(ctx, 'order/applyInvoice', { cId, ids, id: id.value, remarks: remark.value }, 'post', {
      wasMade: () => invoiced(cId, ids),
    });
    if (!res) return;
    if (res !== MADE) {
      if (!isOk(res)) return toastRefusal(ctx, res, 2000);
      if (text(res.data) !== '1') return;
    }
    applied = true;
    // the orders are invoiced now; a later request must name its own
    storage.remove('selectedList');
    feedback.toast({ title: CHOOSE_RECEIPT_TEXTS.applied, icon: 'success', duration: BACK_AFTER_MS });
    timers.later(BACK_AFTER_MS, () => ctx.nav.navigateBack());
  });

  return {
    state: readonly(
      reactive({
        cards,
        /** The sets as drawn, each marked when it is the chosen one. */
        cardViews: computed(() => cards.value.map((set) => markRaw({ set, isChosen: isGiven(id.value) && String(set.id) === String(id.value) }))),
        id,
        remark,
        isApplying: apply.isBusy,
        texts: CHOOSE_RECEIPT_TEXTS,
        chosenPicture: CHOSEN_PICTURE,
      }),
    ),
    onEdit(): void {
      void ctx.nav.navigateTo('../invice/inviceList');
    },
    onCard(set: InvoiceInfo): void {
      id.value = set.id;
    },
    onRemark(value: string): void {
      remark.value = value;
    },
    onCancel(): void {
      ctx.nav.navigateBack();
    },
    onApply: apply.run,
  };
}

export type ChooseReceiptPage = ReturnType<typeof createChooseReceiptPage>;
