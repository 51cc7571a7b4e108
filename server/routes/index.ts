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
import * as cancleAccount from './login/cancleAccount';
import * as invoices from './order/invoices';
import * as monthlyApply from './order/monthlyApply';
import * as bankCards from './sale/bankCards';
import * as cashOut from './sale/cashOut';
import * as monthOrders from './sale/monthOrders';
import * as account from './user/account';
import * as invoiceInfo from './user/invoiceInfo';
import * as prepaymentSerial from './user/prepaymentSerial';

export const FAMILIES: readonly { register(router: Router): void }[] = [session, car, login, goodsList, goodsDetail, carAdd, collection, cartEdit, address, regions, pay,
  prepaymentSerial, bankCards, cashOut, monthlyApply, monthOrders, invoiceInfo, invoices, account, cancleAccount];

export function registerAll(router: Router): Router {
  for (const family of FAMILIES) family.register(router);
  return router;
}
