/** The three-level category tree of the fastener catalogue and what each standard's goods look like. */

export type Shape = 'bolt' | 'screw' | 'nut' | 'washer' | 'stud' | 'rivet' | 'pin';

/** How the goods of one standard (third-level class) are generated. */
export interface TypeProfile {
  /**
   * The shape steers the generator in goods.ts: it selects the price formula, the default pack
   * sizes, the length limits and the small-pack unit, and a head label is given to bolts and
   * screws only.
   */
  shape: Shape;
  /**
   * profile() fills in 个 when an entry leaves this out; buildGoods copies it to basicsUnit, the
   * unit in which pack sizes and stock are counted.
   */
  baseUnit: string;
  /** Diameter texts: "M8" for threaded goods, "3.2" for rivets and pins. */
  diameters: readonly string[];
  /** Lengths in mm; absent for nuts and washers (the norm is the diameter alone). */
  lengths?: readonly number[];
  /** Thread form; absent where the goods have no thread. */
  thread?: '粗牙' | '细牙';
  /** Grades of the carbon and alloy steel goods ('' where no grade applies). */
  grades: readonly string[];
  /** Grades of the stainless goods; empty when the standard has none in stainless. */
  stainless: readonly string[];
  /** Relative price per base unit. */
  priceFactor: number;
  /** How many goods of this standard the catalogue holds. */
  quota: number;
}

/**
 * One third-level class. Its names and standard numbers are copied unchanged onto each goods built
 * from it, while the profile decides which sizes and variants can exist at all.
 */
export interface StandardSeed {
  /**
   * Must be unique across the whole tree, not just within its subclass: goods.ts indexes the
   * standards in a Map by this id, so a duplicate would silently replace the earlier entry. The
   * ids 1006, 1007, 5002, 6001 and 7002 are also tested literally there for packs, units, lengths
   * or materials, so renumbering them changes the goods.
   */
  tcfId: number;
  B2CName: string;
  cHstandard: string;
  /**
   * Not usable as a key: DIN 934 stands on both 2001 (coarse thread) and 2004 (fine thread).
   */
  eNstandard: string;
  /**
   * Built through profile(), so the optional defaults are already filled in when goods.ts reads
   * it.
   */
  profile: TypeProfile;
}

/**
 * Second level of the tree. A goods carries scfId as twoTypeId and content as twoTypeName.
 */
export interface SubClassSeed {
  scfId: number;
  content: string;
  /**
   * The order counts: generated goods receive their ids standard by standard in this order.
   */
  list: readonly StandardSeed[];
}

/**
 * First level of the tree; pId and className reach the goods under the same names.
 */
export interface TopClassSeed {
  pId: number;
  className: string;
  classList: readonly SubClassSeed[];
}

/**
 * Shared by several standards. Entries that need more sizes use concat, which returns a new array
 * and leaves this one as it is.
 */
const M_SMALL = ['M3', 'M4', 'M5', 'M6', 'M8', 'M10', 'M12'];
const M_MID = ['M5', 'M6', 'M8', 'M10', 'M12', 'M14', 'M16', 'M18', 'M20', 'M22', 'M24'];
/**
 * Each size here has an entry in COARSE_PITCH in goods.ts. A size added only here would still
 * yield goods, but with an empty thread pitch.
 */
const M_ALL = ['M3', 'M4', 'M5', 'M6', 'M8', 'M10', 'M12', 'M14', 'M16', 'M18', 'M20', 'M22', 'M24', 'M27', 'M30'];
/**
 * Starts at M8 and matches the keys of FINE_PITCH in goods.ts one for one. A size without a pitch
 * there would lose the pitch from its norm text and read like a coarse-thread goods.
 */
const M_FINE = ['M8', 'M10', 'M12', 'M14', 'M16', 'M18', 'M20', 'M22', 'M24', 'M27', 'M30'];
/**
 * Candidates only: lengthFits in goods.ts cuts them down per diameter. For an M8 bolt the limits
 * are 16 to 120 mm, which leaves 17 of these lengths.
 */
const L_BOLT = [10, 12, 16, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 180, 200];
/**
 * Also filtered per diameter: an M3 screw keeps 4 to 35, since its limits are 4 and 36 mm.
 */
const L_SCREW = [4, 5, 6, 8, 10, 12, 16, 20, 25, 30, 35, 40, 45, 50, 60];
/**
 * Used by 5001, where the limits are 3 to 12 times the diameter: M5 keeps 30 to 60, M24 keeps 80
 * to 200. The threaded rods of 5002 bring their own lengths.
 */
const L_STUD = [30, 40, 50, 60, 70, 80, 100, 120, 150, 200];
/**
 * A grade is plain text that goods.ts matches exactly, for the price factor as well as for
 * material and surfaces. These three give 4, 5 and 4 surfaces, so 13 carbon and alloy variants per
 * size.
 */
const BOLT_GRADES = ['4.8', '8.8', '10.9'];
/**
 * The stronger the grade, the fewer the surfaces: 8.8 gives 5, 10.9 gives 4 and 12.9 gives 2, so
 * 11 variants per size before stainless.
 */
const SOCKET_GRADES = ['8.8', '10.9', '12.9'];
/**
 * Grade 6 has no surface rule of its own in goods.ts and takes the general list of four; 8 is
 * treated like 8.8 and 10 like 10.9.
 */
const NUT_GRADES = ['6', '8', '10'];
/**
 * Only the prefix is evaluated: A2 becomes 不锈钢304 and A4 becomes 不锈钢316. None of these has a grade
 * factor, so the price difference comes from the material alone.
 */
const STAINLESS = ['A2-70', 'A4-70', 'A4-80'];

/**
 * Completes a partial profile. The parameter type makes shape, diameters and quota compulsory, so
 * leaving one out fails at compile time instead of yielding a standard without goods.
 */
function profile(p: Partial<TypeProfile> & Pick<TypeProfile, 'shape' | 'diameters' | 'quota'>): TypeProfile {
  // The spread comes last so that given values beat the defaults; a key passed explicitly as
  // undefined would also wipe out its default. The default grade list holds one empty string
  // rather than nothing, because variantsOf loops over it: 6002 names no grades and still gets
  // ungraded steel variants, whereas an empty array would leave it with none.
  return { baseUnit: '个', grades: [''], stainless: [], priceFactor: 1, ...p };
}

/**
 * Order and quotas are part of the generated data. seedGoods walks the tree once with a single
 * random generator and a running id, so the 200 goods of 1001 take ids 100101 to 100300 and 1002
 * starts at 100301. Inserting, moving or resizing a standard shifts the ids and the random draws
 * of everything after it; appending at the end leaves earlier goods as they were. A quota is an
 * upper limit: a standard with fewer possible combinations would simply yield fewer goods.
 */
export const CATEGORY_TREE: readonly TopClassSeed[] = [
  {
    pId: 1,
    className: '螺栓',
    classList: [
      {
        scfId: 101,
        content: '六角螺栓',
        list: [
          { tcfId: 1001, B2CName: '外六角螺栓(半牙)', cHstandard: 'GB/T 5782', eNstandard: 'DIN 931',
            profile: profile({ shape: 'bolt', diameters: M_ALL, lengths: L_BOLT, thread: '粗牙', grades: BOLT_GRADES, stainless: STAINLESS, quota: 200 }) },
          { tcfId: 1002, B2CName: '外六角螺栓(全牙)', cHstandard: 'GB/T 5783', eNstandard: 'DIN 933',
            profile: profile({ shape: 'bolt', diameters: M_ALL, lengths: L_BOLT, thread: '粗牙', grades: BOLT_GRADES, stainless: STAINLESS, quota: 200 }) },
          { tcfId: 1003, B2CName: '细牙外六角螺栓', cHstandard: 'GB/T 5785', eNstandard: 'DIN 960',
            profile: profile({ shape: 'bolt', diameters: M_FINE, lengths: L_BOLT, thread: '细牙', grades: BOLT_GRADES, stainless: ['A2-70'], priceFactor: 1.15, quota: 90 }) },
        ],
      },
      {
        scfId: 102,
        content: '法兰螺栓',
        list: [
          { tcfId: 1004, B2CName: '六角法兰面螺栓', cHstandard: 'GB/T 5787', eNstandard: 'DIN 6921',
            profile: profile({ shape: 'bolt', diameters: M_MID, lengths: L_BOLT, thread: '粗牙', grades: ['8.8', '10.9'], stainless: ['A2-70'], priceFactor: 1.2, quota: 100 }) },
        ],
      },
      {
        scfId: 103,
        content: '马车螺栓',
        list: [
          { tcfId: 1005, B2CName: '圆头方颈螺栓', cHstandard: 'GB/T 12', eNstandard: 'DIN 603',
            profile: profile({ shape: 'bolt', diameters: ['M5', 'M6', 'M8', 'M10', 'M12', 'M16'], lengths: L_BOLT, thread: '粗牙', grades: ['4.8', '8.8'], stainless: ['A2-70'], quota: 70 }) },
        ],
      },
      {
        scfId: 104,
        content: '特种螺栓',
        list: [
          { tcfId: 1006, B2CName: 'U型螺栓', cHstandard: 'JB/ZQ 4321', eNstandard: 'DIN 3570',
            profile: profile({ shape: 'bolt', baseUnit: '套', diameters: ['M6', 'M8', 'M10', 'M12', 'M16', 'M20'], lengths: [50, 60, 80, 100, 120, 150, 200], thread: '粗牙', grades: ['4.8'], stainless: ['A2-70'], priceFactor: 2.4, quota: 50 }) },
          { tcfId: 1007, B2CName: '地脚螺栓', cHstandard: 'GB/T 799', eNstandard: 'DIN 529',
            profile: profile({ shape: 'bolt', diameters: ['M16', 'M20', 'M24', 'M27', 'M30'], lengths: [300, 400, 500, 600, 800], thread: '粗牙', grades: ['4.8', '8.8'], priceFactor: 1.4, quota: 40 }) },
        ],
      },
    ],
  },
  {
    pId: 2,
    className: '螺母',
    classList: [
      {
        scfId: 201,
        content: '六角螺母',
        list: [
          { tcfId: 2001, B2CName: '六角螺母', cHstandard: 'GB/T 6170', eNstandard: 'DIN 934',
            profile: profile({ shape: 'nut', diameters: M_ALL, thread: '粗牙', grades: NUT_GRADES, stainless: ['A2-70', 'A4-70'], quota: 110 }) },
          { tcfId: 2002, B2CName: '六角薄螺母', cHstandard: 'GB/T 6172.1', eNstandard: 'DIN 439',
            profile: profile({ shape: 'nut', diameters: M_ALL, thread: '粗牙', grades: ['04', '05'], stainless: ['A2-70'], priceFactor: 0.8, quota: 60 }) },
          { tcfId: 2003, B2CName: '尼龙锁紧螺母', cHstandard: 'GB/T 889.1', eNstandard: 'DIN 985',
            profile: profile({ shape: 'nut', diameters: M_ALL, thread: '粗牙', grades: ['6', '8', '10'], stainless: ['A2-70'], priceFactor: 1.6, quota: 90 }) },
          { tcfId: 2004, B2CName: '细牙六角螺母', cHstandard: 'GB/T 6171', eNstandard: 'DIN 934',
            profile: profile({ shape: 'nut', diameters: M_FINE, thread: '细牙', grades: ['8', '10'], stainless: ['A2-70'], priceFactor: 1.2, quota: 50 }) },
        ],
      },
      {
        scfId: 202,
        content: '法兰螺母',
        list: [
          { tcfId: 2005, B2CName: '六角法兰面螺母', cHstandard: 'GB/T 6177.1', eNstandard: 'DIN 6923',
            profile: profile({ shape: 'nut', diameters: M_MID, thread: '粗牙', grades: ['8', '10'], stainless: ['A2-70'], priceFactor: 1.3, quota: 60 }) },
        ],
      },
      {
        scfId: 203,
        content: '特种螺母',
        list: [
          { tcfId: 2006, B2CName: '盖形螺母', cHstandard: 'GB/T 923', eNstandard: 'DIN 1587',
            profile: profile({ shape: 'nut', diameters: M_SMALL.concat(['M16', 'M20']), thread: '粗牙', grades: ['6'], stainless: ['A2-70'], priceFactor: 2.2, quota: 40 }) },
          { tcfId: 2007, B2CName: '蝶形螺母', cHstandard: 'GB/T 62.1', eNstandard: 'DIN 315',
            profile: profile({ shape: 'nut', diameters: M_SMALL, thread: '粗牙', grades: [''], stainless: ['A2-70'], priceFactor: 2.6, quota: 30 }) },
        ],
      },
    ],
  },
  {
    pId: 3,
    className: '螺钉',
    classList: [
      {
        scfId: 301,
        content: '内六角螺钉',
        list: [
          { tcfId: 3001, B2CName: '内六角圆柱头螺钉', cHstandard: 'GB/T 70.1', eNstandard: 'DIN 912',
            profile: profile({ shape: 'screw', diameters: M_ALL, lengths: L_BOLT, thread: '粗牙', grades: SOCKET_GRADES, stainless: STAINLESS, priceFactor: 1.3, quota: 200 }) },
          { tcfId: 3002, B2CName: '内六角沉头螺钉', cHstandard: 'GB/T 70.3', eNstandard: 'DIN 7991',
            profile: profile({ shape: 'screw', diameters: M_SMALL.concat(['M16', 'M20']), lengths: L_SCREW, thread: '粗牙', grades: ['8.8', '10.9'], stainless: ['A2-70'], priceFactor: 1.3, quota: 90 }) },
          { tcfId: 3003, B2CName: '内六角平端紧定螺钉', cHstandard: 'GB/T 77', eNstandard: 'DIN 913',
            profile: profile({ shape: 'screw', diameters: M_SMALL.concat(['M16']), lengths: L_SCREW, thread: '粗牙', grades: ['45H'], stainless: ['A2-70'], priceFactor: 0.9, quota: 60 }) },
        ],
      },
      {
        scfId: 302,
        content: '十字螺钉',
        list: [
          { tcfId: 3004, B2CName: '十字盘头螺钉', cHstandard: 'GB/T 818', eNstandard: 'DIN 7985',
            profile: profile({ shape: 'screw', diameters: ['M3', 'M4', 'M5', 'M6', 'M8'], lengths: L_SCREW, thread: '粗牙', grades: ['4.8'], stainless: ['A2-70'], priceFactor: 0.8, quota: 90 }) },
          { tcfId: 3005, B2CName: '十字沉头螺钉', cHstandard: 'GB/T 819.1', eNstandard: 'DIN 965',
            profile: profile({ shape: 'screw', diameters: ['M3', 'M4', 'M5', 'M6', 'M8'], lengths: L_SCREW, thread: '粗牙', grades: ['4.8'], stainless: ['A2-70'], priceFactor: 0.8, quota: 70 }) },
        ],
      },
      {
        scfId: 303,
        content: '自攻螺钉',
        list: [
          { tcfId: 3006, B2CName: '十字盘头自攻螺钉', cHstandard: 'GB/T 845', eNstandard: 'DIN 7981',
            profile: profile({ shape: 'screw', diameters: ['ST2.9', 'ST3.5', 'ST4.2', 'ST4.8', 'ST5.5', 'ST6.3'], lengths: [9.5, 13, 16, 19, 25, 32, 38, 50], grades: [''], stainless: ['A2'], priceFactor: 0.7, quota: 70 }) },
          { tcfId: 3007, B2CName: '六角头自钻螺钉', cHstandard: 'GB/T 15856.4', eNstandard: 'DIN 7504K',
            profile: profile({ shape: 'screw', diameters: ['ST4.2', 'ST4.8', 'ST5.5', 'ST6.3'], lengths: [13, 16, 19, 25, 32, 38, 50, 63], grades: [''], stainless: ['A2'], priceFactor: 1.1, quota: 50 }) },
        ],
      },
    ],
  },
  {
    pId: 4,
    className: '垫圈',
    classList: [
      {
        scfId: 401,
        content: '平垫圈',
        list: [
          { tcfId: 4001, B2CName: '平垫圈', cHstandard: 'GB/T 97.1', eNstandard: 'DIN 125',
            profile: profile({ shape: 'washer', baseUnit: '只', diameters: M_ALL, grades: ['200HV', '300HV'], stainless: ['A2', 'A4'], priceFactor: 1, quota: 70 }) },
          { tcfId: 4002, B2CName: '大垫圈', cHstandard: 'GB/T 96.1', eNstandard: 'DIN 9021',
            profile: profile({ shape: 'washer', baseUnit: '只', diameters: M_ALL, grades: ['100HV', '200HV'], stainless: ['A2'], priceFactor: 1.4, quota: 50 }) },
        ],
      },
      {
        scfId: 402,
        content: '弹簧垫圈',
        list: [
          { tcfId: 4003, B2CName: '标准型弹簧垫圈', cHstandard: 'GB/T 93', eNstandard: 'DIN 127',
            profile: profile({ shape: 'washer', baseUnit: '只', diameters: M_ALL, grades: [''], stainless: ['A2'], priceFactor: 1.2, quota: 50 }) },
        ],
      },
    ],
  },
  {
    pId: 5,
    className: '螺柱',
    classList: [
      {
        scfId: 501,
        content: '双头螺柱',
        list: [
          { tcfId: 5001, B2CName: '双头螺柱', cHstandard: 'GB/T 897', eNstandard: 'DIN 938',
            profile: profile({ shape: 'stud', baseUnit: '支', diameters: M_MID, lengths: L_STUD, thread: '粗牙', grades: ['4.8', '8.8'], stainless: ['A2-70'], priceFactor: 1.1, quota: 70 }) },
          { tcfId: 5002, B2CName: '全螺纹螺柱(牙条)', cHstandard: 'GB/T 15389', eNstandard: 'DIN 975',
            profile: profile({ shape: 'stud', baseUnit: '支', diameters: M_ALL, lengths: [1000, 2000, 3000], thread: '粗牙', grades: ['4.8', '8.8'], stainless: ['A2-70'], priceFactor: 0.9, quota: 50 }) },
        ],
      },
    ],
  },
  {
    pId: 6,
    className: '铆钉',
    classList: [
      {
        scfId: 601,
        content: '抽芯铆钉',
        list: [
          { tcfId: 6001, B2CName: '开口型扁圆头抽芯铆钉', cHstandard: 'GB/T 12618.1', eNstandard: 'DIN 7337',
            profile: profile({ shape: 'rivet', baseUnit: '粒', diameters: ['3.2', '4', '4.8', '6.4'], lengths: [6, 8, 10, 12, 14, 16, 18, 20, 25], stainless: ['A2'], priceFactor: 0.6, quota: 60 }) },
        ],
      },
      {
        scfId: 602,
        content: '实心铆钉',
        list: [
          { tcfId: 6002, B2CName: '半圆头铆钉', cHstandard: 'GB/T 867', eNstandard: 'DIN 660',
            profile: profile({ shape: 'rivet', baseUnit: '粒', diameters: ['3', '4', '5', '6', '8'], lengths: [6, 8, 10, 12, 16, 20, 25, 30], priceFactor: 0.7, quota: 40 }) },
        ],
      },
    ],
  },
  {
    pId: 7,
    className: '销',
    classList: [
      {
        scfId: 701,
        content: '圆柱销',
        list: [
          { tcfId: 7001, B2CName: '圆柱销', cHstandard: 'GB/T 119.1', eNstandard: 'DIN 7',
            profile: profile({ shape: 'pin', diameters: ['3', '4', '5', '6', '8', '10', '12'], lengths: [10, 12, 16, 20, 25, 30, 40, 50], grades: ['m6'], stainless: ['A1'], priceFactor: 1.2, quota: 50 }) },
          { tcfId: 7002, B2CName: '弹性圆柱销', cHstandard: 'GB/T 879.1', eNstandard: 'DIN 1481',
            profile: profile({ shape: 'pin', diameters: ['3', '4', '5', '6', '8', '10'], lengths: [10, 12, 16, 20, 25, 30, 40], grades: [''], stainless: ['A2'], priceFactor: 1, quota: 40 }) },
        ],
      },
      {
        scfId: 702,
        content: '开口销',
        list: [
          { tcfId: 7003, B2CName: '开口销', cHstandard: 'GB/T 91', eNstandard: 'DIN 94',
            profile: profile({ shape: 'pin', diameters: ['2', '2.5', '3.2', '4', '5', '6.3'], lengths: [16, 20, 25, 32, 40, 50], grades: [''], stainless: ['A2'], priceFactor: 0.6, quota: 40 }) },
        ],
      },
    ],
  },
];

/** Every standard with the ids of its classes, in tree order. */
export function standards(): { top: TopClassSeed; sub: SubClassSeed; std: StandardSeed }[] {
  // A new array on each call, so a caller may sort or filter it; the entries inside still point at
  // the shared tree objects.
  const out: { top: TopClassSeed; sub: SubClassSeed; std: StandardSeed }[] = [];
  // Depth first, so the list runs from 1/101/1001 to 7/702/7003. A class with an empty list
  // contributes nothing.
  for (const top of CATEGORY_TREE) for (const sub of top.classList) for (const std of sub.list) out.push({ top, sub, std });
  return out;
}
