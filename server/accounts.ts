/**
 * Accounts on a site: opening them (registration, WeChat completion and the copy made at a first visit) and the
 * account records the answers carry.
 */
import { EMPTY_BALANCE } from './data/balances';
import { hashPassword } from './passwords';
import { fieldText } from './router';
import type { Account, SiteDb } from './state';
import type { AccountInfo, LoginResult } from '../src/records';

/** What a new account starts with: no prepaid money, no credit, no markups or fees. */
const FRESH = { isDisplay: 0, monthmarkup: 0, secondpackingmarkup: 0, haveupf: 0, servicecharge: 0 } as const;

export type PersonalData = Pick<Account, 'phone' | 'tureName' | 'area' | 'clientcompany' | 'passwordHash'>;

export const ACCOUNT_TEXTS = {
  badPhone: '手机号格式不正确',
  taken: '该手机号已被注册',
  badCode: '验证码错误或已失效',
  noPassword: '请输入密码',
  noCompany: '请输入公司名称',
  noArea: '请选择地区',
} as const;

/** A text or number field that holds something. */
export const given = (v: unknown): boolean => fieldText(v) !== '';

/** A field as trimmed text; "" when it holds nothing. */
export const textOf = (v: unknown): string => fieldText(v).trim();

/** Opens an account on the site with the next free id and empty balance figures. */
export function openAccount(db: SiteDb, person: PersonalData): Account {
  const id = Math.max(0, ...db.accounts.map((a) => a.id)) + 1;
  const { phone, tureName, area, clientcompany, passwordHash } = person;
  const account: Account = { id, phone, tureName, area, clientcompany, passwordHash, ...FRESH };
  db.accounts.push(account);
  db.balances.set(id, { ...EMPTY_BALANCE });
  return account;
}

/**
 * The personal data of a new account from a registration body {pwd, tureName, companyName, area},
 * or the reason it is refused. The phone must be free on the site.
 */
export function newAccountData(db: SiteDb, phone: string, body: Record<string, unknown>): PersonalData | string {
  if (!/^\d{11}$/.test(phone)) return ACCOUNT_TEXTS.badPhone;
  if (db.accounts.some((a) => a.phone === phone)) return ACCOUNT_TEXTS.taken;
  const { pwd, tureName, companyName, area } = body;
  if (!given(pwd)) return ACCOUNT_TEXTS.noPassword;
  if (!given(companyName)) return ACCOUNT_TEXTS.noCompany;
  if (!given(area)) return ACCOUNT_TEXTS.noArea;
  return {
    phone,
    tureName: given(tureName) ? String(tureName) : '',
    area: String(area),
    clientcompany: String(companyName),
    passwordHash: hashPassword(String(pwd)),
  };
}

/** The account record of `/user/account/info` (`AccountInfo`). */
export function accountInfoOf(a: Account): AccountInfo {
  return {
    id: a.id,
    tureName: a.tureName,
    phone: a.phone,
    area: a.area,
    clientcompany: a.clientcompany,
    isDisplay: a.isDisplay,
  };
}

/** The sign-in answer (`LoginResult`) for a freshly issued token. */
export function loginResultOf(a: Account, token: string): LoginResult {
  return {
    token,
    monthmarkup: a.monthmarkup,
    secondpackingmarkup: a.secondpackingmarkup,
    id: a.id,
    tureName: a.tureName,
    phone: a.phone,
    isDisplay: a.isDisplay,
    clientcompany: a.clientcompany,
  };
}
