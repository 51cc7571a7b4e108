import { shallowReadonly, shallowRef } from 'vue';
import type { AppServices } from './context';
import { setCarNum } from './cartBadge';
import { isOk } from './request';
import { isGiven, isRecord, recordsOf, text as asText } from './serverValues';
import { REFUSED_TEXT } from './refusal';
import { type RouterKey } from './regionalSite';
import { PASSWORD_CREDENTIAL } from './session';
import type { AccountInfo, CompanyInfo, LoginResult } from '@/records';

/** A phone text passes when it holds eleven consecutive digits anywhere. */
export function hasPhoneNumber(text: unknown): boolean {
  return /\d{11}/.test(asText(text));
}

/** A form field counts as empty when it holds no value or the empty text (blanks are a value). */
export function isEmptyField(value: unknown): boolean {
  return !isGiven(value);
}

/**
 * GET home/company/list; on code 0 keeps the list under mallList and returns it, otherwise undefined.
 * A refusal's message goes to `onRefused`; no answer has been reported by the request helper.
 */
export async function loadCompanyList(services: AppServices, onRefused?: (errMsg: string) => void): Promise<CompanyInfo[] | undefined> {
  const res = await services.api.call<CompanyInfo[]>('home/company/list', {}, 'get');
  if (!res) return undefined;
  if (!isOk(res)) {
    onRefused?.(asText(res.errMsg));
    return undefined;
  }
  const list = recordsOf(res.data);
  services.platform.storage.set('mallList', list);
  return list;
}

/** A page's site-company list: `load` asks for it; `ready` is the answer the sign-in completion waits for. */
export function createCompanyList(services: AppServices) {
  const list = shallowRef<readonly CompanyInfo[]>([]);
  let ready: Promise<CompanyInfo[] | undefined> = Promise.resolve(undefined);
  return {
    list: shallowReadonly(list),
    /** Asks for the list; a refusal's message goes to `onRefused`. */
    load(onRefused?: (errMsg: string) => void): Promise<CompanyInfo[] | undefined> {
      ready = loadCompanyList(services, onRefused).then((loaded) => {
        if (loaded) list.value = loaded;
        return loaded;
      });
      return ready;
    },
    ready: () => ready,
  };
}

/** GET /user/account/info; on code 0 keeps the account record under userInfo. */
export async function getUserAccount(services: AppServices): Promise<void> {
  // part of the session record: kept also when the sign-in page has been left before the answer
  const res = await services.api.appWide().call<AccountInfo>('/user/account/info', {}, 'get');
  if (res && isOk(res)) await services.platform.storage.setAsync('userInfo', res.data);
}

/** Keeps the remembered password in the credential store; an empty field forgets it. */
export function rememberPassword(services: AppServices, password: unknown): Promise<void> {
  const { credentials } = services.platform;
  return isEmptyField(password) ? credentials.remove(PASSWORD_CREDENTIAL) : credentials.set(PASSWORD_CREDENTIAL, String(password));
}

export interface CompletionOptions {
  /** The sign-in cId: the company entry with this cId becomes companyInfo. */
  cId: unknown;
  /** The site-company list once it has loaded; undefined when it was refused. */
  companies: () => Promise<readonly CompanyInfo[] | undefined>;
  /** Kept first: the account and the password field. */
  remember?: { username: string; password: unknown };
  /** Kept first when no password goes with it: the account alone. */
  username?: string;
  /** Keeps the answer's two markups. */
  markups: boolean;
  /** Keeps the answer under changebasedUser. */
  changebasedUser: boolean;
  /** The consent path keeps the routerKey it authorised on. */
  area?: RouterKey;
  /** Runs once carNum is kept; without it no cart count is asked. */
  afterCarNum?: () => void;
}

/** `refused`: the success came without its login record; nothing was kept and the customer was told. */
export type CompletionEnd = 'moved' | 'noCompany' | 'stayed' | 'refused';

/**
 * Writes the session record of a sign-in: the token, then the company entry, then the account
 * record and the cart count side by side; `afterCarNum` runs once carNum is kept.
 * Resolves with how it ended.
 */
export async function completeSignIn(services: AppServices, result: LoginResult, opts: CompletionOptions): Promise<CompletionEnd> {
  const { storage, feedback } = services.platform;
  // A success without its login record signs nobody in: judged before anything is kept.
  if (!isRecord(result)) {
    feedback.hideLoading();
    feedback.toast({ title: REFUSED_TEXT, icon: 'none' });
    return 'refused';
  }
  if (opts.remember) {
    storage.set('username', opts.remember.username);
    void rememberPassword(services, opts.remember.password).catch(() => {});
  } else if (opts.username !== undefined) {
    // Another account's remembered password would make the next start-up re-login fail.
    if (storage.get('username') !== opts.username) void rememberPassword(services, undefined).catch(() => {});
    storage.set('username', opts.username);
  }
  const tokenKept = storage.setAsync('token', result.token);
  // Issued right after the token, not waited for.
  if (opts.area) void storage.setAsync('AREA', opts.area);
  if (opts.markups) {
    void storage.setAsync('monthmarkup', result.monthmarkup);
    void storage.setAsync('secondpackingmarkup', result.secondpackingmarkup);
  }
  if (opts.changebasedUser) void storage.setAsync('changebasedUser', result);

  await tokenKept;
  // A sign-in answered before the list arrived waits for it rather than stopping here.
  const list = await opts.companies().catch(() => undefined);
  const entries = (list ?? []).filter((c) => c && String(c.cId) === String(opts.cId));
  if (entries.length === 0) return 'noCompany';
  for (const entry of entries) await storage.setAsync('companyInfo', entry);

  const account = getUserAccount(services);
  const moved = opts.afterCarNum
    ? setCarNum(services, { cIdFallback: opts.cId as number, then: opts.afterCarNum })
    : Promise.resolve(false);
  const [, carNumKept] = await Promise.all([account.catch(() => undefined), moved.catch(() => false)]);
  return carNumKept ? 'moved' : 'stayed';
}
