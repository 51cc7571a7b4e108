/** The goods of the catalogue: a few fixed showcase goods and a generated range, both deterministic. */
import { createPrng, type Prng } from '../prng';
import { standards, type Shape, type StandardSeed, type SubClassSeed, type TopClassSeed } from './categories';
import { SELECTED_BRANDS, SELF_BRANDS, SUPPLIERS } from './brands';

/** One goods of the catalogue as the stand-in keeps it (answers are derived from it). */
export interface GoodsDef {
  /**
   * Showcase goods use 100001 to 100012, generated ones count up from FIRST_GENERATED_ID. The
   * parity matters too: it decides the wholesaleid of a retail variant.
   */
  readonly gId: number;
  readonly goodsType: number;
  readonly pId: number;
  readonly twoTypeId: number;
  readonly threeTypeId: number;
  readonly className: string;
  readonly twoTypeName: string;
  readonly B2CName: string;
  readonly shape: Shape;
  /**
   * Grade text from the standard's profile, '' where none applies. It doubles as the lookup key
   * for the price factor, so its spelling matters.
   */
  readonly level: string;
  readonly materials: string;
  readonly diameter: string;
  /** Length in mm as text; '' for nuts and washers. */
  readonly length: string;
  /**
   * Size text made of diameter, pitch and length joined by *. The pitch appears for fine threads
   * only: M8*30 is coarse, M8*1.0*30 fine.
   */
  readonly norm: string;
  readonly surfacetreat: string;
  readonly toothshape: string;
  /**
   * Thread pitch in mm as text; '' for goods without a thread or with a size missing from the
   * pitch table.
   */
  readonly toothdistance: string;
  readonly cHstandard: string;
  readonly eNstandard: string;
  readonly brand: string;
  readonly headlabel: string;
  readonly basicsUnit: string;
  /** '' when the goods has no small pack. */
  readonly smallUnit: string;
  readonly bigUnit: string;
  /** Base units per small pack; 0 without a small pack. */
  readonly smallpackagenum: number;
  readonly bigpackeagenum: number;
  /**
   * Forced to 0 when the goods has no small pack, whatever the plan says.
   */
  readonly min_smallpackagenum: number;
  readonly min_bigpackeagenum: number;
  /** 0: big and small packs; 1: big packs only. */
  readonly packRule: 0 | 1;
  /**
   * 1 exactly when retail is set; buildGoods derives both from retailPack.
   */
  readonly canSca: 0 | 1;
  /** Retail variant of a scattered goods. */
  readonly retail?: { readonly wholesaleid: number; readonly unit: string; readonly scaPackeagenum: number };
  /** Unit price per base unit. */
  readonly price: number;
  /** Decimals of the goods' discount price. */
  readonly priceAccuracy: number;
  /** Stock in base units at seed time. */
  readonly stock: number;
  readonly acceptOrder: 0 | 1;
  readonly delivery_time: string;
  /** 0 or 2 self-operated, 1 joint-operated. */
  readonly isnewmode: 0 | 1 | 2;
  /** Supplier id (`goods_brands`) of a joint-operated goods; 0 otherwise. */
  readonly supplierId: number;
  readonly isSelection: 0 | 1;
  /** 1: the second-packing markup applies to the small packs sold. */
  readonly haveupf: 0 | 1;
  readonly activityIds: readonly number[];
  readonly giftIds: readonly number[];
  readonly remark: string;
  /** Pictures on the image host: 0 means the goods has none. */
  readonly pictureCount: number;
}

/** What a goods is made of before the derived fields are worked out. */
export interface GoodsPlan {
  /**
   * Also decides the retail variant's wholesaleid, so moving a scattered goods to another id can
   * change that as well.
   */
  gId: number;
  /**
   * Has to exist in CATEGORY_TREE, otherwise buildGoods throws.
   */
  tcfId: number;
  diameter: string;
  /**
   * Left out for nuts and washers; buildGoods then works with 0, which also keeps the length out
   * of the norm.
   */
  length?: number;
  level: string;
  materials: string;
  surfacetreat: string;
  brand: string;
  isnewmode?: 0 | 1 | 2;
  /**
   * Read only when isnewmode is 1; a joint-operated plan without it gets the first supplier.
   */
  supplierId?: number;
  /** Base units per small pack (0: none) and per big pack; defaults from the size. */
  small?: number;
  big?: number;
  /**
   * Base units per retail bag. Absent or 0 means the goods is not sold scattered.
   */
  retailPack?: number;
  /**
   * Defaults to 0, so a plan that omits it describes an out-of-stock goods.
   */
  stock?: number;
  acceptOrder?: 0 | 1;
  delivery_time?: string;
  isSelection?: 0 | 1;
  haveupf?: 0 | 1;
  min_smallpackagenum?: number;
  min_bigpackeagenum?: number;
  activityIds?: number[];
  giftIds?: number[];
  remark?: string;
  pictureCount?: number;
}

type StdEntry = { top: TopClassSeed; sub: SubClassSeed; std: StandardSeed };

/**
 * Keyed by the exact diameter text. Values are strings so that 1.0 keeps its decimal when it goes
 * into a goods.
 */
const COARSE_PITCH: Record<string, string> = {
  M3: '0.5', M4: '0.7', M5: '0.8', M6: '1.0', M8: '1.25', M10: '1.5', M12: '1.75', M14: '2.0', M16: '2.0',
  M18: '2.5', M20: '2.5', M22: '2.5', M24: '3.0', M27: '3.0', M30: '3.5',
};
const FINE_PITCH: Record<string, string> = {
  M8: '1.0', M10: '1.25', M12: '1.5', M14: '1.5', M16: '1.5', M18: '1.5', M20: '1.5', M22: '1.5', M24: '2.0',
  M27: '2.0', M30: '2.0',
};

/**
 * A level not listed, such as 200HV, m6 or a stainless grade, counts as 1 in buildGoods.
 */
const GRADE_FACTOR: Record<string, number> = {
  '4.8': 1, '8.8': 1.3, '10.9': 1.6, '12.9': 1.9, '6': 1, '8': 1.2, '10': 1.5, '04': 0.9, '05': 1.1, '45H': 1.2,
};
const MATERIAL_FACTOR: Record<string, number> = {
  碳钢: 1, 合金钢: 1.2, 不锈钢304: 2.3, 不锈钢316: 3.3, 不锈钢303: 2.1, 铝合金: 1.1, 弹簧钢: 1.3,
};
const SURFACE_FACTOR: Record<string, number> = { 镀锌: 1, 本色: 0.92, 发黑: 0.95, 达克罗: 1.35, 热镀锌: 1.25 };

const DELIVERY_TIMES = ['3-5天', '7-10天', '15-20天', '25-30天'];
const REMARKS = ['镀层颜色批次间略有差异，不影响使用', '非标长度可定制，请联系客服', '本品按整箱发货', '图片仅供参考，以实物为准'];

/** Diameter as a number of mm ("M8" 8, "ST4.2" 4.2, "3.2" 3.2). */
export function diameterMm(diameter: string): number {
  // Strips the leading capitals before converting; text that still is no number becomes 0 instead
  // of NaN, which would otherwise spread into packs and price.
  return Number(diameter.replace(/^[A-Z]+/, '')) || 0;
}

/**
 * Filled on the first lookup and kept from then on, so later changes to the tree would not be
 * seen.
 */
let stdIndex: Map<number, StdEntry> | undefined;

function stdEntry(tcfId: number): StdEntry {
  stdIndex ??= new Map(standards().map((e) => [e.std.tcfId, e]));
  const found = stdIndex.get(tcfId);
  // Fails at once on a mistyped tcfId, before a goods with empty class data can be built.
  if (!found) throw new Error(`unknown standard ${tcfId}`);
  return found;
}

/**
 * Chooses pack sizes from the size of the goods: the bigger the piece, the fewer per pack. Where a
 * small pack exists, the big pack holds ten of them; small 0 means big packs only.
 */
function defaultPacks(shape: Shape, tcfId: number, d: number, length: number): { small: number; big: number } {
  // These id checks must come before the switch, since the shapes stud and bolt would otherwise
  // take the general rule in its default branch.
  if (tcfId === 5002) return { small: 0, big: d <= 12 ? 50 : 20 };
  if (tcfId === 1007) return { small: 0, big: 20 };
  if (tcfId === 1006) return d <= 10 ? { small: 20, big: 200 } : { small: 0, big: 50 };
  switch (shape) {
    case 'washer':
      return d <= 6 ? { small: 1000, big: 10000 } : d <= 12 ? { small: 500, big: 5000 } : d <= 20 ? { small: 200, big: 2000 } : { small: 100, big: 1000 };
    case 'nut':
      return d <= 5 ? { small: 1000, big: 10000 } : d <= 8 ? { small: 500, big: 5000 } : d <= 12 ? { small: 200, big: 2000 } : d <= 20 ? { small: 100, big: 1000 } : { small: 50, big: 500 };
    case 'rivet':
      return d <= 4 ? { small: 1000, big: 10000 } : { small: 500, big: 5000 };
    case 'pin':
      return d <= 6 ? { small: 200, big: 2000 } : { small: 100, big: 1000 };
    default: {
      // Diameter squared times length serves as a rough measure of bulk. M8 x 30 gives 1920 and so
      // packs of 100 and 1000; M20 x 120 gives 48000, which means no small pack and 50 per big
      // pack.
      const w = d * d * length;
      if (w <= 800) return { small: 200, big: 2000 };
      if (w <= 3000) return { small: 100, big: 1000 };
      if (w <= 12000) return { small: 50, big: 500 };
      if (w <= 40000) return { small: 25, big: 250 };
      return { small: 0, big: w <= 100000 ? 50 : 20 };
    }
  }
}

/**
 * Price per base unit before any factor. Nuts and washers grow with the cube of the diameter and
 * ignore the length; the constant at the end keeps tiny sizes from approaching zero.
 */
function basePrice(shape: Shape, d: number, length: number): number {
  switch (shape) {
    case 'nut':
      return 0.00011 * d * d * d + 0.008;
    case 'washer':
      return 0.000035 * d * d * d + 0.004;
    case 'rivet':
      return 0.0009 * d * d * (length + d) + 0.006;
    case 'pin':
      return 0.0006 * d * d * length + 0.01;
    default:
      // The 0.7 * d adds the head as extra length. M8 x 30: 0.00012 * 64 * 35.6 + 0.01 = 0.2834.
      return 0.00012 * d * d * (length + 0.7 * d) + 0.01;
  }
}

/** Prices below 0.1 keep 4 decimals, below 10 keep 3, the rest 2. */
function roundPrice(p: number): number {
  const digits = p < 0.1 ? 4 : p < 10 ? 3 : 2;
  const f = 10 ** digits;
  // At least one unit of the last decimal, so a very small price ends as 0.0001 and not as 0.
  return Math.max(1, Math.round(p * f)) / f;
}

/** Builds one goods from its plan; fields not given follow from the standard and the size. */
export function buildGoods(plan: GoodsPlan): GoodsDef {
  const { top, sub, std } = stdEntry(plan.tcfId);
  const p = std.profile;
  const d = diameterMm(plan.diameter);
  const length = plan.length ?? 0;
  const packs = defaultPacks(p.shape, plan.tcfId, d, length);
  // ?? and not ||, because an explicit 0 is meaningful: goods 100006 sets small to 0 to be sold in
  // big packs only.
  const small = plan.small ?? packs.small;
  const big = plan.big ?? packs.big;
  const pitch = p.thread === '细牙' ? FINE_PITCH[plan.diameter] ?? '' : p.thread ? COARSE_PITCH[plan.diameter] ?? '' : '';
  // Only a fine pitch is written into the size; the coarse pitch is left to toothdistance.
  const head = p.thread === '细牙' && pitch ? `${plan.diameter}*${pitch}` : plan.diameter;
  const norm = length ? `${head}*${length}` : head;
  // Factors multiply and unknown keys count as 1. Goods 100001: 0.2834 * 1.3 for grade 8.8 gives
  // 0.3684, rounded to 0.368.
  const price = roundPrice(
    basePrice(p.shape, d, length) *
      p.priceFactor *
      (GRADE_FACTOR[plan.level] ?? 1) *
      (MATERIAL_FACTOR[plan.materials] ?? 1) *
      (SURFACE_FACTOR[plan.surfacetreat] ?? 1),
  );
  const isnewmode = plan.isnewmode ?? 0;
  const stock = plan.stock ?? 0;
  // Switches on canSca and the retail variant together. Goods 100003 has an odd id, so its
  // wholesaleid is 800000 + 100003 = 900003; even ids get -2.
  const retailPack = plan.retailPack ?? 0;
  const smallUnit = small ? (p.shape === 'washer' ? '包' : '盒') : '';
  const bigUnit = plan.tcfId === 5002 ? '捆' : plan.tcfId === 1007 ? '件' : '箱';
  const headed = p.shape === 'bolt' || p.shape === 'screw';
  // freeze is shallow, which is why the retail object and both id arrays are frozen separately.
  // The arrays are copied first, so the plan's own arrays stay changeable.
  return Object.freeze({
    gId: plan.gId,
    goodsType: 1,
    pId: top.pId,
    twoTypeId: sub.scfId,
    threeTypeId: std.tcfId,
    className: top.className,
    twoTypeName: sub.content,
    B2CName: std.B2CName,
    shape: p.shape,
    level: plan.level,
    materials: plan.materials,
    diameter: plan.diameter,
    length: length ? String(length) : '',
    norm,
    surfacetreat: plan.surfacetreat,
    toothshape: p.thread ?? '',
    toothdistance: pitch,
    cHstandard: std.cHstandard,
    eNstandard: std.eNstandard,
    brand: plan.brand,
    headlabel: headed && plan.level ? (plan.brand === 'Quorvel' ? `QVL ${plan.level}` : plan.level) : '',
    basicsUnit: p.baseUnit,
    smallUnit,
    bigUnit,
    smallpackagenum: small,
    bigpackeagenum: big,
    min_smallpackagenum: small ? plan.min_smallpackagenum ?? 0 : 0,
    min_bigpackeagenum: plan.min_bigpackeagenum ?? 0,
    packRule: small ? 0 : 1,
    canSca: retailPack ? 1 : 0,
    retail: retailPack
      ? Object.freeze({ wholesaleid: plan.gId % 2 === 0 ? -2 : 800000 + plan.gId, unit: '袋', scaPackeagenum: retailPack })
      : undefined,
    price,
    priceAccuracy: price < 1 ? 4 : 2,
    stock,
    acceptOrder: plan.acceptOrder ?? 1,
    delivery_time: plan.delivery_time ?? '7-10天',
    isnewmode,
    supplierId: isnewmode === 1 ? plan.supplierId ?? SUPPLIERS[0].id : 0,
    isSelection: plan.isSelection ?? 0,
    haveupf: small ? plan.haveupf ?? 0 : 0,
    activityIds: Object.freeze([...(plan.activityIds ?? [])]),
    giftIds: Object.freeze([...(plan.giftIds ?? [])]),
    remark: plan.remark ?? '',
    pictureCount: plan.pictureCount ?? 2,
  } satisfies GoodsDef);
}

/** Fixed goods that the demo carts and the tests rely on. */
export const SHOWCASE_PLANS: readonly GoodsPlan[] = [
  // Discount activity with two rules (the smaller discount counts).
  { gId: 100001, tcfId: 1001, diameter: 'M8', length: 30, level: '8.8', materials: '碳钢', surfacetreat: '镀锌', brand: 'Quorvel',
    stock: 25000, isSelection: 1, activityIds: [7], pictureCount: 3 },
  // Full reduction with the second-packing markup on its small packs.
  { gId: 100002, tcfId: 3001, diameter: 'M6', length: 20, level: '12.9', materials: '合金钢', surfacetreat: '发黑', brand: '固力邦',
    isnewmode: 2, stock: 60000, haveupf: 1, activityIds: [12] },
  // Scattered goods with a retail variant of 20 per bag.
  { gId: 100003, tcfId: 2001, diameter: 'M10', level: '8', materials: '碳钢', surfacetreat: '镀锌', brand: '恒拓',
    stock: 18000, retailPack: 20, activityIds: [12] },
  // Joint-operated goods of a supplier with a minimum order of 500.
  { gId: 100004, tcfId: 1004, diameter: 'M10', length: 25, level: '10.9', materials: '合金钢', surfacetreat: '达克罗', brand: '汉川',
    isnewmode: 1, supplierId: 31, stock: 8000 },
  // Out of stock but accepting booking; a discount and a full reduction.
  { gId: 100005, tcfId: 1002, diameter: 'M12', length: 50, level: 'A2-70', materials: '不锈钢304', surfacetreat: '本色', brand: 'Quorvel',
    stock: 0, acceptOrder: 1, delivery_time: '15-20天', activityIds: [3, 15] },
  // Big packs only.
  { gId: 100006, tcfId: 4001, diameter: 'M8', level: '200HV', materials: '碳钢', surfacetreat: '镀锌', brand: '锐牢',
    small: 0, big: 5000, stock: 120000 },
  // Joint-operated goods of a supplier with a minimum order of 300.
  { gId: 100007, tcfId: 2003, diameter: 'M8', level: '8', materials: '碳钢', surfacetreat: '镀锌', brand: '甬港',
    isnewmode: 1, supplierId: 33, stock: 30000, activityIds: [18] },
  // Gift activity.
  { gId: 100008, tcfId: 1001, diameter: 'M16', length: 80, level: '8.8', materials: '碳钢', surfacetreat: '热镀锌', brand: 'Quorvel',
    stock: 4000, giftIds: [21], remark: '本品按整箱发货' },
  // Two discount activities.
  { gId: 100009, tcfId: 3001, diameter: 'M8', length: 25, level: 'A4-80', materials: '不锈钢316', surfacetreat: '本色', brand: '铂锚',
    stock: 9000, activityIds: [3, 7] },
  // No pictures on the server.
  { gId: 100010, tcfId: 6001, diameter: '4', length: 10, level: '', materials: '铝合金', surfacetreat: '本色', brand: '华紧',
    stock: 200000, pictureCount: 0 },
  // Small-pack minimum of 5 and big-pack minimum of 1.
  { gId: 100011, tcfId: 2005, diameter: 'M12', level: '10', materials: '碳钢', surfacetreat: '镀锌', brand: '固力邦',
    stock: 40000, min_smallpackagenum: 5, min_bigpackeagenum: 1 },
  // Out of stock and not accepting booking.
  { gId: 100012, tcfId: 5002, diameter: 'M12', length: 1000, level: '4.8', materials: '碳钢', surfacetreat: '镀锌', brand: '恒拓',
    stock: 0, acceptOrder: 0 },
];

/** First id of the generated goods; the showcase goods sit below it. */
export const FIRST_GENERATED_ID = 100101;

/**
 * Another value here regenerates every goods from FIRST_GENERATED_ID upwards; the showcase goods
 * do not depend on it.
 */
const CATALOGUE_SEED = 20240611;

interface Variant {
  level: string;
  materials: string;
  surfacetreat: string;
}

/**
 * Surfaces offered for a steel grade. Each name needs an entry in SURFACE_FACTOR, or it would be
 * priced with factor 1.
 */
function surfacesFor(level: string): string[] {
  if (level === '12.9') return ['发黑', '本色'];
  if (level === '10.9' || level === '10') return ['发黑', '达克罗', '镀锌', '本色'];
  if (level === '8.8' || level === '8') return ['镀锌', '发黑', '达克罗', '本色', '热镀锌'];
  return ['镀锌', '热镀锌', '本色', '发黑'];
}

/**
 * The checks run from special to general: rivets and standard 7002 ignore the grade, then the
 * strongest grades become alloy steel. Nut grade 10 stays carbon steel.
 */
function carbonMaterial(shape: Shape, tcfId: number, level: string): string[] {
  if (shape === 'rivet') return tcfId === 6001 ? ['铝合金', '碳钢'] : ['碳钢'];
  if (tcfId === 7002) return ['弹簧钢'];
  if (level === '10.9' || level === '12.9' || level === '45H') return ['合金钢'];
  return ['碳钢'];
}

function stainlessMaterial(level: string): string {
  if (level.startsWith('A4')) return '不锈钢316';
  if (level.startsWith('A1')) return '不锈钢303';
  return '不锈钢304';
}

/**
 * All grade, material and surface combinations of one standard, steel first and stainless last.
 * For 6001 that is one aluminium, four carbon steel and one A2 variant. The order is also the
 * final sort key in seedGoods.
 */
function variantsOf(std: StandardSeed): Variant[] {
  const p = std.profile;
  const out: Variant[] = [];
  for (const level of p.grades) {
    for (const materials of carbonMaterial(p.shape, std.tcfId, level)) {
      const surfaces = materials === '铝合金' ? ['本色'] : surfacesFor(level);
      for (const surfacetreat of surfaces) out.push({ level, materials, surfacetreat });
    }
  }
  for (const level of p.stainless) out.push({ level, materials: stainlessMaterial(level), surfacetreat: '本色' });
  return out;
}

/**
 * Keeps proportions plausible, with both limits included. An M8 bolt may be 16 to 120 mm long.
 */
function lengthFits(std: StandardSeed, d: number, l: number): boolean {
  const shape = std.profile.shape;
  // These three have lengths of their own that the ratios would reject: an M12 rod of 1000 mm is
  // far beyond 12 * 12 = 144.
  if (std.tcfId === 5002 || std.tcfId === 1006 || std.tcfId === 1007) return true;
  if (shape === 'bolt') return l >= Math.max(2 * d, 8) && l <= 15 * d;
  if (shape === 'screw') return l >= Math.max(d, 4) && l <= 12 * d;
  if (shape === 'stud') return l >= 3 * d && l <= 12 * d;
  return l >= 1.5 * d && l <= 12 * d;
}

/**
 * Draws the commercial data of one goods. Each draw advances the shared generator, so adding,
 * removing or reordering one changes this goods and all that follow.
 */
function randomPlan(rng: Prng, gId: number, std: StandardSeed, diameter: string, length: number | undefined, v: Variant): GoodsPlan {
  const d = diameterMm(diameter);
  const r = rng.next();
  // One draw split into ranges: 18 % joint-operated, 14 % mode 2, the remaining 68 % mode 0.
  const isnewmode: 0 | 1 | 2 = r < 0.18 ? 1 : r < 0.32 ? 2 : 0;
  const supplier = isnewmode === 1 ? rng.pick(SUPPLIERS) : undefined;
  const brand = supplier ? rng.pick(supplier.brands) : rng.chance(0.3) ? SELF_BRANDS[0] : rng.pick(SELF_BRANDS);
  const packs = defaultPacks(std.profile.shape, std.tcfId, d, length ?? 0);
  // The size test comes first, so goods without a small pack use up no draw here.
  const dropSmall = packs.small > 0 && rng.chance(0.08);
  const small = dropSmall ? 0 : packs.small;
  const zero = rng.chance(0.12);
  const unit = small || packs.big;
  // Half of the stocked goods hold whole packs, the others an arbitrary number of base units from
  // one pack up to 300 packs. The unit is the big pack where no small pack exists.
  const stock = zero ? 0 : rng.chance(0.5) ? unit * rng.int(1, 400) : rng.int(unit, unit * 300);
  const stainless = v.materials.startsWith('不锈钢');
  const strong = v.level === '10.9' || v.level === '12.9';
  const activityIds: number[] = [];
  if (stainless && rng.chance(0.35)) activityIds.push(3);
  if (strong && rng.chance(0.3)) activityIds.push(5);
  if (rng.chance(0.03)) activityIds.push(7);
  // A single draw gives at most one of the activities 12, 15 and 18, with 6, 4 and 3 %. It may
  // still be combined with the discounts added above.
  const fr = rng.next();
  if (fr < 0.06) activityIds.push(12);
  else if (fr < 0.1) activityIds.push(15);
  else if (fr < 0.13) activityIds.push(18);
  // Drawn before the object below is built, although it is used in its last field; moving it there
  // would shift the draws in between.
  const pictures = rng.next();
  // The fields are evaluated from top to bottom and several of them draw, so their order is part
  // of the result. The limit of 50 for retailPack keeps small / 10 whole: 25 would give 2.5.
  return {
    gId,
    tcfId: std.tcfId,
    diameter,
    length,
    ...v,
    brand,
    isnewmode,
    supplierId: supplier?.id,
    small,
    big: packs.big,
    retailPack: small >= 50 && rng.chance(0.15) ? small / 10 : 0,
    stock,
    acceptOrder: zero && rng.chance(0.15) ? 0 : 1,
    delivery_time: rng.pick(DELIVERY_TIMES),
    isSelection: SELECTED_BRANDS.includes(brand) && rng.chance(0.3) ? 1 : 0,
    haveupf: small && rng.chance(0.3) ? 1 : 0,
    min_smallpackagenum: small && rng.chance(0.08) ? rng.pick([2, 5]) : 0,
    min_bigpackeagenum: rng.chance(0.04) ? rng.pick([1, 2]) : 0,
    activityIds,
    giftIds: rng.chance(0.02) ? [rng.pick([21, 22])] : [],
    remark: rng.chance(0.04) ? rng.pick(REMARKS) : '',
    pictureCount: pictures < 0.1 ? 0 : pictures < 0.5 ? 1 : rng.int(2, 3),
  };
}

/** Every goods of the catalogue, showcase first, then the generated range in id order. */
export function seedGoods(): GoodsDef[] {
  // One generator for the whole catalogue, created anew on each call, so repeated calls give the
  // same goods.
  const rng = createPrng(CATALOGUE_SEED);
  const out = SHOWCASE_PLANS.map(buildGoods);
  let gId = FIRST_GENERATED_ID;
  for (const { std } of standards()) {
    const p = std.profile;
    const combos: { diameter: string; length?: number; v: Variant }[] = [];
    // Computed once per standard: the sort below finds variants with indexOf, which compares
    // object identity, so the combinations must share these very objects.
    const variants = variantsOf(std);
    for (const diameter of p.diameters) {
      const d = diameterMm(diameter);
      // A standard without lengths gets a list with one undefined, so the loop below still runs
      // once per diameter.
      const lengths = p.lengths ? p.lengths.filter((l) => lengthFits(std, d, l)) : [undefined];
      for (const length of lengths) for (const v of variants) combos.push({ diameter, length, v });
    }
    // Pick the standard's share, then list it by size as a catalogue would.
    const chosen = rng.shuffle(combos).slice(0, p.quota);
    // Sorts by numeric diameter, so M10 follows M8 and not M3 as text would; then by length and by
    // variant order.
    chosen.sort(
      (a, b) =>
        diameterMm(a.diameter) - diameterMm(b.diameter) ||
        (a.length ?? 0) - (b.length ?? 0) ||
        variants.indexOf(a.v) - variants.indexOf(b.v),
    );
    // Ids and random data are assigned after sorting, so within a standard the ids rise with the
    // size.
    for (const c of chosen) out.push(buildGoods(randomPlan(rng, gId++, std, c.diameter, c.length, c.v)));
  }
  return out;
}

