import type {
  AccountInfo,
  CategoryHandOff,
  ClassificationNode,
  ClientConcat,
  CompanyInfo,
  Coupon,
  HandedGoods,
  LoginResult,
  NumLike,
  PaymentOrder,
  SaleOrder,
  SaleReturn,
  SavedPackage,
  UserAddress,
} from '@/records';
import type { KeyedStorage, Platform } from '@/platform';
import type { RouterKey, SiteWord } from './regionalSite';

/**
 * Every key of the local key-value storage and the type of its value. The storage port is typed by it,
 * so a key not listed here, or a value of another type, does not compile. The remembered password is
 * not here: it lives in the credential store.
 */
export interface StorageKeys {
  // --- the session record, written by every sign-in
  /** The session token; its presence means signed in. */
  token: string;
  /** The site company chosen at sign-in; its `cId` goes with most requests. */
  companyInfo: CompanyInfo;
  /** The account record (a site switch keeps its authorisation answer here instead). */
  userInfo: AccountInfo | LoginResult;
  /** The last sign-in answer itself. */
  changebasedUser: LoginResult;
  /** The two markups of the sign-in answer; nobody reads them. */
  monthmarkup: LoginResult['monthmarkup'];
  secondpackingmarkup: LoginResult['secondpackingmarkup'];
  /** Entries in the cart: the `total` of `car/list`, drawn as the cart tab's badge. */
  carNum: NumLike;
  /** The account (a phone number) of the last sign-in; prefill and start-up re-login. */
  username: string;
  /** The site-company list as loaded at sign-in; nobody reads it. */
  mallList: CompanyInfo[];

  // --- regional site
  /** The stored site word; anything but "湖北" counts as "江苏". */
  addressmall: SiteWord;
  /** `routerKey` of the site last authorised; nobody reads it. */
  AREA: RouterKey;

  // --- start-up and home tab
  /** A newer package was found by the start-up's update check (Android only). */
  upDateShow: boolean;
  /** Set at every launch; the home tab offers the unused-coupon pop-up while it is set. */
  isOnLaunch: boolean;
  /** Set at every launch; nobody reads it. */
  showcoupon: boolean;
  /** "1": the daily poster has been shown on `posterDate_expiration`. */
  showPoster: string;
  /** The date the poster was last shown, "yyyy-MM-dd". */
  posterDate_expiration: string;
  /** Read on a phone before the privacy agreement opens; nothing writes it. */
  firstOpen: unknown;
  /** The grid entry handed to the category tab: its position and the whole entry. */
  category: CategoryHandOff;
  /** "1": the category tab is to select `category`. */
  homeToCategory: string;
  /** The category tree of the home tab, or false when its request was refused. */
  classificationList: ClassificationNode[] | false;
  /** The city last picked on the city choice page. */
  currentCity: string;
  /** The package saved by the in-app update. */
  __localFilePath__: SavedPackage;

  // --- catalogue
  /** Search history, newest first, at most 10 (older versions kept its JSON text). */
  OldKeys: string[] | string;
  /** The goods an opener hands to the goods detail. */
  goodsDetail: { goods: HandedGoods };

  // --- cart, checkout and payment
  /** The temporary order made at settlement. */
  temporaryoid: NumLike;
  /** Settled lines that are not locked, removed from the cart once paid. */
  deleteGoods: Array<{ gId: NumLike; goodstype: unknown }>;
  /** The hand-off to the payment page: the confirmation's four elements, or the monthly settlement's order ids. */
  paymentOrder: PaymentOrder | NumLike[];
  /** The pay way of the last pay tap; shared by the payment and deposit payment pages. */
  topayway: NumLike;
  /** The coupon chosen on the payment page; the success page reads its `discountsMoney`. */
  chosenCoupon: Coupon;

  // --- customer centre hand-offs
  /** The address tapped in the address book's select mode; the confirmation reads and removes it. */
  selectAddress: UserAddress;
  /** The address whose edit icon was tapped; the address form reads it. */
  address: UserAddress;
  /** The contact saved by the contact form; the booking checkout reads and removes it. */
  Concat: ClientConcat;
  /** The order tapped in the order list, for the order detail, which removes it. */
  orderDetail: SaleOrder;
  /** The gIds just bought again, for the cart to tick. */
  buyAgin: NumLike[];
  /** The cart is to tick `buyAgin`. */
  buyAginFlag: boolean;
  /** The return shown by the return detail; no page writes it. */
  returnGoods: SaleReturn;
  /** The sale orders marked on the invoice request page. */
  selectedList: NumLike[];
}

/** A key of the local storage. */
export type StorageKey = keyof StorageKeys;

/** The app's storage: every key and value type listed in `StorageKeys`. */
export type StoragePort = KeyedStorage<StorageKeys>;

/** The ports as the app and its pages use them: storage typed by `StorageKeys`. */
export type AppPlatform = Platform<StorageKeys>;
