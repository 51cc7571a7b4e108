/*
 * Shows one booking and leads on to paying its deposit. The address supplies `moId`, each show
 * then requests that booking, and the answer lands in `detail`, from which the whole returned
 * state is computed. Loading hangs on show rather than on load, so coming back from the deposit
 * page fetches the booking again. `onLoad` must have stored the id before the first `onShow` sends
 * it.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { MallOrder } from '@/records';
import { asNumber, isOk, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { createHeldAction, withLoading } from '@/app/actions';
import { APPROVED, bookedLineView, canPayDeposit, depositRoute, depositText, reviewText } from '@/components/mallOrder';
import { LOADING_TEXT } from '@/app/texts';

/** One booking, read afresh on every show so its deposit state is current after paying. */
export function createBookingDetailPage(ctx: PageContext) {
  const moId = ref('');
  const detail = shallowRef<MallOrder | undefined>();

  async function load(): Promise<void> {
    const res = await withLoading(ctx, LOADING_TEXT, () => ctx.api.call<MallOrder>(`order/mallOrderDetail?moId=${encodeURIComponent(moId.value)}`, {}, 'get'));
    // A success without data empties the page. A refusal shows its message and keeps the booking
    // already displayed, and no answer at all changes nothing here.
    if (isOk(res)) detail.value = res?.data ?? undefined;
    else if (res) ctx.platform.feedback.toast({ title: text(res.errMsg), icon: 'none' });
  }

  ctx.onLoad((q) => void (moId.value = q.moId ?? ''));
  ctx.onShow(() => void load());

  const pay = createHeldAction(async () => {
    const d = detail.value;
    // The check is repeated at the tap because `onPay` can be called whatever `canPay` says, even
    // before a booking has arrived.
    if (d && canPayDeposit(d)) await ctx.nav.navigateTo(depositRoute(moId.value, d.earnest, d.ordernum));
  });

  const d = computed(() => detail.value);
  return {
    state: readonly(
      reactive({
        ordernum: computed(() => text(d.value?.ordernum)),
        review: computed(() => reviewText(d.value?.orderstate)),
        /** The deposit state stands beside an approved booking's review state. */
        deposit: computed(() => (asNumber(d.value?.orderstate) === APPROVED ? depositText(d.value?.paystate) : undefined)),
        lines: computed(() => (d.value?.goodslist ?? []).map(bookedLineView)),
        concat: computed(() => text(d.value?.concat)),
        phone: computed(() => text(d.value?.phone)),
        createtime: computed(() => text(d.value?.createtime)),
        totalmoney: computed(() => moneyText(d.value?.totalmoney)),
        earnest: computed(() => moneyText(d.value?.earnest)),
        canPay: computed(() => !!d.value && canPayDeposit(d.value)),
      }),
    ),
    /** "支付定金". */
    onPay: () => void pay.run(),
  };
}

export type BookingDetailPage = ReturnType<typeof createBookingDetailPage>;
