import { staticImage } from '@/app/config';
import { BADGE_WORDS, MEMBER_PRICE_TEXT } from '@/app/goodsItem';
import { moneyText } from '@/app/money';
import type { GoodsItem } from '@/records';
import { isGiven } from '@/app/serverValues';

/** What one goods card shows; every text is shown as text. */
export interface GoodsCardView {
  gId: GoodsItem['gId'];
  picture: string;
  badges: string[];
  hasActivityLabel: boolean;
  attributes: string[];
  /** "注：" and the remark, or empty. */
  remark: string;
  materialNo: string;
  /** "单价：price/unit" signed in, "会员专属价" signed out. */
  priceLine: string;
  isInCart: boolean;
}

export const GOODS_BADGES = {
  selection: staticImage('qvlmall-staticImg/goods/goodselect.svg'),
  consignment: staticImage('qvlmall-staticImg/goods/consignment.svg'),
  selfSupport: staticImage('qvlmall-staticImg/goods/selfsupport.svg'),
  retail: staticImage('qvlmall-staticImg/goods/retail.svg'),
} as const;

/** The text alternative of each badge picture, by its address. */
export const GOODS_BADGE_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  (Object.keys(GOODS_BADGES) as Array<keyof typeof GOODS_BADGES>).map((kind) => [GOODS_BADGES[kind], BADGE_WORDS[kind]]),
);

const CARD_ATTRIBUTES = ['level', 'eNstandard', 'cHstandard', 'toothshape', 'surfacetreat', 'norm', 'brand'] as const;

const isOne = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) === 1;

/** The first picture of `imgList`, else `img`. */
export function cardPicture(item: Pick<GoodsItem, 'img' | 'imgList'>): string {
  const first = Array.isArray(item.imgList) && item.imgList.length > 0 ? item.imgList[0]?.url : undefined;
  return String(first ?? item.img ?? '');
}

/** The price shown on a card: the discount price of a discounted goods, else the price. */
export function shownPrice(item: GoodsItem): string {
  return item.activityType === 1 && item.discountPrice !== undefined ? item.discountPrice : moneyText(item.price);
}

export function goodsCardView(item: GoodsItem, options: { signedIn: boolean; isInCart: boolean }): GoodsCardView {
  const badges: string[] = [];
  if (item.isSelection) badges.push(GOODS_BADGES.selection);
  badges.push(isOne(item.isnewmode) ? GOODS_BADGES.consignment : GOODS_BADGES.selfSupport);
  if (isOne(item.canSca)) badges.push(GOODS_BADGES.retail);
  const remark = isGiven(item.remark) ? `注：${item.remark}` : '';
  return {
    gId: item.gId,
    picture: cardPicture(item),
    badges,
    hasActivityLabel: item.showActv,
    attributes: CARD_ATTRIBUTES.map((f) => item[f]).filter((v) => v !== ''),
    remark,
    materialNo: `物料号：${item.gId}`,
    priceLine: options.signedIn ? `单价：${shownPrice(item)}/${item.goodsUnit}` : MEMBER_PRICE_TEXT,
    isInCart: options.isInCart,
  };
}
