import { reactive, readonly } from 'vue';
import type { WxProfile } from '@/platform';
import type { BookingOrder } from '@/records';

export type Rec = Record<string, unknown>;

export interface StoreState {
  upDateShow: boolean;
  /** The WeChat profile during WeChat sign-in and binding (not the stored account record). */
  userInfo: WxProfile;
  /** The goods being booked. */
  bookingInfo: Rec;
  bookingOrder: Partial<BookingOrder>;
}

export function initialBookingOrder(): BookingOrder {
  return { type: false, ispay: false, ordernum: '', moId: '', concat: '', phone: '' };
}

/** App-wide state in memory, empty at every launch, changed only through its mutations. */
export interface Store {
  readonly state: Readonly<StoreState>;
  getupDataShow(value: unknown): void;
  getUserInfo(value: unknown): void;
  getBookingInfo(value: unknown): void;
  getBookingOrder(value: unknown): void;
}

function record<T>(value: unknown): T {
  return (value ? value : {}) as T;
}

export function createStore(): Store {
  const state = reactive<StoreState>({
    upDateShow: false,
    userInfo: {},
    bookingInfo: {},
    bookingOrder: initialBookingOrder(),
  });
  return {
    state: readonly(state) as Readonly<StoreState>,
    getupDataShow(value) {
      state.upDateShow = value ? Boolean(value) : false;
    },
    getUserInfo(value) {
      state.userInfo = record(value);
    },
    getBookingInfo(value) {
      state.bookingInfo = record(value);
    },
    getBookingOrder(value) {
      state.bookingOrder = record(value);
    },
  };
}
