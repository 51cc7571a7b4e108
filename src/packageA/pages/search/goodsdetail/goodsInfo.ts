import { Fixed, printFn } from '@/app/decimal';
import { givenDecimals, packDigits, priceDecimals } from '@/app/goodsItem';
import { moneyText } from '@/app/money';
import type { GoodsInfo, GoodsRetail, HandedGoods, ServerGoodsInfo } from '@/records';
import { asNumber, isGiven, recordsOf, text } from '@/app/serverValues';


/** "个/盒/箱" into its base, small-pack and big-pack words; a missing part stays empty. */
export function splitUnits(unit: unknown): { basicsUnit: string; smallUnit: string; bigUnit: string } {
  const [basicsUnit = '', smallUnit = '', bigUnit = ''] = text(unit).split('/');
  return { basicsUnit, smallUnit, bigUnit };
}

/** The detail as it first shows: activities and unit words, before the retail variant is asked. */
export function withUnits(raw: ServerGoodsInfo): GoodsInfo {
  const activityInfo = recordsOf(raw.activityInfo);
  const info: GoodsInfo = { ...raw, ...splitUnits(raw.unit), activityInfo };
  if (activityInfo.length > 0) {
    info.showActv = true;
    info.activityType = activityInfo[0]?.activityType;
    info.activityName = activityInfo[0]?.activityName;
  }
  return info;
}

/** Whether the retail variant is to be asked: `wholesaleid` -2 or above 0. */
export function hasRetailVariant(info: Pick<ServerGoodsInfo, 'wholesaleid'>): boolean {
  const id = Number(info.wholesaleid);
  return id === -2 || id > 0;
}

/** Decimals of the discounted price: the handed record's, else the detail's, else 2 as on the lists. */
export function discountDecimals(handed: unknown, detail: unknown): number {
  return givenDecimals(handed) ?? priceDecimals(detail);
}

/** price x discount % (0.35 at 90 with 4 decimals gives "0.315"); "" unless both are numbers. */
export function discountPrice(price: unknown, discount: unknown, decimals: number): string {
  const p = asNumber(price);
  const d = asNumber(discount);
  if (p === undefined || d === undefined) return '';
  return Fixed(printFn((p * printFn(d)) / 100), decimals);
}

/**
 * Adds what follows the retail answer: the retail unit and size, the recommendation default, the discounted
 * price and the pack sizes.
 */
export function withPackSizes(info: GoodsInfo, retail: GoodsRetail | null, priceAccuracy: unknown): GoodsInfo {
  const next: GoodsInfo = { ...info };
  if (retail) {
    next.scatteredUnit = splitUnits(retail.unit).bigUnit;
    next.scatteredNum = packDigits(retail.bigNum);
  }
  const rec = next.sub_recommend;
  if (!isGiven(rec) || rec === 0) next.sub_recommend = 1;
  const first = next.activityInfo[0];
  const discount = first?.discount;
  const price = first && asNumber(discount) !== 0 ? discountPrice(next.price, discount, discountDecimals(priceAccuracy, next.priceAccuracy)) : '';
  if (price) next.disPrice = price;
  next.smallNumUnit = text(next.smallNum) === '' ? null : packDigits(next.smallNum);
  next.bigNumUnit = packDigits(next.bigNum);
  return next;
}

/** A stock text that reads zero in its first five characters ("0.000个"): the goods can only be booked. */
export function isStockZero(facestock: unknown): boolean {
  const head = text(facestock).slice(0, 5).trim();
  return head !== '' && Number(head) === 0;
}

/**
 * The unit price shown. Once the detail is priced: its discounted price when it has one, else the handed
 * record's price (the detail's own without one). Before that, the price the list showed, so no other
 * figure flashes in between.
 */
export function shownPrice(pricedInfo: GoodsInfo | null, handed: HandedGoods | null): string {
  const dis = pricedInfo?.disPrice;
  if (dis !== undefined && dis !== '') return dis;
  const listed = handed && 'discountPrice' in handed && handed.activityType === 1 ? handed.discountPrice : undefined;
  if (!pricedInfo && isGiven(listed)) return text(listed);
  return moneyText(handed ? handed.price : pricedInfo?.price);
}

const TITLE_FIELDS = ['level', 'eNstandard', 'cHstandard', 'toothshape', 'surfacetreat', 'norm', 'brand'] as const;

/** The words of the goods' title, in order, those it lacks left out. */
export function titleParts(info: GoodsInfo | null): string[] {
  return TITLE_FIELDS.map((f) => (info?.[f] ? text(info[f]) : '')).filter((part) => part !== '');
}

/** The attribute box: label and value pairs, two to a row. */
export function attributeRows(info: GoodsInfo | null, handed: HandedGoods | null): Array<[[string, string], [string, string]]> {
  const v = (k: keyof ServerGoodsInfo) => text(info?.[k]);
  return [
    [['条码：', v('gId')], ['品牌：', v('brand')]],
    [['级别：', v('level')], ['牙型：', v('toothshape')]],
    [['标准：', v('eNstandard')], ['牙距：', v('toothdistance')]],
    [['处理：', v('surfacetreat')], ['材质：', v('materials')]],
    [['规格：', v('norm')], ['头标：', text(handed?.headlabel)]],
  ];
}

/** The lines of a delivery note. */
export function deliveryLines(description: unknown): string[] {
  return text(description).split('\n');
}
