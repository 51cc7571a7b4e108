/** A site's database fresh from the seed: at every start and reset. */
import { ACCOUNTS } from './data/accounts';
import { ADDRESSES } from './data/addresses';
import { BALANCES } from './data/balances';
import { CARTS } from './data/carts';
import { BIG_CART_LINES, bigCartSeeds, withBigAccount } from './data/bigAccount';
import { COMPANIES } from './data/companies';
import { COUPONS } from './data/coupons';
import { FAVOURITES } from './data/favourites';
import { invoiceTables } from './data/invoices';
import { monthlyTables } from './data/monthly';
import { prepaymentTables } from './data/prepayment';
import { CONCATS } from './data/bookings';
import { getCatalogue } from './catalogue';
import { hashPassword } from './passwords';
import type { SiteKey } from './sites';
import { seedSaleOrders } from './saleOrders';
import { seedBookings } from './bookings';
import { seedCustomizations, seedReturns } from './afterSale';
import { addQrCode, type CartRow, type Favourite, type SiteDb, type StoredAddress } from './state';

/** Wuhan keeps a smaller stock of the same goods; every seventh goods is out there. */
function siteStock(site: SiteKey, gId: number, stock: number): number {
  if (site === 'master') return stock;
  // Goes by the id itself, not the position in the catalogue: 100002 is 7 × 14286, so it gets 0,
  // while another goods with a stock of 12 gets 7.2, rounded to 7. Rounding keeps stock whole, and
  // a stock of 1 stays 1.
  return gId % 7 === 0 ? 0 : Math.round(stock * 0.6);
}

/**
 * Gathers the parts that need counters or lookups first, then builds the record in one literal,
 * because `seq` takes the final counter values. Each call makes new maps and tokens, so nothing
 * signed in or counted on an earlier database carries over. Without a `log` argument the lines are
 * dropped.
 */
export function createSiteDb(site: SiteKey, log: (line: string) => void = () => {}): SiteDb {
  const catalogue = getCatalogue();
  // One clock reading dates the carts, favourites, orders and the other seeded tables, so their
  // ages agree with each other.
  const now = Date.now();
  // Raised before use, so the first seeded cart row is 5001; the last id given ends up in
  // `seq.cart`.
  let cartId = 5000;
  const carts = new Map<number, CartRow[]>();
  const cartSeeds = withBigAccount(site, CARTS[site], () => bigCartSeeds(catalogue.goods, BIG_CART_LINES));
  for (const [accountId, lines] of Object.entries(cartSeeds)) {
    // Object keys are strings, so the account id is turned into a number to match `account.id` on
    // lookup. The seed line is spread last and wins over the defaults, such as `goodsType` 1.
    carts.set(
      Number(accountId),
      lines.map((l) => ({ id: ++cartId, goodsType: 1, addedAt: now, ...l })),
    );
  }
  // One count runs across all accounts of the site, so a favourite's id is unique there and not
  // just within its owner's list.
  let favouriteId = 0;
  const favourites = new Map<number, Favourite[]>(
    Object.entries(FAVOURITES[site]).map(([id, gIds]) => [Number(id), gIds.map((gId) => ({ id: ++favouriteId, gId, goodsType: 1, addedAt: now }))]),
  );
  // Each address is copied and stamped with its owner's id, taken from the key it is listed under.
  const addresses = new Map<number, StoredAddress[]>(
    Object.entries(ADDRESSES[site]).map(([id, seeds]) => [Number(id), seeds.map((a) => ({ ...a, uId: Number(id) }))]),
  );
  // New address ids never meet a seeded one, on either site.
  const addressTop = Math.max(0, ...Object.values(ADDRESSES).flatMap((bySite) => Object.values(bySite).flatMap((l) => l.map((a) => a.id))));
  // The plain password is taken out and replaced by its hash, and `shows` is dropped, so neither
  // reaches the account record.
  const accounts = ACCOUNTS[site].map(({ password, shows: _shows, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) }));
  // Needs the finished accounts, since order money includes their service charge and unpacking
  // fees. Its logistics map is handed to `seedCustomizations` and also kept as `db.logistics`: one
  // object, not two copies.
  const sale = seedSaleOrders(site, catalogue, accounts, now);
  const db: SiteDb = {
    site,
    catalogue,
    companies: COMPANIES[site].map((c) => ({ ...c })),
    accounts,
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
    smsSends: new Map(),
    passwordAttempts: new Map(),
    ...prepaymentTables(site, now),
    ...monthlyTables(site, now),
    ...invoiceTables(site, now),
    saleOrders: sale.rows,
    mallOrders: [],
    customizations: seedCustomizations(site, now, sale.logistics),
    saleReturns: seedReturns(site, catalogue, now),
    logistics: sale.logistics,
    evaluations: new Map([...sale.ratings].map(([oId, r]) => [oId, { oId, uId: r.accountId, accountId: r.accountId, ...r.scores }])),
    concats: new Map(Object.entries(CONCATS[site]).map(([id, c]) => [Number(id), { ...c }])),
    wxLinks: new Map(),
    wxProofs: new Map(),
    wxNicknames: new Map(),
    home: { grey: 0, update: { update: 0, force: 0, explain: 'null', url: '' }, qrCodes: new Map() },
    seq: { cart: cartId, order: 0, collection: favouriteId, address: addressTop },
    log,
  };
  log(`[stand-in] ${site}: QR-code sign-in code ${addQrCode(db).uuid}`);
  // Runs after the literal because it works on the finished `db`; its return value is not used.
  seedBookings(db, site, catalogue, now);
  return db;
}
