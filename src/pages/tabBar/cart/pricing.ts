// The cart's pricing: pure rules over cart lines and groups.
export {
  countTotalMoney,
  countMarkupMoney,
  countTotalMoneyScattered,
  packSize,
} from './pricingMoney';
export type { PriceMode } from './pricingMoney';
export { isBuyable, same, selectedLines, settledLines, wholeCount } from './pricingLine';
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
  orderLimitIds,
  seperateGoodBy,
  settlementTotal,
  tickAll,
  tickGroup,
  tickLine,
} from './pricingCart';
export type { CartSelection, GroupLayout } from './pricingCart';
// Comes with the pricing: the first lines of a coming list can be drawn only once they can be priced.
export { createListReader } from '@/app/listReader';
