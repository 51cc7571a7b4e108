import type { CartLine } from '@/records';

type EveryField = { [K in keyof Required<CartLine>]: CartLine[K] | undefined };

// Speed: a cart of a thousand lines is priced within a frame only while V8 keeps its line records
// on one shared shape with fast properties. Adding the pricing's fields one by one to copies of
// server records makes every record a shape of its own or a slow dictionary; starting each copy
// from one literal that holds every field avoids both. JSON leaves the unset fields out.
function blankLine(): EveryField {
  return {
    id: undefined,
    gId: undefined,
    goodsType: undefined,
    isLocking: undefined,
    isnewmode: undefined,
    supplierBrand: undefined,
    goods_brands: undefined,
    brand: undefined,
    img: undefined,
    level: undefined,
    cHstandard: undefined,
    eNstandard: undefined,
    surfacetreat: undefined,
    toothshape: undefined,
    diameter: undefined,
    norm: undefined,
    unit: undefined,
    basicsUnit: undefined,
    scatteredUnit: undefined,
    packRule: undefined,
    canSca: undefined,
    bigNum: undefined,
    smallNum: undefined,
    scatteredNum: undefined,
    bigpackeagenum: undefined,
    smallpackagenum: undefined,
    scaPackeagenum: undefined,
    min_smallpackagenum: undefined,
    min_bigpackeagenum: undefined,
    facestock: undefined,
    acceptOrder: undefined,
    price: undefined,
    haveupf: undefined,
    unpackingfee: undefined,
    activityInfo: undefined,
    activityGiveInfo: undefined,
    checked: undefined,
    chooseAct: undefined,
    smallUnit: undefined,
    bigUnit: undefined,
    smallPackSize: undefined,
    bigPackSize: undefined,
    goodsNumScattered: undefined,
    goodsNumPart: undefined,
    goodsNum: undefined,
    totalmoneyPart: undefined,
    markupMoney: undefined,
    totalmoneyScattered: undefined,
    totalmoney: undefined,
    disPrice: undefined,
    showDiscount: undefined,
    activityData: undefined,
    ruleList: undefined,
    adId: undefined,
    activityType: undefined,
    activityName: undefined,
    activityExplain: undefined,
    isStackable: undefined,
    priceAccuracy: undefined,
    activityJson: undefined,
    ddId: undefined,
    fdId: undefined,
  };
}

/** A copy of the line that the pricing may write on; the line itself is left as it was. */
export function ownCopy(line: CartLine): CartLine {
  return Object.assign(blankLine(), line) as CartLine;
}
