/** The delivery note of a goods: sale/getDeliveryNote. */
import { findGoods, type GoodsDef } from '../../catalogue';
import { supplierById } from '../../data/brands';
import { fail, ok, type Router } from '../../router';
import { SITE_WAREHOUSE, type SiteKey } from '../../sites';

/** Delivery note lines of self-operated goods on each site. */
const SELF_DELIVERY: Record<SiteKey, readonly string[]> = {
  master: [
    `自营商品由${SITE_WAREHOUSE.master}发货`,
    '江苏省内16:00前下单当日发出，次日送达',
    '江苏省外订单预计2-4个工作日送达',
  ],
  wuhan: [
    `自营商品由${SITE_WAREHOUSE.wuhan}发货`,
    '武汉市内15:00前下单当日送达',
    '湖北省内其他地区预计1-3个工作日送达',
  ],
};

/** The delivery note of a goods; '' when it has none. */
export function deliveryNoteOf(site: SiteKey, g: GoodsDef): string {
  if (g.isnewmode === 1) return supplierById(g.supplierId)?.description ?? '';
  // The rivet without pictures has no note either.
  if (g.pictureCount === 0) return '';
  return SELF_DELIVERY[site].join('\n');
}

export function register(router: Router): void {
  // ?uId=&gId=&goodsType= -> {online_description}: lines separated by "\n".
  router.get('sale/getDeliveryNote', (ctx) => {
    const g = findGoods(ctx.state.catalogue, ctx.query.gId);
    if (!g) return fail('商品不存在');
    const note = deliveryNoteOf(ctx.site, g);
    return note ? ok({ online_description: note }) : fail('暂无配送说明');
  });
}
