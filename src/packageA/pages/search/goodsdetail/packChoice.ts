import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { getCarNum, setCarNum } from '@/app/cartBadge';
import { storedCId } from '@/app/storedCompany';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { createPopup } from '@/app/popup';
import type { BoxValue } from '@/components/number-box/mall-number-box';
import { bookingRecord, cartAddRequest, currentcountTotalNum, NO_COUNTS, packageToStandard, packSizesOf, type PackCounts } from './packs';
import type { GoodsInfo, HandedGoods } from '@/records';
import { ADD_REFUSED_TEXT, EMPTY_CHOICE_TEXT } from '@/app/texts';

export const LOGIN_ROUTE = '/packageA/pages/login/login';
export const CART_TAB = '/pages/tabBar/cart';
export const BOOKING_ROUTE = withQuery('/packageA/pages/order/bookingOrder', { type: 'search' });

export type PackLevel = keyof PackCounts;

/** What the pack and booking pop-ups read of the detail page and ask of it. */
export interface PackHost {
  goodsInfo(): GoodsInfo | null;
  goodsdetail(): HandedGoods | null;
  isSignedIn(): boolean;
  /** A close of the pack pop-up, and a finished add, forget the delivery note. */
  clearDeliveryNote(): void;
  /** Shows the add tip with the cart text. */
  showCartTip(): void;
  setRecommend(value: 0 | 1): void;
}

/** The pack pop-up (add to cart, buy at once) and the booking pop-up of the goods detail page. */
export function createPackChoice(ctx: PageContext, host: PackHost) {
  const { feedback } = ctx.platform;
  const counts = reactive<PackCounts>({ ...NO_COUNTS });
  const currentTotal = ref(0);
  const buynow = ref<true | ''>('');
  const packPopup = createPopup();
  const bookingPopup = createPopup();

  function resetCounts(): void {
    Object.assign(counts, NO_COUNTS);
    currentTotal.value = 0;
  }

  function closePack(): void {
    packPopup.close();
    resetCounts();
    host.clearDeliveryNote();
  }

  function closeBooking(): void {
    bookingPopup.close();
    counts.bigNum = 0;
    currentTotal.value = 0;
  }

  /** `goodsnumchange`: a box changed; roll the packs up, then count the total. */
  function onCountChange(level: PackLevel, value: BoxValue): void {
    counts[level] = value;
    const sizes = packSizesOf(host.goodsInfo());
    const rolled = packageToStandard(counts, sizes);
    if (rolled) Object.assign(counts, rolled);
    currentTotal.value = currentcountTotalNum(counts, sizes);
  }

  /**
   * A box hands on its value. The box may also empty itself when it is left (a count below its minimum), with
   * no `change`; the total follows, so that `car/add` posts what the boxes show.
   */
  function onCountInput(level: PackLevel, value: BoxValue): void {
    counts[level] = value;
    currentTotal.value = currentcountTotalNum(counts, packSizesOf(host.goodsInfo()));
  }

  /** `addCar`: "确定" of the pack pop-up. */
  async function addCar(): Promise<void> {
    const info = host.goodsInfo();
    if (storedCId(ctx) === undefined) {
      closePack();
      void ctx.nav.navigateTo(LOGIN_ROUTE);
      return;
    }
    if (!info) {
      closePack();
      return;
    }
    const body = cartAddRequest(counts, currentTotal.value, info);
    if (!host.isSignedIn()) {
      closePack();
      void ctx.nav.navigateTo(LOGIN_ROUTE);
      return;
    }
    // An empty choice stays in the pop-up, as on the favourites page.
    if (body.goodsNum === 0) {
      feedback.toast({ title: EMPTY_CHOICE_TEXT, icon: 'none', duration: 2000 });
      return;
    }
    const isBuyNow = buynow.value === true;
    // The pop-up closes before the answer; the body keeps the counts of the tap.
    closePack();
    const res = await ctx.api.call('car/add', { ...body }, 'post');
    if (!res) return;
    if (!isOk(res)) {
      feedback.toast({ title: ADD_REFUSED_TEXT, icon: 'none' });
      return;
    }
    if (isBuyNow) {
      void ctx.nav.switchTab(CART_TAB);
      return;
    }
    host.showCartTip();
    host.clearDeliveryNote();
    await setCarNum(ctx, { then: () => getCarNum(ctx) }).catch(() => false);
  }

  /** `bookingsub`: "确定" of the booking pop-up. The record is in the store before the booking page loads. */
  async function bookingsub(): Promise<void> {
    ctx.store.getBookingInfo(bookingRecord(host.goodsdetail(), host.goodsInfo(), counts.bigNum));
    const opened = await ctx.nav.navigateTo(BOOKING_ROUTE);
    if (opened) closeBooking();
  }

  return {
    state: {
      counts: readonly(counts),
      currentTotal: readonly(currentTotal),
      buynow: readonly(buynow),
      isPackOpen: packPopup.isShown,
      isBookingOpen: bookingPopup.isShown,
    },
    onAddCar: addCar,
    onBookingSubmit: bookingsub,
    onClosePack: closePack,
    onCloseBooking: closeBooking,
    onCountChange,
    onCountInput,
    /** "加入购物车". */
    onAddToCart(): void {
      buynow.value = '';
      packPopup.open();
    },
    /** "立即购买". */
    onBuyNow(): void {
      buynow.value = true;
      packPopup.open();
    },
    /** "立即预订". */
    onBook(): void {
      bookingPopup.open();
    },
    onRecommend(value: 0 | 1): void {
      host.setRecommend(value);
    },
  };
}

export type PackChoice = ReturnType<typeof createPackChoice>;
