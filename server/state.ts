/** Per-site in-memory state, fresh from the seed at every start and reset. */
import { ACCOUNTS, type AccountSeed } from './data/accounts';
import { ADDRESSES, type AddressSeed } from './data/addresses';
import { BALANCES, type BalanceSummary } from './data/balances';
import { CARTS } from './data/carts';
import { COMPANIES, type CompanyInfo } from './data/companies';
import { COUPONS, type CouponSeed } from './data/coupons';
import { FAVOURITES } from './data/favourites';
import { getCatalogue, type Catalogue } from './catalogue';
import { hashPassword } from './passwords';
import type { SiteKey } from './sites';
import type { UserAddress } from '../src/records';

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

/** A payment handed to a provider, waiting for its notice. */
export interface Trade {
  tradeNo: string;
  orderId: number;
  payway: number;
  money: number;
  couponId: number | null;
  status: 'pending' | 'paid' | 'closed';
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

/** The database of one site. Endpoint modules read and change it through their context's `state`. */
export interface SiteDb {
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
  /** Wrong passwords by account id. */
  passwordAttempts: Map<number, PasswordAttempts>;
  /** Id counters by table name. */
  seq: Record<string, number>;
  /** Console line (silent when the stand-in runs quiet). */
  log: (line: string) => void;
}

/** Wuhan keeps a smaller stock of the same goods; every seventh goods is out there. */
function siteStock(site: SiteKey, gId: number, stock: number): number {
  if (site === 'master') return stock;
  return gId % 7 === 0 ? 0 : Math.round(stock * 0.6);
}

export function createSiteDb(site: SiteKey, log: (line: string) => void = () => {}): SiteDb {
  const catalogue = getCatalogue();
  const now = Date.now();
  let cartId = 5000;
  const carts = new Map<number, CartRow[]>();
  for (const [accountId, lines] of Object.entries(CARTS[site])) {
    carts.set(
      Number(accountId),
      lines.map((l) => ({ id: ++cartId, goodsType: 1, addedAt: now, ...l })),
    );
  }
  let favouriteId = 0;
  const favourites = new Map<number, Favourite[]>(
    Object.entries(FAVOURITES[site]).map(([id, gIds]) => [Number(id), gIds.map((gId) => ({ id: ++favouriteId, gId, goodsType: 1, addedAt: now }))]),
  );
  const addresses = new Map<number, StoredAddress[]>(
    Object.entries(ADDRESSES[site]).map(([id, seeds]) => [Number(id), seeds.map((a) => ({ ...a, uId: Number(id) }))]),
  );
  // New address ids never meet a seeded one, on either site.
  const addressTop = Math.max(0, ...Object.values(ADDRESSES).flatMap((bySite) => Object.values(bySite).flatMap((l) => l.map((a) => a.id))));
  return {
    site,
    catalogue,
    companies: COMPANIES[site].map((c) => ({ ...c })),
    accounts: ACCOUNTS[site].map(({ password, shows: _shows, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) })),
    tokens: new Map(),
    carts,
    stock: new Map(catalogue.goods.map((g) => [g.gId, siteStock(site, g.gId, g.stock)])),
    balances: new Map(Object.entries(BALANCES[site]).map(([id, b]) => [Number(id), { ...b }])),
    orders: [],
    addresses,
    favourites,
    coupons: new Map(Object.entries(COUPONS[site]).map(([id, list]) => [Number(id), list.map((c) => ({ ...c }))])),
    trades: new Map(),
    sms: new Map(),
    passwordAttempts: new Map(),
    seq: { cart: cartId, order: 0, collection: favouriteId, address: addressTop },
    log,
  };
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

/** The cart rows of an account (created empty on first use). */
export function cartOf(db: SiteDb, accountId: number): CartRow[] {
  let rows = db.carts.get(accountId);
  if (!rows) db.carts.set(accountId, (rows = []));
  return rows;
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
