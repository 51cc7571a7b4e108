import type { GoodsItem, HandedGoods, ServerGoods } from '@/records';
import type { AppServices } from './context';
import { withQuery } from './navigation';
import { asNumber, recordsOf, text } from './serverValues';

/** Shown in place of a price to a customer who is not signed in. */
export const MEMBER_PRICE_TEXT = '会员专属价';

/** What each goods badge picture says: its text alternative. */
export const BADGE_WORDS = { selection: '选', consignment: '联营', selfSupport: '自营', retail: '零售' } as const;

const ATTRIBUTE_FIELDS = ['level', 'cHstandard', 'eNstandard', 'surfacetreat', 'toothshape', 'brand', 'norm'] as const;

/** The digits and "." of a pack or stock text ("100个" -> "100"). */
export function packDigits(text: unknown): string {
  return String(text ?? '').replace(/[^0-9.]/g, '');
}

/** Decimals a `priceAccuracy` names: a whole number of 0 or more, also as text; undefined for anything else. */
export function givenDecimals(priceAccuracy: unknown): number | undefined {
  const n = asNumber(priceAccuracy);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** Decimals of a discount price: the goods' `priceAccuracy`, else 2. */
export function priceDecimals(priceAccuracy: unknown): number {
  return givenDecimals(priceAccuracy) ?? 2;
}

/** A finite number as whole digits over a power of ten (12.5 -> 125n, 1), read from its shortest text: exact. */
function scaled(x: number): [digits: bigint, scale: number] {
  const [, sign, whole, part = '', exp = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x)) ?? [];
  const scale = part.length - Number(exp);
  const digits = BigInt(`${sign}${whole}${part}`);
  return scale < 0 ? [digits * 10n ** BigInt(-scale), 0] : [digits, scale];
}

/** digits / 10^scale rounded half up to `decimals`, as plain text without trailing zeros. */
function roundedText(digits: bigint, scale: number, decimals: number): string {
  const negative = digits < 0n;
  let n = negative ? -digits : digits;
  if (scale > decimals) {
    const unit = 10n ** BigInt(scale - decimals);
    n = (n + unit / 2n) / unit;
    scale = decimals;
  }
  const text = n.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const part = text.slice(text.length - scale).replace(/0+$/, '');
  return `${negative && n !== 0n ? '-' : ''}${whole}${part ? `.${part}` : ''}`;
}

/**
 * price x discount %, rounded half up to the goods' decimals, as plain text without trailing zeros; "" unless
 * both are numbers. Counted in whole digits, so exact at any size, with no decimal library on the list's path.
 */
export function discountPriceOf(price: unknown, discount: unknown, priceAccuracy: unknown): string {
  const p = asNumber(price);
  const d = asNumber(discount);
  if (p === undefined || d === undefined) return '';
  const [pDigits, pScale] = scaled(p);
  const [dDigits, dScale] = scaled(d);
  return roundedText(pDigits * dDigits, pScale + dScale + 2, priceDecimals(priceAccuracy));
}

/**
 * Adds the derived fields to a listed goods. Deriving an already derived record changes nothing.
 * The record keeps its numeric price signed out too, so the pages it is handed to can compute with it.
 */
export function deriveGoodsItem(goods: ServerGoods, signedIn: boolean): GoodsItem {
  const [base = '', small = '', big = ''] = String(goods.unit ?? '').split('/');
  const hasSmall = text(goods.smallNum) !== '';
  const smallDigits = hasSmall ? packDigits(goods.smallNum) : null;
  const bigDigits = packDigits(goods.bigNum);
  const activities = recordsOf(goods.activityInfo);

  const item: GoodsItem = {
    ...goods,
    ...(Object.fromEntries(ATTRIBUTE_FIELDS.map((f) => [f, text(goods[f])])) as Record<(typeof ATTRIBUTE_FIELDS)[number], string>),
    goodsUnit: base,
    basicsUnit: base,
    smallUnit: small,
    smallPackSize: small,
    bigUnit: big,
    bigPackSize: big,
    smallNumUnit: smallDigits,
    bigNumUnit: bigDigits,
    bigpackeagenum: bigDigits,
    buySmallCount: (hasSmall ? smallDigits : bigDigits) + base,
    showActv: activities.length > 0,
  };
  if (hasSmall) item.smallpackagenum = smallDigits;
  if (goods.facestock !== undefined && goods.facestock !== null) item.facestockUnit = packDigits(goods.facestock);

  // The last discount activity wins; one without a figure prices as no discount.
  for (const activity of activities) {
    if (Number(activity?.activityType) !== 1) continue;
    item.activityType = 1;
    item.adId = activity.adId;
    const price = signedIn ? discountPriceOf(goods.price, activity.discount, goods.priceAccuracy) : '';
    if (price) item.discountPrice = price;
    else delete item.discountPrice;
  }
  return item;
}

export const GOODS_DETAIL_ROUTE = '/packageA/pages/search/goodsdetail';

/** Leaves the goods under `goodsDetail` and, once kept, opens the goods detail with its `gid`; a failed write opens nothing. */
export async function openGoodsDetail(services: Pick<AppServices, 'platform' | 'nav'>, goods: HandedGoods): Promise<void> {
  try {
    await services.platform.storage.setAsync('goodsDetail', { goods });
  } catch {
    return;
  }
  await services.nav.navigateTo(withQuery(GOODS_DETAIL_ROUTE, { gid: goods.gId }));
}
