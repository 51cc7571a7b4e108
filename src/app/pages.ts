/** The page table: every route with its title and window flags. */

export interface RouteRecord {
  /**
   * The full path with its leading slash and no query. Lookups compare it exactly, so the page
   * stack splits an address before asking for a record.
   */
  route: string;
  /**
   * The starting title only: the page stack copies it into each page's own state, so a later
   * `setTitle` leaves this table unchanged.
   */
  title: string;
  /** The page draws its own header. */
  customBar?: boolean;
  /** Text of the title-bar button. */
  titleButton?: string;
  /** Fire reach-bottom within 50 px of the end. */
  reachBottom?: boolean;
  /**
   * Decides how a page may be opened: `navigateTo` and `redirectTo` resolve false for a flagged
   * route, while `switchTab` takes no other kind. Switching away from a flagged page does not
   * unload it.
   */
  tab?: boolean;
}

/**
 * Flags left out stay absent from the record and read as false. The type of `flags` bars `route`
 * and `title`, since the spread comes last and would overwrite them.
 */
const r = (route: string, title: string, flags: Omit<RouteRecord, 'route' | 'title'> = {}): RouteRecord => ({ route, title, ...flags });
/**
 * Shared by rows whose one flag is `customBar`; `r` spreads it, so each record still gets its own
 * copy.
 */
const none = { customBar: true };

/**
 * A route missing here cannot be opened: `open` and `reLaunch` return false for it. The rows
 * flagged `tab` must match `TABS`. `/pages/tabBar/user` has a tab-like path but no flag, so
 * `isTabRoute` is false for it, and an address naming it leads to the home tab.
 */
export const ROUTES: RouteRecord[] = [
  r('/pages/tabBar/home', '', { customBar: true, tab: true, reachBottom: true }),
  r('/pages/tabBar/category', '', { customBar: true, tab: true }),
  r('/pages/tabBar/cart', '', { customBar: true, tab: true }),
  r('/pages/tabBar/user', '', none),
  r('/pages/tabBar/mine', '', { customBar: true, tab: true }),
  r('/pages/tabBar/search', '商品搜索'),
  r('/packageA/pages/search/searchGoods', '商品筛选', none),
  r('/packageA/pages/login/login', '登录'),
  r('/packageA/pages/login/thirdLogin', ''),
  r('/packageA/pages/login/components/bindSuccess', ''),
  r('/packageA/pages/login/components/completionInf', ''),
  r('/packageA/pages/login/agreeMent', '注册协议'),
  r('/packageA/pages/login/register', '注册'),
  r('/packageA/pages/login/forgetpwd', '修改密码'),
  r('/packageA/pages/homeSub/selectCity', '城市选择', { reachBottom: true }),
  r('/packageA/pages/homeSub/allclass', '全部'),
  r('/packageA/pages/search/goodsTypeSearch', '商品筛选', none),
  r('/packageA/pages/search/goodsdetail', '商品详情'),
  r('/packageA/pages/search/goodsdetail3D', '3D'),
  r('/packageA/pages/user/coupon/coupon', '优惠券'),
  r('/packageA/pages/user/keep/keep', '我的收藏'),
  r('/packageA/pages/order/bookingOrder', '确认预订订单'),
  r('/packageA/pages/order/confirmation', '确认订单'),
  r('/packageA/pages/user/account/bindAccount', '第三方账号', none),
  r('/packageA/pages/user/address/address', '地址管理'),
  r('/packageA/pages/user/address/concat', '修改联系人信息'),
  r('/packageA/pages/user/receipt/receipt', '申请发票'),
  r('/packageA/pages/pay/payment/payment', '订单支付'),
  r('/packageA/pages/pay/payment/reservedPayment', '订单支付'),
  r('/packageA/pages/pay/payment/alipayment', '订单支付'),
  r('/packageA/pages/pay/payment/weixinpayment', '订单支付'),
  r('/packageA/pages/pay/payment/offlinePayment', '订单创建成功'),
  r('/packageA/pages/pay/success/success', '订单支付'),
  r('/packageA/pages/pay/success/fail', '订单支付'),
  r('/packageA/pages/pay/success/newSuccess', '订单提交'),
  r('/packageA/pages/pay/success/newFail', '订单提交'),
  r('/packageA/pages/user/order_list/order_list', '我的订单', { reachBottom: true }),
  r('/packageA/pages/user/order_list/order_search', '订单搜索'),
  r('/packageA/pages/user/order_list/reserved_list', '预订商品订单', { reachBottom: true }),
  r('/packageA/pages/user/order_list/returnGoods_list', '退货订单', { reachBottom: true }),
  r('/packageA/pages/user/order_list/madeGoods_list', '定制商品订单', { reachBottom: true }),
  r('/packageA/pages/user/order_list/details/orderDetail', '订单详情', { reachBottom: true }),
  r('/packageA/pages/user/order_list/details/bookingOrder', '订单详情', { reachBottom: true }),
  r('/packageA/pages/user/order_list/details/order_rate', '商品评价'),
  r('/packageA/pages/user/order_list/details/see_return_goods', '查看详情'),
  r('/packageA/pages/user/order_list/details/seeLogistics', '物流'),
  r('/packageA/pages/user/balance/balance', '我的预付款'),
  r('/packageA/pages/user/balance/withDrawal', '提现'),
  r('/packageA/pages/user/balance/stream', '预付款流水', { reachBottom: true }),
  r('/packageA/pages/user/balance/monthlyPay', '月结结算', { reachBottom: true }),
  r('/packageA/pages/user/balance/addBankCard', '添加银行卡'),
  r('/packageA/pages/user/balance/addNewBankCard', '添加新银行卡'),
  r('/packageA/pages/user/invice/inviceList', '开票资料列表'),
  r('/packageA/pages/user/invice/invice', '开票资料'),
  r('/packageA/pages/user/receipt/chooseReceipt', '选择开票信息'),
  r('/packageA/pages/user/receipt/receipt_recording', '开票记录'),
  r('/packageA/pages/user/address/edit/edit', '编辑收件人地址', { titleButton: '删除' }),
  r('/packageA/pages/user/setting/accountInfo', '账户信息'),
  r('/packageA/pages/user/setting/setting', '', none),
  r('/packageA/pages/user/setting/changeUserInfo/changeAddress', '修改所在地区', { titleButton: '完成' }),
  r('/packageA/pages/user/setting/changeUserInfo/changeName', '修改姓名', { titleButton: '完成' }),
  r('/packageA/pages/user/setting/agreementData/businessInformation', '营业执照'),
  r('/packageA/pages/user/setting/changeUserInfo/accountCancellation', '申请注销账号'),
];

/**
 * Built once as the module loads, so rows added to `ROUTES` afterwards would not be found. If two
 * rows had the same route, the later one would win silently.
 */
const byRoute = new Map(ROUTES.map((rec) => [rec.route, rec]));

/** The four tabs in bar order. */
export const TABS = [
  { text: '首页', route: '/pages/tabBar/home', icon: 'home' },
  { text: '分类', route: '/pages/tabBar/category', icon: 'category' },
  { text: '购物车', route: '/pages/tabBar/cart', icon: 'cart' },
  { text: '我的', route: '/pages/tabBar/mine', icon: 'user' },
] as const;

/**
 * `createPageStack` copies the two text colors into its reactive tab bar state, so
 * `setTabBarStyle` changes that copy and not these defaults.
 */
export const TAB_BAR_STYLE = { color: '#333333', selectedColor: '#2979ff', backgroundColor: '#ffffff', height: 50 };

/**
 * Position in `TABS` counted from zero: home 0, category 1, cart 2. Reordering the tabs means
 * changing this too.
 */
export const CART_TAB_INDEX = 2;

/**
 * Undefined means the route is not in the table, which callers treat as a refusal to navigate.
 * `/pages/tabBar/home?x=1` finds nothing, because the query is part of the string compared.
 */
export function findRoute(route: string): RouteRecord | undefined {
  return byRoute.get(route);
}

/**
 * False covers both an ordinary page and an unknown route. A caller that must tell them apart asks
 * `findRoute` as well, as `open` does.
 */
export function isTabRoute(route: string): boolean {
  return !!byRoute.get(route)?.tab;
}

/** Routes the result pages lead to. */
export const HOME_TAB = '/pages/tabBar/home';
/**
 * Not a tab, so `switchTab` refuses it; it has to be pushed, redirected to or relaunched. The text
 * must equal its row in `ROUTES`.
 */
export const ORDER_LIST_ROUTE = '/packageA/pages/user/order_list/order_list';
