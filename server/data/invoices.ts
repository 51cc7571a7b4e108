/** Invoice information, invoiceable orders and invoice requests of each demo account. */
import type { InvoiceableOrder, InvoiceInfo, InvoiceRecord } from '../../src/records/invoice';
import { dayText } from '../clock';
import type { SiteKey } from '../sites';
import { byAccount, DAY_MS } from './seeding';

const JINGGONG = {
  companyName: '苏州精工机械有限公司',
  taxNumber: '91320594MA1N2B3C4D',
  registerAddress: '江苏省苏州市工业园区星湖街328号',
  companyPhone: '051262880001',
  openingBank: '中国工商银行苏州工业园区支行',
  companyAccount: '1102020509000123456',
};

export const INVOICE_INFOS: Record<SiteKey, Record<number, readonly InvoiceInfo[]>> = {
  master: {
    1001: [
      { id: 9101, ...JINGGONG, postPhone: '13800000001', postAddress: '江苏省苏州市工业园区星湖街328号3号楼财务部', isDefault: 1 },
      { id: 9102, ...JINGGONG, postPhone: '13912345678', postAddress: '江苏省苏州市吴中区宝带东路88号仓库', isDefault: 0 },
    ],
    1002: [
      {
        id: 9103, companyName: '无锡恒达设备制造有限公司', taxNumber: '91320214MA2P7Q8R9S', registerAddress: '江苏省无锡市新吴区长江路16号',
        companyPhone: '051085550002', openingBank: '中国银行无锡新区支行', companyAccount: '5208876543210987',
        postPhone: '13800000002', postAddress: '江苏省无锡市新吴区长江路16号行政楼', isDefault: 1,
      },
    ],
  },
  wuhan: {
    2001: [{ id: 9201, ...JINGGONG, postPhone: '13800000001', postAddress: '湖北省武汉市东西湖区金山大道66号', isDefault: 1 }],
  },
};

/** An order that can be invoiced, placed on a day of this month (up to today) or of last month. */
export interface InvoiceableSeed {
  saleorderId: number;
  month: 'this' | 'last';
  /** Day of the month, held within the month (and, this month, within today). */
  day: number;
  totalmoney: number;
  sendAddress: string;
}

const SUZHOU = '江苏省苏州市工业园区星湖街328号';
const WUHAN = '湖北省武汉市东西湖区金山大道66号';

export const INVOICEABLE: Record<SiteKey, Record<number, readonly InvoiceableSeed[]>> = {
  master: {
    1001: [
      { saleorderId: 660101, month: 'this', day: 1, totalmoney: 1286.4, sendAddress: SUZHOU },
      { saleorderId: 660102, month: 'this', day: 8, totalmoney: 342.8, sendAddress: SUZHOU },
      { saleorderId: 660103, month: 'this', day: 15, totalmoney: 0.1, sendAddress: '江苏省苏州市吴中区宝带东路88号' },
      { saleorderId: 660104, month: 'this', day: 22, totalmoney: 0.2, sendAddress: SUZHOU },
      { saleorderId: 660105, month: 'last', day: 3, totalmoney: 2150, sendAddress: SUZHOU },
      { saleorderId: 660106, month: 'last', day: 12, totalmoney: 733.15, sendAddress: '江苏省苏州市吴中区宝带东路88号' },
      { saleorderId: 660107, month: 'last', day: 31, totalmoney: 418, sendAddress: SUZHOU },
    ],
  },
  wuhan: {
    2001: [
      { saleorderId: 670101, month: 'this', day: 5, totalmoney: 460.5, sendAddress: WUHAN },
      { saleorderId: 670102, month: 'last', day: 18, totalmoney: 1288, sendAddress: WUHAN },
    ],
  },
};

/** An invoice request already made: how many days before the start, and its review state. */
export interface InvoiceRecordSeed extends Pick<InvoiceRecord, 'totalmoney' | 'isOpenBill'> {
  daysAgo: number;
}

/** 2 is a state the records page names no text for. */
export const INVOICE_RECORDS: Record<SiteKey, Record<number, readonly InvoiceRecordSeed[]>> = {
  master: {
    1001: [
      { daysAgo: 12, totalmoney: 5120.35, isOpenBill: 1 },
      { daysAgo: 40, totalmoney: 880, isOpenBill: 0 },
      { daysAgo: 75, totalmoney: 1260.5, isOpenBill: 2 },
    ],
  },
  wuhan: {},
};

/** An invoiceable order as the site keeps it; an invoiced one is no longer offered. */
export interface StoredInvoiceable extends InvoiceableOrder {
  invoiced: boolean;
}

/** The invoice tables of a site database, by account id. */
export interface InvoiceTables {
  invoiceInfos: Map<number, InvoiceInfo[]>;
  invoiceableOrders: Map<number, StoredInvoiceable[]>;
  /** Newest first. */
  invoiceRecords: Map<number, InvoiceRecord[]>;
}

/** The day of this or last month, held within that month and, this month, within today. */
function seedDay(now: number, month: 'this' | 'last', day: number): string {
  const d = new Date(now);
  if (month === 'this') return dayText(new Date(d.getFullYear(), d.getMonth(), Math.min(day, d.getDate())).getTime());
  const lastOfPrevious = new Date(d.getFullYear(), d.getMonth(), 0);
  return dayText(new Date(lastOfPrevious.getFullYear(), lastOfPrevious.getMonth(), Math.min(day, lastOfPrevious.getDate())).getTime());
}

export function invoiceTables(site: SiteKey, now: number): InvoiceTables {
  return {
    invoiceInfos: byAccount(INVOICE_INFOS[site], (i) => ({ ...i })),
    invoiceableOrders: byAccount(INVOICEABLE[site], ({ saleorderId, month, day, totalmoney, sendAddress }) => {
      const date = seedDay(now, month, day);
      const ordernum = `XS${date.replace(/-/g, '')}${String(saleorderId).slice(-4)}`;
      return { saleorderId, createtime: `${date} 10:${String(saleorderId % 60).padStart(2, '0')}:00`, ordernum, sendAddress, totalmoney, invoiced: false };
    }),
    invoiceRecords: byAccount(INVOICE_RECORDS[site], ({ daysAgo, ...r }) => {
      const date = dayText(now - daysAgo * DAY_MS);
      return { ...r, createtime: `${date} 14:20:36`, ordernum: `FP${date.replace(/-/g, '')}${String(daysAgo).padStart(4, '0')}` };
    }),
  };
}
