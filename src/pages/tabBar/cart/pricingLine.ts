import type { CartLine } from '@/records';
import type { CartTable } from './types';

type EveryField = { [K in keyof Required<CartLine>]: CartLine[K] | undefined };

// Speed: a cart of a thousand lines is priced within a frame only while V8 keeps its line records
// on one shared shape with fast properties. Adding the pricing's fields one by one to copies of
// server records makes every record a shape of its own or a slow dictionary; making each copy one
// literal that holds every field avoids both. JSON leaves the unset fields out.
/** A copy of a record from the server with every field of a cart line in one literal, then its own extra fields. */
function copyOfServerLine(line: CartLine): CartLine {
  const l = line as EveryField;
  const copy: Record<string, unknown> = {
    id: l.id,
    gId: l.gId,
    goodsType: l.goodsType,
    isLocking: l.isLocking,
    isnewmode: l.isnewmode,
    supplierBrand: l.supplierBrand,
    goods_brands: l.goods_brands,
    brand: l.brand,
    img: l.img,
    level: l.level,
    cHstandard: l.cHstandard,
    eNstandard: l.eNstandard,
    surfacetreat: l.surfacetreat,
    toothshape: l.toothshape,
    diameter: l.diameter,
    norm: l.norm,
    unit: l.unit,
    basicsUnit: l.basicsUnit,
    scatteredUnit: l.scatteredUnit,
    packRule: l.packRule,
    canSca: l.canSca,
    bigNum: l.bigNum,
    smallNum: l.smallNum,
    scatteredNum: l.scatteredNum,
    bigpackeagenum: l.bigpackeagenum,
    smallpackagenum: l.smallpackagenum,
    scaPackeagenum: l.scaPackeagenum,
    min_smallpackagenum: l.min_smallpackagenum,
    min_bigpackeagenum: l.min_bigpackeagenum,
    facestock: l.facestock,
    acceptOrder: l.acceptOrder,
    price: l.price,
    haveupf: l.haveupf,
    unpackingfee: l.unpackingfee,
    activityInfo: l.activityInfo,
    activityGiveInfo: l.activityGiveInfo,
    checked: l.checked,
    chooseAct: l.chooseAct,
    smallUnit: l.smallUnit,
    bigUnit: l.bigUnit,
    smallPackSize: l.smallPackSize,
    bigPackSize: l.bigPackSize,
    goodsNumScattered: l.goodsNumScattered,
    goodsNumPart: l.goodsNumPart,
    goodsNum: l.goodsNum,
    totalmoneyPart: l.totalmoneyPart,
    markupMoney: l.markupMoney,
    totalmoneyScattered: l.totalmoneyScattered,
    totalmoney: l.totalmoney,
    disPrice: l.disPrice,
    showDiscount: l.showDiscount,
    activityData: l.activityData,
    ruleList: l.ruleList,
    adId: l.adId,
    activityType: l.activityType,
    activityName: l.activityName,
    activityExplain: l.activityExplain,
    isStackable: l.isStackable,
    priceAccuracy: l.priceAccuracy,
    activityJson: l.activityJson,
    ddId: l.ddId,
    fdId: l.fdId,
  };
  for (const key in line) if (!LINE_FIELDS.has(key)) copy[key] = (line as unknown as Record<string, unknown>)[key];
  return copy as unknown as CartLine;
}

const LINE_FIELDS: ReadonlySet<string> = new Set(Object.keys(copyOfServerLine({} as CartLine)));

/** A copy of the line that the pricing may write on; the line itself is left as it was. */
export function ownCopy(line: CartLine): CartLine {
  // A line copied before has every field already: a spread keeps its shape and costs far less.
  return 'fdId' in line && 'activityJson' in line ? { ...line } : copyOfServerLine(line);
}

/** Loose equality: the servers send the same id or code as a number or as a numeric text. */
export function same(a: unknown, b: unknown): boolean {
  return a == b;
}

/** A count read as a whole number: the leading digits of a text; NaN when there are none. */
export function wholeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return Number.parseInt(value, 10);
  return NaN;
}

/** In stock: the stock is above 0 and holds the line's quantity. */
export function isBuyable(line: CartLine): boolean {
  const stock = Number(line.facestock);
  return stock > 0 && typeof line.goodsNum === 'number' && line.goodsNum <= stock;
}

export function isTicked(line: CartLine): boolean {
  return line.checked === true;
}

/** The lines that settlement sends: the buyable ticked lines, in selection order. */
export function settledLines(goodslist: readonly CartLine[]): CartLine[] {
  return goodslist.filter((l) => isTicked(l) && isBuyable(l));
}

/** The ticked lines of all groups, group by group (the page's `goodslist`). */
export function selectedLines(tableList: readonly CartTable[]): CartLine[] {
  return tableList.flatMap((group) => group.lines.filter(isTicked));
}
