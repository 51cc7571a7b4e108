/** Per-site in-memory state: the tables of a site's database and their lookups. The seed is in seed.ts. */
import type { AccountSeed } from './data/accounts';
import type { AddressSeed } from './data/addresses';
import type { BalanceSummary } from './data/balances';
import type { CompanyInfo } from './data/companies';
import type { CouponSeed } from './data/coupons';
import type { InvoiceTables } from './data/invoices';
import type { MonthlyTables } from './data/monthly';
import type { PrepaymentTables } from './data/prepayment';
import type { Catalogue } from './catalogue';
import type { SiteKey } from './sites';
import { randomUUID } from 'node:crypto';
import type {
  ClientEvaluation,
  InvoiceInfo,
  CustomizationOrder,
  LogisticsInfo,
  MallOrderGoods,
  SaleOrder,
  SaleReturn,
  UserAddress,
} from '../src/records';

/** A customer account as the site keeps it; the password only as a salted hash. */
export interface Account extends Omit<AccountSeed, 'password' | 'shows'> {
  passwordHash: string;
}

export type TokenStatus = 'active' | 'expired' | 'replaced' | 'timeout';

export interface TokenRecord {
  token: string;
  accountId: number;
  issuedAt: number;
  status: TokenStatus;
}

/** One entry of an account's cart; the goods facts come from the catalogue. */
export interface CartRow {
  id: number;
  gId: number;
  goodsType: number;
  bigNum: number;
  smallNum: number;
  scatteredNum: number;
  isLocking: 0 | 1;
  addedAt: number;
}

/** An order of any kind; the order endpoints decide its fields. */
export interface StoredOrder {
  id: number;
  accountId: number;
  [field: string]: unknown;
}

/** A delivery address as the site keeps it (`UserAddress`). */
export type StoredAddress = Omit<AddressSeed, 'isDefault'> & UserAddress & { uId: number; isDefault: number };

/** One kept goods of an account. */
export interface Favourite {
  id: number;
  gId: number;
  goodsType: number;
  addedAt: number;
}

/** A payment handed to a provider, waiting for its notice: a temporary order's, or a booking's deposit. */
export interface Trade {
  tradeNo: string;
  kind: 'sale' | 'booking';
  /** The temporary order's id, or the booking's `moId`. */
  orderId: number;
  payway: number;
  money: number;
  couponId: number | null;
  status: 'pending' | 'paid' | 'closed';
}

/** A phone that wx/judgePhone proved by its code while no account had it: wx/registerWithWx may open one. */
export interface WxProof {
  phone: string;
  unionid: string;
  provenAt: number;
}

export interface SmsRecord {
  phone: string;
  code: string;
  sentAt: number;
  /** Wrong codes tried against it. */
  wrong: number;
}

/** Wrong passwords of an account in a row, and until when it is locked. */
export interface PasswordAttempts {
  wrong: number;
  lockedUntil: number;
}

/** What `isUpdate` offers; the test switch changes it. */
export interface UpdateOffer {
  update: 0 | 1;
  force: 0 | 1;
  /** The text "null" stands for none. */
  explain: string;
  /** Package address; empty: the stand-in's own package on the host the request came to. */
  url: string;
}

/** A code another client shows for the QR-code sign-in; it signs in once. */
export interface QrCode {
  uuid: string;
  /** ms since the epoch; null: valid until used. */
  expiresAt: number | null;
  /** The account that signed the client in. */
  usedBy?: number;
}

/** The home tab's switches and the QR-code sign-in. */
export interface HomeState {
  /** 1: grey mode. */
  grey: 0 | 1;
  update: UpdateOffer;
  qrCodes: Map<string, QrCode>;
}

/** A pending code, valid `validMs` (none: until used). */
export function addQrCode(db: SiteDb, validMs?: number, now = Date.now()): QrCode {
  const code: QrCode = { uuid: randomUUID(), expiresAt: validMs === undefined ? null : now + validMs };
  db.home.qrCodes.set(code.uuid, code);
  return code;
}

/** One row of an account's order list: a plain order or a group of sub-orders. */
export interface SaleOrderRow {
  accountId: number;
  createdAt: number;
  order: SaleOrder;
}

/** A booked goods line with what the customer chose for it. */
export interface BookedGoods extends MallOrderGoods {
  gId: number;
  bigNum: number;
  remark: string;
  sub_recommend: number;
}

/** A booking as the site keeps it. */
export interface StoredBooking {
  moId: number;
  accountId: number;
  number: string;
  orderstate: 0 | 1 | 2 | 3;
  paystate: 1 | 2 | 3;
  goods: BookedGoods[];
  totalmoney: number;
  earnest: number;
  concat: string;
  phone: string;
  createdAt: number;
  createtime: string;
  /** The way the deposit was paid. */
  paidway?: number;
}

export interface StoredCustomization extends CustomizationOrder {
  id: number;
  accountId: number;
  orderstate: number;
  saleOrderstate: number;
}

export interface StoredReturn extends SaleReturn {
  accountId: number;
}

/** The database of one site. Endpoint modules read and change it through their context's `state`. */
export interface SiteDb extends PrepaymentTables, MonthlyTables, InvoiceTables {
  readonly site: SiteKey;
  /** Shared and never changed; stock lives in `stock`. */
  readonly catalogue: Catalogue;
  companies: CompanyInfo[];
  accounts: Account[];
  tokens: Map<string, TokenRecord>;
  /** Cart rows by account id. */
  carts: Map<number, CartRow[]>;
  /** Stock in base units by goods id. */
  stock: Map<number, number>;
  /** Balance figures by account id. */
  balances: Map<number, BalanceSummary>;
  orders: StoredOrder[];
  /** Address books by account id. */
  addresses: Map<number, StoredAddress[]>;
  /** Favourites by account id, newest first. */
  favourites: Map<number, Favourite[]>;
  /** Coupons by account id; their state changes as they are used. */
  coupons: Map<number, CouponSeed[]>;
  /** Payments handed to a provider, by trade number. */
  trades: Map<string, Trade>;
  /** Last SMS code sent, by phone. */
  sms: Map<string, SmsRecord>;
  /** When codes were sent in the last hour, by phone. */
  smsSends: Map<string, number[]>;
  /** Wrong passwords by account id. */
  passwordAttempts: Map<number, PasswordAttempts>;
  /** Placed orders of the customer centre (the purchase road's temporary orders stay in `orders`). */
  saleOrders: SaleOrderRow[];
  /** Bookings of out-of-stock goods, newest first. */
  mallOrders: StoredBooking[];
  /** Made-to-order goods orders. */
  customizations: StoredCustomization[];
  saleReturns: StoredReturn[];
  /** Delivery of shipped orders, by order id. */
  logistics: Map<number, LogisticsInfo>;
  /** Ratings by order id. */
  evaluations: Map<number, ClientEvaluation & { accountId: number }>;
  /** The booking contact on record, by account id. */
  concats: Map<number, { concat: string; phone: string }>;
  /** Account id by the WeChat union id linked to it. */
  wxLinks: Map<string, number>;
  /** Phones proven for a WeChat identity and still without an account, by phone. */
  wxProofs: Map<string, WxProof>;
  /** The WeChat nickname of each union id a phone was proven for. */
  wxNicknames: Map<string, string>;
  home: HomeState;
  /** Id counters by table name. */
  seq: Record<string, number>;
  /** Console line (silent when the stand-in runs quiet). */
  log: (line: string) => void;
}

/** Next id of a table (counters start where the seed ends). */
export function nextId(db: SiteDb, table: string): number {
  db.seq[table] = (db.seq[table] ?? 0) + 1;
  return db.seq[table];
}

export function accountById(db: SiteDb, id: number): Account | undefined {
  return db.accounts.find((a) => a.id === id);
}

export function accountByPhone(db: SiteDb, phone: unknown): Account | undefined {
  return db.accounts.find((a) => a.phone === String(phone ?? '').trim());
}

/** An account's rows of a table kept by account id (created empty on first use). */
export function rowsOf<T>(table: Map<number, T[]>, accountId: number): T[] {
  let rows = table.get(accountId);
  if (!rows) table.set(accountId, (rows = []));
  return rows;
}

/** The cart rows of an account. */
export function cartOf(db: SiteDb, accountId: number): CartRow[] {
  return rowsOf(db.carts, accountId);
}

/** The favourites of an account, newest first. */
export function favouritesOf(db: SiteDb, accountId: number): Favourite[] {
  return rowsOf(db.favourites, accountId);
}

/** Whether the account keeps the goods. */
export function isCollected(db: SiteDb, accountId: number, gId: number): boolean {
  return favouritesOf(db, accountId).some((f) => f.gId === gId);
}

/** The invoice sets of an account. */
export function invoiceInfosOf(db: SiteDb, accountId: number): InvoiceInfo[] {
  return rowsOf(db.invoiceInfos, accountId);
}

/** The union id already linked to the account, if any. */
export function linkOf(db: SiteDb, accountId: number): string | undefined {
  for (const [unionid, id] of db.wxLinks) if (id === accountId) return unionid;
  return undefined;
}

/** Tables left out of a dump unless named: too big, or not data. */
const UNLISTED = new Set(['catalogue', 'stock', 'log']);

function plain(v: unknown): unknown {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [String(k), plain(x)]));
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/** A JSON-ready copy of the named tables (default: every table except catalogue and stock). */
export function dumpTables(db: SiteDb, names?: readonly string[]): Record<string, unknown> {
  const keys = names?.length ? names : Object.keys(db).filter((k) => !UNLISTED.has(k) && k !== 'site');
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    if (k === 'catalogue' || k === 'log' || !(k in db)) continue;
    const value = (db as unknown as Record<string, unknown>)[k];
    if (k === 'accounts') out[k] = (value as Account[]).map(({ passwordHash: _h, ...a }) => a);
    else out[k] = plain(value);
  }
  return out;
}
