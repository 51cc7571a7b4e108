/**
 * Every endpoint of the stand-in, one file per topic in the folder of its family (the path's first
 * word; `login` holds the one-word paths and the sign-in SMS code). Add a module here to put its
 * endpoints on both sites.
 */
import type { Router } from '../router';
import * as carAdd from './car/add';
import * as carEdit from './car/edit';
import * as carList from './car/list';
import * as favourites from './collection/favourites';
import * as goodsDetail from './goods/detail';
import * as goodsList from './goods/list';
import * as homeCompany from './home/company';
import * as systemParams from './home/systemParams';
import * as cancleAccount from './login/cancleAccount';
import * as clientSearch from './login/clientSearch';
import * as registration from './login/registration';
import * as signIn from './login/signIn';
import * as smsCode from './login/smsCode';
import * as orderChecks from './order/checks';
import * as invoices from './order/invoices';
import * as monthlyApply from './order/monthlyApply';
import * as providerNotify from './pay/providerNotify';
import * as bankCards from './sale/bankCards';
import * as cashOut from './sale/cashOut';
import * as deliveryNote from './sale/deliveryNote';
import * as monthOrders from './sale/monthOrders';
import * as orderLimits from './sale/orderLimits';
import * as payment from './sale/payment';
import * as regions from './sale/regions';
import * as temporaryOrder from './sale/temporaryOrder';
import * as account from './user/account';
import * as address from './user/address';
import * as company from './user/company';
import * as coupons from './user/coupons';
import * as invoiceInfo from './user/invoiceInfo';
import * as prepaymentSerial from './user/prepaymentSerial';
import * as thirdParty from './user/thirdParty';
import * as personalOrder from './order/personalOrder';
import * as mallOrders from './order/mallOrders';
import * as booking from './car/booking';
import * as payMallOrder from './sale/payMallOrder';
import * as saleReturnLists from './sale/saleReturnLists';
import * as evaluation from './user/evaluation';
import * as couponList from './user/couponList';
import * as wxAccount from './wx/account';
import * as homePage from './home/homePage';
import * as classification from './goods/classification';
import * as homeAds from './ad/homeAds';
import * as homeCoupons from './user/homeCoupons';
import * as isUpdate from './login/isUpdate';
import * as qrCodeLogin from './login/qrCodeLogin';

/**
 * The modules whose endpoints are served. An import alone adds nothing to a router; a module takes
 * part once it is listed here, because `registerAll` walks this array. Entries are whole module
 * namespaces, and the type asks only for a `register` function, so other exports, such as
 * `listGoods` or `screenOptions` in the goods list module, don't matter here. One entry can bring
 * several paths: `goodsList` adds `goods/newGoodsList`, `goods/searchScreenList` and
 * `goods/oneTypeClassification`. A module without `register` is rejected by the type check.
 */
export const FAMILIES: readonly { register(router: Router): void }[] = [
  carList,
  carAdd,
  carEdit,
  favourites,
  goodsList,
  goodsDetail,
  homeCompany,
  systemParams,
  signIn,
  smsCode,
  clientSearch,
  registration,
  orderChecks,
  providerNotify,
  deliveryNote,
  orderLimits,
  payment,
  regions,
  temporaryOrder,
  account,
  address,
  company,
  coupons,
  prepaymentSerial,
  bankCards,
  cashOut,
  monthlyApply,
  monthOrders,
  invoiceInfo,
  invoices,
  cancleAccount,
  thirdParty,
  personalOrder,
  mallOrders,
  booking,
  payMallOrder,
  saleReturnLists,
  evaluation,
  couponList,
  wxAccount,
  homePage,
  classification,
  homeAds,
  homeCoupons,
  isUpdate,
  qrCodeLogin,
];

/**
 * Hands the router to each module in array order and returns that same router, not a copy, so a
 * caller can create and fill it in one expression. Handlers such as the one for
 * `home/getBannerList` take the site and its state from `ctx` at request time, so registering
 * needs nothing but the router and can be repeated for another one.
 */
export function registerAll(router: Router): Router {
  for (const family of FAMILIES) family.register(router);
  return router;
}
