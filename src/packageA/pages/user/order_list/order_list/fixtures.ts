/** Orders as order/personalOrder answers them, for the list's tests and benchmark. */
import type { SaleOrder } from '@/records';

export function saleOrder(id: number, patch: Partial<SaleOrder> = {}): SaleOrder {
  return {
    id,
    number: `XS${id}`,
    isTemporary: 0,
    paystate: 2,
    orderstate: 0,
    payway: 2,
    shouldMoney: 100 + id,
    goodsList: [
      { gId: 100001, goodsType: 1, packRule: 0, bigNum: '1箱', smallNum: '2盒', scatteredNum: '', goodsNum: 1200, basicsUnit: '个', price: 0.368, unitPriceDis: 0.3238, goodsInfo: '外六角螺栓 M8*30', isnewmode: 0, unpackingfee: 3.5 },
      { gId: 100006, goodsType: 1, packRule: 1, bigNum: '2箱', smallNum: '', scatteredNum: '', goodsNum: 10000, basicsUnit: '只', price: 0.0219, goodsInfo: '平垫圈 M8', isnewmode: 1 },
    ],
    ...patch,
  };
}

/** Page `pageNum` of a list of `total` orders, five a page, ids counting from 1. */
export function ordersPage(pageNum: number, total: number): SaleOrder[] {
  const from = (pageNum - 1) * 5;
  return Array.from({ length: Math.max(0, Math.min(5, total - from)) }, (_, i) => saleOrder(from + i + 1));
}

export const answer = (list: unknown[], code: number | string = 0) => ({ code, data: { list }, errMsg: code === 0 ? '' : '查询失败' });
