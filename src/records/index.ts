/** Every server record the app reads or sends, typed once; the stand-in imports them too. */
export type * from './values';
export type * from './response';
export type * from './session';
export type * from './goods';
export type * from './goodsInfo';
export type * from './cart';
export type * from './booking';
export type * from './order';
export type * from './saleOrder';
export type * from './mallOrder';
export type * from './afterSale';
export type * from './address';
export type * from './coupon';
export type * from './collection';
export type * from './region';
export type * from './filter';
export type * from './balance';
