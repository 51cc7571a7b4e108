/*
 * Turns a route into the function that builds its page's model, fetching that model's module only
 * when asked. A table pairs each route with a closure round a dynamic import, and `loadModel`
 * looks the route up and runs the closure, so merely importing this module loads none of the page
 * models. The type import vanishes at build time and adds no load either. Export names can't be
 * worked out from routes: the two routes ending in `bookingOrder` give `createBookingOrderPage`
 * and `createBookingDetailPage`. A new page therefore needs its own entry, with route, import path
 * and export all written out.
 */
import type { PageModel } from './context';

/**
 * Each route's model factory, fetched on its own: a model's module holds no view and no stylesheet,
 * so it arrives before the view's files and its requests go out while they load.
 */
const MODELS: Readonly<Record<string, () => Promise<PageModel<unknown>>>> = {
  '/pages/tabBar/home': () => import('@/pages/tabBar/home/home').then((m) => m.createHomePage),
  '/pages/tabBar/category': () => import('@/pages/tabBar/category/category').then((m) => m.createCategoryPage),
  '/pages/tabBar/cart': () => import('@/pages/tabBar/cart/cart').then((m) => m.createCartPage),
  '/pages/tabBar/user': () => import('@/pages/tabBar/user/user').then((m) => m.createUserPage),
  '/pages/tabBar/mine': () => import('@/pages/tabBar/mine/mine').then((m) => m.createMinePage),
  '/pages/tabBar/search': () => import('@/pages/tabBar/search/search').then((m) => m.createSearchPage),
  '/packageA/pages/search/searchGoods': () => import('@/packageA/pages/search/searchGoods/searchGoods').then((m) => m.createSearchGoodsPage),
  '/packageA/pages/login/login': () => import('@/packageA/pages/login/login/login').then((m) => m.createLoginPage),
  '/packageA/pages/login/thirdLogin': () => import('@/packageA/pages/login/thirdLogin/thirdLogin').then((m) => m.createThirdLoginPage),
  '/packageA/pages/login/components/bindSuccess': () => import('@/packageA/pages/login/components/bindSuccess/bindSuccess').then((m) => m.createBindSuccessPage),
  '/packageA/pages/login/components/completionInf': () => import('@/packageA/pages/login/components/completionInf/completionInf').then((m) => m.createCompletionInfPage),
  '/packageA/pages/login/agreeMent': () => import('@/packageA/pages/login/agreeMent/agreeMent').then((m) => m.createAgreeMentPage),
  '/packageA/pages/login/register': () => import('@/packageA/pages/login/register/register').then((m) => m.createRegisterPage),
  '/packageA/pages/login/forgetpwd': () => import('@/packageA/pages/login/forgetpwd/forgetpwd').then((m) => m.createForgetpwdPage),
  '/packageA/pages/homeSub/selectCity': () => import('@/packageA/pages/homeSub/selectCity/selectCity').then((m) => m.createSelectCityPage),
  '/packageA/pages/homeSub/allclass': () => import('@/packageA/pages/homeSub/allclass/allclass').then((m) => m.createAllclassPage),
  '/packageA/pages/search/goodsTypeSearch': () => import('@/packageA/pages/search/goodsTypeSearch/goodsTypeSearch').then((m) => m.createGoodsTypeSearchPage),
  '/packageA/pages/search/goodsdetail': () => import('@/packageA/pages/search/goodsdetail/goodsdetail').then((m) => m.createGoodsdetailPage),
  '/packageA/pages/search/goodsdetail3D': () => import('@/packageA/pages/search/goodsdetail3D/goodsdetail3D').then((m) => m.createGoodsdetail3DPage),
  '/packageA/pages/user/coupon/coupon': () => import('@/packageA/pages/user/coupon/coupon/coupon').then((m) => m.createCouponPage),
  '/packageA/pages/user/keep/keep': () => import('@/packageA/pages/user/keep/keep/keep').then((m) => m.createKeepPage),
  '/packageA/pages/order/bookingOrder': () => import('@/packageA/pages/order/bookingOrder/bookingOrder').then((m) => m.createBookingOrderPage),
  '/packageA/pages/order/confirmation': () => import('@/packageA/pages/order/confirmation/confirmation').then((m) => m.createConfirmationPage),
  '/packageA/pages/user/account/bindAccount': () => import('@/packageA/pages/user/account/bindAccount/bindAccount').then((m) => m.createBindAccountPage),
  '/packageA/pages/user/address/address': () => import('@/packageA/pages/user/address/address/address').then((m) => m.createAddressPage),
  '/packageA/pages/user/address/concat': () => import('@/packageA/pages/user/address/concat/concat').then((m) => m.createConcatPage),
  '/packageA/pages/user/receipt/receipt': () => import('@/packageA/pages/user/receipt/receipt/receipt').then((m) => m.createReceiptPage),
  '/packageA/pages/pay/payment/payment': () => import('@/packageA/pages/pay/payment/payment/payment').then((m) => m.createPaymentPage),
  '/packageA/pages/pay/payment/reservedPayment': () => import('@/packageA/pages/pay/payment/reservedPayment/reservedPayment').then((m) => m.createReservedPaymentPage),
  '/packageA/pages/pay/payment/alipayment': () => import('@/packageA/pages/pay/payment/alipayment/alipayment').then((m) => m.createAlipaymentPage),
  '/packageA/pages/pay/payment/weixinpayment': () => import('@/packageA/pages/pay/payment/weixinpayment/weixinpayment').then((m) => m.createWeixinPaymentPage),
  '/packageA/pages/pay/payment/offlinePayment': () => import('@/packageA/pages/pay/payment/offlinePayment/offlinePayment').then((m) => m.createOfflinePaymentPage),
  '/packageA/pages/pay/success/success': () => import('@/packageA/pages/pay/success/success/success').then((m) => m.createSuccessPage),
  '/packageA/pages/pay/success/fail': () => import('@/packageA/pages/pay/success/fail/fail').then((m) => m.createFailPage),
  '/packageA/pages/pay/success/newSuccess': () => import('@/packageA/pages/pay/success/newSuccess/newSuccess').then((m) => m.createNewSuccessPage),
  '/packageA/pages/pay/success/newFail': () => import('@/packageA/pages/pay/success/newFail/newFail').then((m) => m.createNewFailPage),
  '/packageA/pages/user/order_list/order_list': () => import('@/packageA/pages/user/order_list/order_list/order_list').then((m) => m.createOrderListPage),
  '/packageA/pages/user/order_list/order_search': () => import('@/packageA/pages/user/order_list/order_search/order_search').then((m) => m.createOrderSearchPage),
  '/packageA/pages/user/order_list/reserved_list': () => import('@/packageA/pages/user/order_list/reserved_list/reserved_list').then((m) => m.createReservedListPage),
  '/packageA/pages/user/order_list/returnGoods_list': () => import('@/packageA/pages/user/order_list/returnGoods_list/returnGoods_list').then((m) => m.createReturnGoodsListPage),
  '/packageA/pages/user/order_list/madeGoods_list': () => import('@/packageA/pages/user/order_list/madeGoods_list/madeGoods_list').then((m) => m.createMadeGoodsListPage),
  '/packageA/pages/user/order_list/details/orderDetail': () => import('@/packageA/pages/user/order_list/details/orderDetail/orderDetail').then((m) => m.createOrderDetailPage),
  '/packageA/pages/user/order_list/details/bookingOrder': () => import('@/packageA/pages/user/order_list/details/bookingOrder/bookingOrder').then((m) => m.createBookingDetailPage),
  '/packageA/pages/user/order_list/details/order_rate': () => import('@/packageA/pages/user/order_list/details/order_rate/order_rate').then((m) => m.createOrderRatePage),
  '/packageA/pages/user/order_list/details/see_return_goods': () => import('@/packageA/pages/user/order_list/details/see_return_goods/see_return_goods').then((m) => m.createSeeReturnGoodsPage),
  '/packageA/pages/user/order_list/details/seeLogistics': () => import('@/packageA/pages/user/order_list/details/seeLogistics/seeLogistics').then((m) => m.createSeeLogisticsPage),
  '/packageA/pages/user/balance/balance': () => import('@/packageA/pages/user/balance/balance/balance').then((m) => m.createBalancePage),
  '/packageA/pages/user/balance/withDrawal': () => import('@/packageA/pages/user/balance/withDrawal/withDrawal').then((m) => m.createWithDrawalPage),
  '/packageA/pages/user/balance/stream': () => import('@/packageA/pages/user/balance/stream/stream').then((m) => m.createStreamPage),
  '/packageA/pages/user/balance/monthlyPay': () => import('@/packageA/pages/user/balance/monthlyPay/monthlyPay').then((m) => m.createMonthlyPayPage),
  '/packageA/pages/user/balance/addBankCard': () => import('@/packageA/pages/user/balance/addBankCard/addBankCard').then((m) => m.createAddBankCardPage),
  '/packageA/pages/user/balance/addNewBankCard': () => import('@/packageA/pages/user/balance/addNewBankCard/addNewBankCard').then((m) => m.createAddNewBankCardPage),
  '/packageA/pages/user/invice/inviceList': () => import('@/packageA/pages/user/invice/inviceList/inviceList').then((m) => m.createInviceListPage),
  '/packageA/pages/user/invice/invice': () => import('@/packageA/pages/user/invice/invice/invice').then((m) => m.createInvicePage),
  '/packageA/pages/user/receipt/chooseReceipt': () => import('@/packageA/pages/user/receipt/chooseReceipt/chooseReceipt').then((m) => m.createChooseReceiptPage),
  '/packageA/pages/user/receipt/receipt_recording': () => import('@/packageA/pages/user/receipt/receipt_recording/receipt_recording').then((m) => m.createReceiptRecordingPage),
  '/packageA/pages/user/address/edit/edit': () => import('@/packageA/pages/user/address/edit/edit/edit').then((m) => m.createEditPage),
  '/packageA/pages/user/setting/accountInfo': () => import('@/packageA/pages/user/setting/accountInfo/accountInfo').then((m) => m.createAccountInfoPage),
  '/packageA/pages/user/setting/setting': () => import('@/packageA/pages/user/setting/setting/setting').then((m) => m.createSettingPage),
  '/packageA/pages/user/setting/changeUserInfo/changeAddress': () => import('@/packageA/pages/user/setting/changeUserInfo/changeAddress/changeAddress').then((m) => m.createChangeAddressPage),
  '/packageA/pages/user/setting/changeUserInfo/changeName': () => import('@/packageA/pages/user/setting/changeUserInfo/changeName/changeName').then((m) => m.createChangeNamePage),
  '/packageA/pages/user/setting/agreementData/businessInformation': () => import('@/packageA/pages/user/setting/agreementData/businessInformation/businessInformation').then((m) => m.createBusinessInformationPage),
  '/packageA/pages/user/setting/changeUserInfo/accountCancellation': () => import('@/packageA/pages/user/setting/changeUserInfo/accountCancellation/accountCancellation').then((m) => m.createAccountCancellationPage),
};

/** A route whose page is not built yet has no model. */
const noModel: PageModel<unknown> = () => ({});

/** Loads the model factory of a route. */
export async function loadModel(route: string): Promise<PageModel<unknown>> {
  // The lookup takes the route as an exact key: '/pages/tabBar/home' finds its entry, while
  // 'pages/tabBar/home' without the leading slash, or the same route with '?id=1' behind it, gives
  // undefined. A caller has to strip any query and keep the slash before it asks. Nothing is
  // fetched by this line, as the value found is still only the closure; its import starts when the
  // closure is called.
  const load = MODELS[route];
  // Both branches leave as a promise of a factory, since the async function wraps the bare
  // `noModel` too, so callers need no special case for a page without a model. The factory is
  // handed over uncalled; making the model from a context is the caller's part. Asking again for a
  // route already loaded gives the same function, because the module system keeps a loaded module
  // and does not run it twice. An import that fails is not caught here: the rejection reaches the
  // caller, and `noModel` does not stand in for it.
  return load ? load() : noModel;
}
