export { goodsLineView, goodsName, isBlank, priceText, quantityText, tagOf, unitPriceOf, unpackingFeeText } from './goodsLine';
export type { GoodsLineView, GoodsTag } from './goodsLine';
