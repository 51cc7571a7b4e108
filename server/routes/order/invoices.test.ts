/*
 * Checks the invoice routes as a signed-in master customer, from listing the orders that can be
 * invoiced to requesting an invoice and reading the request back. The date ranges are worked out
 * from today, so the expected counts rely on seeded orders that move with the calendar. One test
 * takes two orders off the list, while the refusal cases expect all four of this month again and
 * so need fresh data.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '../../clock';
import { signedInMaster } from '../../test-helpers';

const master = signedInMaster();
const { post } = master;


const now = new Date();
const THIS_MONTH = { beginDate: dayText(new Date(now.getFullYear(), now.getMonth(), 1).getTime()), endDate: dayText(now.getTime()) };
/**
 * The Date constructor carries over month and day: month -1 in January is December of the year
 * before, and day 0 is the last day of the previous month, so in March 2024 the range ends on 29
 * February.
 */
const LAST_MONTH = {
  beginDate: dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime()),
  endDate: dayText(new Date(now.getFullYear(), now.getMonth(), 0).getTime()),
};
const orders = async (range: object, search = '') =>
  (await post('order/saleInvoiceList', { cId: 4, pageNum: 1, pageSize: 999, search, ...range })).json.data.list;
const records = async (search = '') => (await post('order/invoiceList', { cId: 4, pageNum: 1, pageSize: 999, type: null, search })).json.data.list;

describe('invoice requests', () => {
  it('should offer this and last month\'s orders by day and number, and take the invoiced ones off', async () => {
    const thisMonth = await orders(THIS_MONTH);
    const lastMonth = await orders(LAST_MONTH);
    expect([thisMonth.length, lastMonth.length]).toEqual([4, 3]);
    // Days written as yyyy-MM-dd sort as text in date order, so a plain string comparison is
    // enough.
    expect(thisMonth.every((o: { createtime: string }) => o.createtime.slice(0, 10) >= THIS_MONTH.beginDate)).toBe(true);
    expect(await orders(LAST_MONTH, lastMonth[1].ordernum)).toEqual([lastMonth[1]]);

    const ids = [thisMonth[2].saleorderId, thisMonth[3].saleorderId];
    expect((await post('order/applyInvoice', { cId: 4, ids, id: 9102, remarks: '请尽快开具' })).json).toMatchObject({ code: 0, data: 1 });
    expect((await orders(THIS_MONTH)).map((o: { saleorderId: number }) => o.saleorderId)).toEqual([thisMonth[0].saleorderId, thisMonth[1].saleorderId]);
    const [newest, ...seeded] = await records();
    // The match is exact, so the two amounts must be added as decimals; binary addition can miss,
    // as 0.1 + 0.2 gives 0.30000000000000004.
    expect(newest).toMatchObject({ totalmoney: 0.3, isOpenBill: 0 });
    expect(seeded.map((r: { isOpenBill: number }) => r.isOpenBill)).toEqual([1, 0, 2]);
    expect(await records(newest.ordernum)).toEqual([newest]);
    // Both orders are now marked as invoiced, so sending the same ids again is refused.
    expect((await post('order/applyInvoice', { cId: 4, ids, id: 9102, remarks: '' })).json.errMsg).toBe('销售单不存在或已开票');
  });

  it.each`
    ids          | id      | errMsg
    ${undefined} | ${9101} | ${'请选择申请开票的销售单'}
    ${[]}        | ${9101} | ${'请选择申请开票的销售单'}
    ${[660101]}  | ${9103} | ${'开票资料不存在'}
  `('should refuse ids $ids with set $id and invoice nothing', async ({ ids, id, errMsg }) => {
    expect((await post('order/applyInvoice', { cId: 4, ids, id, remarks: '' })).json.errMsg).toBe(errMsg);
    // Every refusal comes before the first order is marked, so the list keeps its four rows.
    expect(await orders(THIS_MONTH)).toHaveLength(4);
  });
});
