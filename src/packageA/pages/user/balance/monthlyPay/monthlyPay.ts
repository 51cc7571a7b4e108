/*
 * Builds the state and handlers of the monthly settlement page. Each show clears the selection and
 * starts two independent reads, the customer's standing and the orders, whose answers may arrive
 * in either order. Standing and credit figure go through monthlyView to pick the view, while the
 * selection holds the rows, the marks and their sum. Applying takes the new standing from its own
 * answer; settling stores the chosen ids and then opens the payment page with the sum in its
 * address.
 */
import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { plainText } from '@/app/decimal';
import { toastRefusal } from '@/app/refusal';
import { createSelection } from '@/app/selection';
import { isOk, recordsOf } from '@/app/serverValues';
import type { MonthlyQualification, MonthOrder } from '@/records/monthly';
import { monthlyView } from './standing';
import { MONTHLY_PICTURES, MONTHLY_TERMS, MONTHLY_TEXTS } from './texts';

/**
 * The monthly settlement page: the application while the customer may apply, its picture while it is
 * reviewed, then the monthly orders to choose and hand to the payment page.
 */
export function createMonthlyPayPage(ctx: PageContext) {
  const { feedback, storage } = ctx.platform;
  // Typed unknown because monthlyView judges the value loosely. The starting '' counts as 0, which
  // with an amount of 0 gives the view 'none'.
  const monthlyPayStatus = ref<unknown>('');
  const monamount = ref<unknown>(0);
  const selection = createSelection<MonthOrder>({ idOf: (o) => o.oId, amountOf: (o) => o.shouldMoney });

  async function applyLook(): Promise<void> {
    const res = await ctx.api.call<MonthlyQualification>('order/applyLook', {}, 'get');
    if (!res) return;
    if (!isOk(res)) {
      // A refusal is kept as standing 3, which monthlyView turns into 'terms' whatever amount an
      // earlier answer left.
      monthlyPayStatus.value = 3;
      return toastRefusal(ctx, res);
    }
    monthlyPayStatus.value = res.data?.state;
    monamount.value = res.data?.monamount;
  }

  async function monthOrderList(): Promise<void> {
    const res = await ctx.api.call<MonthOrder[]>('sale/monthOrderList', {}, 'get');
    if (!res) return;
    if (!isOk(res)) {
      toastRefusal(ctx, res);
      // the rows shown before stay, unmarked
      return selection.clear();
    }
    // marks made while the list was on its way would not match the new rows
    selection.setRows(recordsOf(res.data));
  }

  ctx.onShow(() => {
    selection.clear();
    void applyLook();
    void monthOrderList();
  });

  const apply = createHeldAction(async () => {
    if ((await feedback.modal({ title: '提示', content: MONTHLY_TEXTS.applyAsk })) !== 'confirm') return;
    const res = await ctx.api.call<unknown>('order/apply', {}, 'get');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res, 2000);
    feedback.toast({ title: MONTHLY_TEXTS.applied, icon: 'success', duration: 2000 });
    // The answer's data is itself the new standing: a 1 with an amount of 0 turns the view to
    // 'applying' without another applyLook.
    monthlyPayStatus.value = res.data;
  });

  const settle = createHeldAction(async () => {
    const sum = selection.sum.value;
    // The negated comparison refuses a NaN sum as well as 0 or less.
    if (!(sum > 0)) return feedback.toast({ title: MONTHLY_TEXTS.noneChosen, icon: 'none' });
    if ((await feedback.modal({ title: '提示', content: MONTHLY_TEXTS.settleAsk })) !== 'confirm') return;
    // Storing is awaited before navigating, since the address carries only the sum and the type,
    // not the ids.
    await storage.setAsync('paymentOrder', [...selection.chosen.value] as MonthOrder['oId'][]);
    await ctx.nav.navigateTo(`../../pay/payment/payment?amount=${plainText(sum)}&type=monthlyPay`);
  });

  const state = readonly(
    reactive({
      view: computed(() => monthlyView(monthlyPayStatus.value, monamount.value)),
      rows: selection.rows,
      rowViews: selection.rowViews,
      terms: MONTHLY_TERMS,
      texts: MONTHLY_TEXTS,
      pictures: MONTHLY_PICTURES,
      count: selection.count,
      /** "￥" and the sum as it is sent: shortest form, never exponent. */
      sumText: computed(() => plainText(selection.sum.value)),
      isAll: selection.isAll,
      isApplying: apply.isBusy,
      isSettling: settle.isBusy,
    }),
  );

  return {
    state,
    onRow: selection.toggle,
    onAll: selection.toggleAll,
    onApply: apply.run,
    onSettle: settle.run,
  };
}

export type MonthlyPayPage = ReturnType<typeof createMonthlyPayPage>;
