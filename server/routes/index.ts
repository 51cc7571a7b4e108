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
import * as homePage from './home/homePage';
import * as classification from './goods/classification';
import * as homeAds from './ad/homeAds';
import * as homeCoupons from './user/homeCoupons';
import * as isUpdate from './login/isUpdate';
import * as qrCodeLogin from './login/qrCodeLogin';

export const FAMILIES: readonly { register(router: Router): void }[] = [session, car, login, goodsList, goodsDetail, carAdd, collection, cartEdit, address, regions, pay,
  homePage, classification, homeAds, homeCoupons, isUpdate, qrCodeLogin];

export function registerAll(router: Router): Router {
  for (const family of FAMILIES) family.register(router);
  return router;
}
