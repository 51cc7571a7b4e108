/** The records the endpoints answer for a goods on one site: list, detail, retail variant and cart line. */
import Decimal from 'decimal.js';
import { activityInfoOf, activityListOf, facestockText, findGoods, giftInfoOf, goodsImages, packTexts, supplierOf, unitText, type GoodsDef } from './catalogue';
import { supplierById } from './data/brands';
import { SITE_WAREHOUSE } from './sites';
import type { Account, CartRow, SiteDb } from './state';
import type { CartLine, GoodsRetail, ServerGoods, ServerGoodsInfo } from '../src/records';

/** A `car/list` entry with the fields the stand-in sends beyond those the app reads. */
export type StandInCartLine = CartLine & Record<string, unknown>;

/** Stock of a goods on the site, in base units. */
export function stockOf(db: SiteDb, g: GoodsDef): number {
  return db.stock.get(g.gId) ?? 0;
}

/** Warehouse shown on the detail page. */
export function placeOf(db: SiteDb, g: GoodsDef): string {
  return g.isnewmode === 1 ? supplierById(g.supplierId)?.place ?? '' : SITE_WAREHOUSE[db.site];
}

/** `wholesaleid` of the detail: the retail variant's id or -2 for scattered goods, 0 otherwise. */
function wholesaleidOf(g: GoodsDef): number {
  return g.retail?.wholesaleid ?? 0;
}

function attributes(g: GoodsDef) {
  return {
    level: g.level,
    eNstandard: g.eNstandard,
    cHstandard: g.cHstandard,
    toothshape: g.toothshape,
    surfacetreat: g.surfacetreat,
    norm: g.norm,
    brand: g.brand,
    diameter: g.diameter,
    length: g.length,
    materials: g.materials,
  };
}

/** The goods as the goods lists get it (`GoodsItem` server record). */
export function goodsItemOf(db: SiteDb, g: GoodsDef): ServerGoods {
  return itemFields(db, g);
}

/** The unit, pack and stock fields of a goods record, as the lists, the detail and the favourites send them. */
export function packFields(db: SiteDb, g: GoodsDef) {
  return {
    unit: unitText(g),
    ...packTexts(g),
    smallpackagenum: g.smallpackagenum,
    bigpackeagenum: g.bigpackeagenum,
    packRule: g.packRule,
    facestock: facestockText(stockOf(db, g), g.basicsUnit),
  };
}

/** The fields the list, detail and retail records share. */
function itemFields(db: SiteDb, g: GoodsDef) {
  return {
    gId: g.gId,
    goodsType: g.goodsType,
    ...goodsImages(g),
    B2CName: g.B2CName,
    ...packFields(db, g),
    price: g.price,
    priceAccuracy: g.priceAccuracy,
    activityInfo: activityListOf(g),
    isSelection: g.isSelection,
    isnewmode: g.isnewmode,
    ...supplierOf(g),
    canSca: g.canSca,
    wholesaleid: wholesaleidOf(g),
    ...attributes(g),
    remark: g.remark,
    headlabel: g.headlabel,
    delivery_time: g.delivery_time,
    acceptOrder: g.acceptOrder,
    pId: g.pId,
    twoTypeId: g.twoTypeId,
    threeTypeId: g.threeTypeId,
  };
}

/** The goods as the detail page gets it (`GoodsInfo`); `collectionState` is the caller's to set. */
export function goodsInfoOf(db: SiteDb, g: GoodsDef): ServerGoodsInfo {
  return {
    ...itemFields(db, g),
    toothdistance: g.toothdistance,
    place: placeOf(db, g),
    sub_recommend: 1,
    collectionState: 0,
    min_bigpackeagenum: g.min_bigpackeagenum,
    min_smallpackagenum: g.min_smallpackagenum,
  };
}

/** The retail variant (`GoodsRetail`): its third unit word is the retail unit, its `bigNum` one retail pack. */
export function goodsRetailOf(db: SiteDb, g: GoodsDef): GoodsRetail | undefined {
  if (!g.retail) return undefined;
  return {
    ...goodsInfoOf(db, g),
    unit: `${g.basicsUnit}/${g.smallUnit}/${g.retail.unit}`,
    smallNum: '',
    bigNum: `${g.retail.scaPackeagenum}${g.basicsUnit}/${g.retail.unit}`,
    bigpackeagenum: g.retail.scaPackeagenum,
    wholesaleid: g.retail.wholesaleid,
    scaPackeagenum: g.retail.scaPackeagenum,
  };
}

/** Base units of a cart row's three counts (no minimum, no roll-up). */
export function rowBaseUnits(g: GoodsDef, row: Pick<CartRow, 'bigNum' | 'smallNum' | 'scatteredNum'>): number {
  return (
    row.bigNum * g.bigpackeagenum +
    row.smallNum * g.smallpackagenum +
    (g.retail ? row.scatteredNum * g.retail.scaPackeagenum : 0)
  );
}

/** Base units of the pack part: big and small packs, raised to the small-pack minimum once a small pack is bought. */
export function packUnitsOf(g: GoodsDef, bigNum: number, smallNum: number): number {
  const units = bigNum * g.bigpackeagenum + smallNum * g.smallpackagenum;
  const minimum = g.min_smallpackagenum * g.smallpackagenum;
  return smallNum > 0 && units < minimum ? minimum : units;
}

/**
 * The second-packing markup charged on a pack part of a `haveupf` goods for a customer who carries
 * it: the small packs left after rolling into big packs, at the full price.
 */
export function markupOf(g: GoodsDef, account: Account, packUnits: number): Decimal {
  if (!account.haveupf || !g.smallpackagenum) return new Decimal(0);
  const bigPacks = g.bigpackeagenum > 0 ? Math.floor(packUnits / g.bigpackeagenum) : 0;
  return smallPackMarkup(g, account, (packUnits - bigPacks * g.bigpackeagenum) / g.smallpackagenum);
}

/** The markup on a number of small packs of a `haveupf` goods at the account's second-packing markup. */
function smallPackMarkup(g: GoodsDef, account: Account, smallPacks: number): Decimal {
  if (!g.haveupf || !g.smallpackagenum || smallPacks <= 0) return new Decimal(0);
  return new Decimal(smallPacks)
    .times(g.smallpackagenum)
    .times(g.price)
    .times(account.secondpackingmarkup)
    .dividedBy(100)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Unpacking fee of the small packs of a `haveupf` goods as counted, at the account's second-packing markup. */
export function unpackingFee(g: GoodsDef, account: Account, smallNum: number): number {
  return smallPackMarkup(g, account, smallNum).toNumber();
}

/** One `car/list` entry (`CartLine`) for a stored cart row, priced from the catalogue. */
export function cartLineOf(db: SiteDb, account: Account, row: CartRow): StandInCartLine | undefined {
  const g = findGoods(db.catalogue, row.gId);
  if (!g) return undefined;
  const { img } = goodsImages(g);
  const line: StandInCartLine = {
    id: row.id,
    gId: g.gId,
    goodsType: g.goodsType,
    isLocking: row.isLocking,
    isnewmode: g.isnewmode,
    ...supplierOf(g),
    img,
    B2CName: g.B2CName,
    level: g.level,
    cHstandard: g.cHstandard,
    eNstandard: g.eNstandard,
    surfacetreat: g.surfacetreat,
    toothshape: g.toothshape,
    diameter: g.diameter,
    norm: g.norm,
    brand: g.brand,
    materials: g.materials,
    unit: unitText(g),
    basicsUnit: g.basicsUnit,
    scatteredUnit: g.retail?.unit ?? '',
    packRule: g.packRule,
    canSca: g.canSca,
    bigpackeagenum: g.bigpackeagenum,
    smallpackagenum: g.smallpackagenum,
    scaPackeagenum: g.retail?.scaPackeagenum ?? 0,
    min_bigpackeagenum: g.min_bigpackeagenum,
    min_smallpackagenum: g.min_smallpackagenum,
    // The cart reads the stock as a number: no unit word here.
    facestock: facestockText(stockOf(db, g)),
    acceptOrder: g.acceptOrder,
    delivery_time: g.delivery_time,
    price: g.price,
    haveupf: g.haveupf,
    // the note names what the order will charge: minimum and roll-up included
    unpackingfee: markupOf(g, account, packUnitsOf(g, row.bigNum, row.smallNum)).toNumber(),
    bigNum: row.bigNum,
    smallNum: row.smallNum,
    scatteredNum: row.scatteredNum,
    goodsNum: rowBaseUnits(g, row),
    isSelection: g.isSelection,
  };
  const activityInfo = activityInfoOf(g);
  if (activityInfo) line.activityInfo = activityInfo;
  const gifts = giftInfoOf(g);
  if (gifts) line.activityGiveInfo = gifts;
  return line;
}
