// The cart's pricing: pure rules over cart lines and groups.
export {
  countTotalMoney,
  countMarkupMoney,
  countTotalMoneyScattered,
  wholeCount,
  packSize,
  same,
} from './pricingMoney';
export type { PriceMode } from './pricingMoney';
export { checkObjPack, countTotalNum, prepareCartLine } from './pricingCount';
export {
  activityIds,
  arrayMin,
  chooseActv,
  discountPrice,
  firstCountactivity,
  fullDiscountAct,
  fullScaleAct,
  goodshasornotAct,
} from './pricingActivity';
export {
  activityReduction,
  applyOrderLimits,
  countCartFigures,
  countPerTableData,
  eachTabledata,
  getServerMoney,
  getTotalDiscount,
  getTotalMoneyPart,
  getTotalScattered,
  groupCartLines,
  layoutCartLines,
  pageFigures,
  tableOf,
  isBuyable,
  orderLimitIds,
  selectedLines,
  seperateGoodBy,
  settledLines,
  settlementTotal,
  tickAll,
  tickGroup,
  tickLine,
} from './pricingCart';
export type { CartSelection, GroupLayout } from './pricingCart';
