import type { AppServices } from './context';
import type { ApiResponse } from './request';

export type SiteWord = '江苏' | '湖北';
export type SiteChoice = 'r1' | 'r2';
export type RouterKey = 'master' | 'wuhan';

/** One regional site and everything the app derives from its stored word. */
export interface RegionalSite {
  /** The value of `addressmall`. */
  site: SiteWord;
  /** Value of the site's radio button in the chooser. */
  choice: SiteChoice;
  routerKey: RouterKey;
  /** Header logo on the image host. */
  logo: string;
  /** Chooser picture, chosen and not chosen. */
  sign: string;
  signNotChosen: string;
}

export const JIANGSU: RegionalSite = {
  site: '江苏',
  choice: 'r1',
  routerKey: 'master',
  logo: 'qvlmobile-staticImg/jiangzhehushop.png',
  sign: 'qvlmobile-staticImg/jiangzhehuSign.png',
  signNotChosen: 'qvlmobile-staticImg/jiangzhehuSign_nochoose.png',
};

export const HUBEI: RegionalSite = {
  site: '湖北',
  choice: 'r2',
  routerKey: 'wuhan',
  logo: 'qvlmobile-staticImg/hubeishop.png',
  sign: 'qvlmobile-staticImg/wuhanSign.png',
  signNotChosen: 'qvlmobile-staticImg/wuhanSign_nochoose.png',
};


/** The site a stored word stands for: anything but "湖北", none included, is "江苏". */
export function siteOf(word: unknown): RegionalSite {
  return word === HUBEI.site ? HUBEI : JIANGSU;
}

/** The site of a chooser value: "r2" is "湖北", anything else "江苏". */
export function siteOfChoice(choice: unknown): RegionalSite {
  return choice === HUBEI.choice ? HUBEI : JIANGSU;
}

/** The site stored now. */
export function storedSite(services: Pick<AppServices, 'platform'>): RegionalSite {
  return siteOf(services.platform.storage.get('addressmall'));
}

/** The client word of the sign-in pages: "ANDROID" or "IOS", undefined (left out) on any other system. */
export type SignInChannel = 'ANDROID' | 'IOS' | undefined;

export function signInChannel(services: Pick<AppServices, 'platform'>): SignInChannel {
  const os = services.platform.system.get().platform;
  return os === 'android' ? 'ANDROID' : os === 'ios' ? 'IOS' : undefined;
}

/** Site form: the home tab names the target site to the server of the site being left. */
export interface SiteForm {
  routerKey: RouterKey;
  chnl: 'PC';
}

/** Account form: the sign-in and registration pages name the account to the stored site's server. */
export interface AccountForm {
  account: unknown;
  pwd?: unknown;
  code?: unknown;
  chnl: SignInChannel | 'APP';
}

export const siteForm = (target: RegionalSite): SiteForm => ({ routerKey: target.routerKey, chnl: 'PC' });

/** authorizeBefore answers in `data` (code 0). */
export const PRECHECK = {
  /** Site form: known on the target site. Account form: known on this site. */
  known: 1,
  /** Known only on the other regional site: consent first. */
  otherSiteOnly: 2,
  /** Account form: no such account. */
  none: 3,
} as const;

/** The pre-check, sent to the site stored now; undefined when no usable answer came (already reported). */
export function authorizeBefore(services: Pick<AppServices, 'api'>, body: SiteForm | AccountForm): Promise<ApiResponse<unknown> | undefined> {
  return services.api.call<unknown>('authorizeBefore', { ...body }, 'post');
}

/** The authorisation, sent to the site stored now; `data` is a LoginResult on code 0; undefined as for the pre-check. */
export function authorize<T>(services: Pick<AppServices, 'api'>, body: SiteForm | AccountForm): Promise<ApiResponse<T> | undefined> {
  return services.api.call<T>('authorize', { ...body }, 'post');
}
