/** Invoice requests: order/saleInvoiceList, order/applyInvoice, order/invoiceList. */
import Decimal from 'decimal.js';
import type { InvoiceRecord } from '../../../src/records/invoice';
import { localTimeText } from '../../clock';
import type { StoredInvoiceable } from '../../data/invoices';
import { fail, fieldText, ok, pageOf, toNumber, type Router } from '../../router';
import { invoiceInfosOf, rowsOf, type SiteDb } from '../../state';


export const INVOICE_TEXTS = { noOrders: '请选择申请开票的销售单', unknownOrder: '销售单不存在或已开票', noInfo: '开票资料不存在' } as const;


/**
 * Orders already invoiced stay in these rows, so callers must filter on `invoiced` themselves.
 */
const invoiceableOf = (db: SiteDb, accountId: number): StoredInvoiceable[] => rowsOf(db.invoiceableOrders, accountId);

const recordsOf = (db: SiteDb, accountId: number): InvoiceRecord[] => rowsOf(db.invoiceRecords, accountId);

/** The orders not yet invoiced placed between the two days ("yyyy-MM-dd", both included) whose number holds `search`. */
function offered(db: SiteDb, accountId: number, body: Record<string, unknown>): StoredInvoiceable[] {
  const from = fieldText(body.beginDate);
  const to = fieldText(body.endDate);
  const search = fieldText(body.search);
  return invoiceableOf(db, accountId).filter((o) => {
    // The first ten characters are the day, and "yyyy-MM-dd" text sorts in date order. An order of
    // "2024-05-31 18:20:00" is cut to "2024-05-31" and so still falls within an end date of that
    // day.
    const day = o.createtime.slice(0, 10);
    // An empty bound leaves that side open, and an empty search matches every number.
    return !o.invoiced && (!from || day >= from) && (!to || day <= to) && o.ordernum.includes(search);
  });
}

export function register(router: Router): void {
  // {cId, pageNum, pageSize, search, beginDate, endDate} -> {list, total}
  router.post('order/saleInvoiceList', (ctx) => {
    // The `invoiced` flag is internal and is dropped from the answer.
    const rows = offered(ctx.state, ctx.requireAccount().id, ctx.body).map(({ invoiced: _i, ...o }) => o);
    return ok({ list: pageOf(rows, ctx.body.pageNum, ctx.body.pageSize), total: rows.length });
  });

  // {cId, ids, id, remarks} -> 1; the orders leave the invoiceable list and a request awaits review.
  router.post('order/applyInvoice', (ctx) => {
    const account = ctx.requireAccount();
    // Repeated ids collapse here, so no order is summed twice.
    const sent = Array.isArray(ctx.body.ids) ? [...new Set(ctx.body.ids.map((v) => fieldText(v)))] : [];
    if (sent.length === 0) return fail(INVOICE_TEXTS.noOrders);
    // Keys are text because the sent ids are text; a Map would not match 7 with "7".
    const open = new Map(invoiceableOf(ctx.state, account.id).filter((o) => !o.invoiced).map((o) => [String(o.saleorderId), o]));
    const orders = sent.map((id) => open.get(id));
    // One unknown or already invoiced id refuses the whole request, before anything has changed.
    if (orders.some((o) => !o)) return fail(INVOICE_TEXTS.unknownOrder);
    if (!invoiceInfosOf(ctx.state, account.id).some((i) => String(i.id) === fieldText(ctx.body.id))) return fail(INVOICE_TEXTS.noInfo);
    const chosen = orders as StoredInvoiceable[];
    // Decimal keeps cents exact: 0.1 plus 0.2 gives 0.3.
    const total = chosen.reduce((sum, o) => sum.plus(toNumber(o.totalmoney, 0)), new Decimal(0));
    // Runs only after every check has passed, and relies on these being the stored rows, not
    // copies.
    for (const o of chosen) o.invoiced = true;
    const createtime = localTimeText(Date.now());
    const records = recordsOf(ctx.state, account.id);
    // Day digits plus the account's record count: with 4 records on 2024-05-31 the number is
    // FP202405310005.
    const ordernum = `FP${createtime.replace(/\D/g, '').slice(0, 8)}${String(records.length + 1).padStart(4, '0')}`;
    // Added at the front, since order/invoiceList does not sort.
    records.unshift({ createtime, ordernum, totalmoney: total.toNumber(), isOpenBill: 0 });
    ctx.state.log(`[开票 ${ctx.site}] ${account.phone} 申请开票 ${chosen.length} 单 ${total.toFixed(2)} 元 ${fieldText(ctx.body.remarks)}`);
    return ok(1);
  });

  // {cId, pageNum, pageSize, type, search} -> {list, total}, newest first
  router.post('order/invoiceList', (ctx) => {
    const search = fieldText(ctx.body.search);
    const rows = recordsOf(ctx.state, ctx.requireAccount().id).filter((r) => r.ordernum.includes(search));
    return ok({ list: pageOf(rows, ctx.body.pageNum, ctx.body.pageSize), total: rows.length });
  });
}
