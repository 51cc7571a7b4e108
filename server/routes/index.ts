/** Every endpoint family of the stand-in. Add a module here to put its endpoints on both sites. */
import type { Router } from '../router';
import * as car from './car';
import * as cartEdit from './cartEdit';
import * as carAdd from './carAdd';
import * as collection from './collection';
import * as goodsDetail from './goodsDetail';
import * as goodsList from './goodsList';
import * as login from './login';
import * as session from './session';
import * as address from './address';
import * as regions from './regions';
import * as pay from './pay';
import * as personalOrder from './order/personalOrder';
import * as mallOrders from './order/mallOrders';
import * as booking from './car/booking';
import * as payMallOrder from './sale/payMallOrder';
import * as saleReturnLists from './sale/saleReturnLists';
import * as evaluation from './user/evaluation';
import * as coupons from './user/coupons';

export const FAMILIES: readonly { register(router: Router): void }[] = [session, car, login, goodsList, goodsDetail, carAdd, collection, cartEdit, address, regions, pay,
  personalOrder, mallOrders, booking, payMallOrder, saleReturnLists, evaluation, coupons];

export function registerAll(router: Router): Router {
  for (const family of FAMILIES) family.register(router);
  return router;
}
