/**
 * The test switch under /__standin/ (tests only): reset the seed, set faults, sign in without the sign-in
 * pages, end sessions, read SMS codes and dump tables.
 */
import { FaultTable } from './faults';
import { issueToken, markTokens } from './session';
import { lastSms } from './sms';
import { accountByPhone, addQrCode, dumpTables, nextId, type Account, type SiteDb } from './state';
import { bigCartSeeds } from './data/bigAccount';
import { isSiteKey, type SiteKey } from './sites';
import { fail, ok, type ApiResponse } from './router';
import { acceptNotice, providerSign } from './payments';
import { UPDATE_PACKAGE } from './data/home';

export interface SwitchDeps {
  states: Record<SiteKey, SiteDb>;
  faults: FaultTable;
  /** Fresh seed (and no faults) for one site, or both. */
  reset(site?: SiteKey): void;
}

type Answer = { status: number; body: ApiResponse };

const bad = (errMsg: string): Answer => ({ status: 400, body: fail(errMsg) });
const good = (data: unknown): Answer => ({ status: 200, body: ok(data) });

function siteOf(v: unknown, fallback?: SiteKey): SiteKey | undefined | 'bad' {
  if (v === undefined || v === null || v === '') return fallback;
  return isSiteKey(v) ? v : 'bad';
}

/** The account a call names by `phone` on its `site` (master when it names none), or the refusal. */
function accountOf(deps: SwitchDeps, body: Record<string, unknown>): { db: SiteDb; account: Account } | Answer {
  const site = siteOf(body.site, 'master');
  if (site === 'bad' || !site) return bad("site must be 'master' or 'wuhan'");
  const db = deps.states[site];
  const account = accountByPhone(db, body.phone);
  if (!account) return bad(`no account ${String(body.phone)} on ${site}`);
  return { db, account };
}

const SESSION_STATES = ['expired', 'replaced', 'timeout'] as const;
const QR_VALID_MS = 2 * 60 * 1000;

/** The sites a call names: one, or both when it names none. */
function sitesOf(v: unknown): SiteKey[] | undefined {
  const site = siteOf(v);
  return site === 'bad' ? undefined : site ? [site] : ['master', 'wuhan'];
}

export function handleSwitch(
  deps: SwitchDeps,
  method: string,
  name: string,
  query: Record<string, string>,
  body: Record<string, unknown>,
): Answer {
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST reset': {
      const site = siteOf(body.site);
      if (site === 'bad') return bad("site must be 'master' or 'wuhan'");
      deps.reset(site);
      return good({ reset: site ?? 'all' });
    }
    case 'POST fault': {
      const fault = deps.faults.add(body);
      return typeof fault === 'string' ? bad(fault) : good(fault);
    }
    case 'POST clear-faults':
      deps.faults.clear();
      return good(null);
    case 'GET faults':
      return good(deps.faults.list());
    case 'POST provider-pay': {
      // The demo pay sheet plays the provider: the trade's site gets the provider's signed notice.
      const tradeNo = typeof body.tradeNo === 'string' ? body.tradeNo : '';
      const found = (['master', 'wuhan'] as const).some((s) => acceptNotice(deps.states[s], tradeNo, providerSign(tradeNo)).code === 0);
      return found ? good(null) : bad(`no trade ${tradeNo}`);
    }
    case 'POST login': {
      // Signs a phone in on a site and hands back the token, for tests that start signed in.
      const named = accountOf(deps, body);
      if ('status' in named) return named;
      const { db, account } = named;
      return good({ token: issueToken(db, account.id), accountId: account.id });
    }
    case 'POST cart': {
      // {site?, phone, lines}: the account's cart made anew with that many lines, as the big demo cart's are made
      const named = accountOf(deps, body);
      if ('status' in named) return named;
      const { db, account } = named;
      const count = Number(body.lines);
      if (!Number.isInteger(count) || count < 0 || count > db.catalogue.goods.length) return bad(`lines must be a whole number up to ${db.catalogue.goods.length}`);
      const now = Date.now();
      db.carts.set(account.id, bigCartSeeds(db.catalogue.goods, count).map((l) => ({ id: nextId(db, 'cart'), goodsType: 1, addedAt: now, ...l })));
      return good({ lines: count });
    }
    case 'POST session': {
      // Ends sessions: expired (-40102 过期的token), replaced (-40102 您的账号在别处登录), timeout (-40103 once).
      const status = body.state as (typeof SESSION_STATES)[number];
      if (!SESSION_STATES.includes(status)) return bad(`state must be one of ${SESSION_STATES.join(', ')}`);
      const site = siteOf(body.site);
      if (site === 'bad') return bad("site must be 'master' or 'wuhan'");
      const selector = {
        token: typeof body.token === 'string' ? body.token : undefined,
        phone: typeof body.phone === 'string' ? body.phone : undefined,
      };
      const sites: SiteKey[] = site ? [site] : ['master', 'wuhan'];
      const changed = sites.reduce((n, s) => n + markTokens(deps.states[s], selector, status), 0);
      return good({ changed });
    }
    case 'POST grey': {
      // {site?, on}: grey mode of the home tab
      const sites = sitesOf(body.site);
      if (!sites) return bad("site must be 'master' or 'wuhan'");
      for (const s of sites) deps.states[s].home.grey = body.on === false ? 0 : 1;
      return good({ grey: body.on === false ? 0 : 1 });
    }
    case 'POST update': {
      // {site?, update?, force?, explain?, url?}: what isUpdate offers; explain "null" stands for none
      const sites = sitesOf(body.site);
      if (!sites) return bad("site must be 'master' or 'wuhan'");
      const offer = {
        update: body.update === 0 ? 0 : 1,
        force: body.force === 1 || body.force === true ? 1 : 0,
        explain: typeof body.explain === 'string' ? body.explain : UPDATE_PACKAGE.explain,
        url: typeof body.url === 'string' ? body.url : '',
      } as const;
      for (const s of sites) deps.states[s].home.update = { ...offer };
      return good(offer);
    }
    case 'POST qr-code': {
      // A pending code for the QR-code sign-in, valid two minutes, once.
      const site = siteOf(body.site, 'master');
      if (site === 'bad' || !site) return bad("site must be 'master' or 'wuhan'");
      const { uuid, expiresAt } = addQrCode(deps.states[site], QR_VALID_MS);
      return good({ uuid, expiresAt });
    }
    case 'GET qr-code': {
      // The codes still pending, the one printed at start first.
      const site = siteOf(query.site, 'master');
      if (site === 'bad' || !site) return bad("site must be 'master' or 'wuhan'");
      const now = Date.now();
      return good(
        [...deps.states[site].home.qrCodes.values()]
          .filter((c) => c.usedBy === undefined && (c.expiresAt === null || c.expiresAt >= now))
          .map(({ uuid, expiresAt }) => ({ uuid, expiresAt })),
      );
    }
    case 'GET sms': {
      const site = siteOf(query.site, 'master');
      if (site === 'bad' || !site) return bad("site must be 'master' or 'wuhan'");
      return good(lastSms(deps.states[site], query.phone ?? '') ?? null);
    }
    case 'GET state': {
      const site = siteOf(query.site, 'master');
      if (site === 'bad' || !site) return bad("site must be 'master' or 'wuhan'");
      const tables = query.tables ? query.tables.split(',').map((t) => t.trim()).filter(Boolean) : undefined;
      return good({ site, tables: dumpTables(deps.states[site], tables) });
    }
    default:
      return { status: 404, body: fail(`unknown test switch ${route}`) };
  }
}
