import type { AppServices } from './context';
import { getCarNum, keepCarNum, setCarNum } from './cartBadge';
import { isOk, refusalText } from './request';
import { PRECHECK, authorize, authorizeBefore, siteForm, siteOfChoice, type RegionalSite, type SiteChoice } from './regionalSite';
import { SHORT_SIGN_OUT_KEYS, endSession } from './session';
import type { LoginResult } from '@/records';
import { DEFAULT_CID } from './serverValues';
import { LOADING_TEXT } from './texts';

/** What the home tab does for the switch: its chooser, its consent prompt and its header logo. */
export interface SiteSwitchHost {
  closeChooser(): void;
  /** Opens the consent prompt `comfire`. */
  openConsent(): void;
  showLogo(site: RegionalSite): void;
}

/** Lies between the last write and the first request that must reach the new site with the new token. */
export const SWITCH_DELAY_MS = 500;
const HOME = '/pages/tabBar/home';

/** A refused switch step: the server's word, or the request helper's when it gave none. */
function refusal(services: AppServices, errMsg: unknown): void {
  services.platform.feedback.hideLoading();
  services.platform.feedback.toast({ title: refusalText(errMsg), icon: 'none', position: 'center', duration: 1500 });
}

/** Stores the chosen site (always the last write of a switch) and shows its logo. */
export function setmall(services: AppServices, choice: SiteChoice | string, host: SiteSwitchHost): void {
  const site = siteOfChoice(choice);
  host.showLogo(site);
  services.platform.storage.set('addressmall', site.site);
}

/** Refreshes carNum on the new site, then relaunches at the home tab: also without a count, the pages shown are the old site's. */
export async function setCarNumAndRelaunch(services: AppServices): Promise<boolean> {
  const counted = await setCarNum(services, { cIdFallback: DEFAULT_CID });
  // the old site's count would stand on the new site's tab bar
  if (!counted) {
    await keepCarNum(services.platform.storage, undefined);
    getCarNum(services);
  }
  void services.nav.reLaunch(HOME);
  return counted;
}

/** Keeps the target site's session and then the site itself; the cart count follows 500 ms later. */
function storeAuthorisation(services: AppServices, choice: SiteChoice | string, data: LoginResult, host: SiteSwitchHost): void {
  const { storage, feedback } = services.platform;
  const target = siteOfChoice(choice);
  // the record names the customer as trueName; the pages read tureName
  if (data.trueName !== undefined) data.tureName = data.trueName;
  // Issued in this order without waiting; the site goes last so that no request reaches
  // the new site before its token is kept.
  void storage.setAsync('token', data.token);
  void storage.setAsync('AREA', target.routerKey);
  // Also on the direct path, so the payment page never reads the old site's prepaid flag.
  void storage.setAsync('changebasedUser', data);
  void storage.setAsync('userInfo', data);
  host.closeChooser();
  setmall(services, choice, host);
  setTimeout(() => {
    feedback.hideLoading();
    void setCarNumAndRelaunch(services);
  }, SWITCH_DELAY_MS);
}

async function authorizeOnTarget(services: AppServices, choice: SiteChoice | string, host: SiteSwitchHost): Promise<boolean> {
  const res = await authorize<LoginResult>(services, siteForm(siteOfChoice(choice)));
  // no usable answer: the request helper has told the customer
  if (!res) return false;
  if (!isOk(res) || !res.data || typeof res.data !== 'object') {
    refusal(services, res.errMsg);
    return false;
  }
  storeAuthorisation(services, choice, res.data, host);
  return true;
}

export type SwitchOutcome = 'stored' | 'switching' | 'consent' | 'refused' | 'unchanged';

/**
 * "进入商城": signed out, stores the site and relaunches; signed in, asks the server of the site
 * being left whether the account is known on the target site and authorises there, or asks for consent.
 */
export async function tomall(services: AppServices, choice: SiteChoice | string, host: SiteSwitchHost): Promise<SwitchOutcome> {
  const { storage, feedback } = services.platform;
  if (!storage.get('token')) {
    host.closeChooser();
    setmall(services, choice, host);
    void services.nav.reLaunch(HOME);
    return 'stored';
  }
  feedback.showLoading({ title: LOADING_TEXT, mask: true });
  const pre = await authorizeBefore(services, siteForm(siteOfChoice(choice)));
  if (isOk(pre) && pre?.data === PRECHECK.known) {
    return (await authorizeOnTarget(services, choice, host)) ? 'switching' : 'refused';
  }
  if (isOk(pre) && pre?.data === PRECHECK.otherSiteOnly) {
    feedback.hideLoading();
    host.closeChooser();
    host.openConsent();
    return 'consent';
  }
  // no answer: the request helper has told the customer
  if (pre) refusal(services, pre.errMsg);
  else feedback.hideLoading();
  return 'unchanged';
}

/** "授权并继续访问": authorises on the target site the chooser still holds. */
export async function goclick(services: AppServices, choice: SiteChoice | string, host: SiteSwitchHost): Promise<SwitchOutcome> {
  services.platform.feedback.showLoading({ title: LOADING_TEXT, mask: true });
  return (await authorizeOnTarget(services, choice, host)) ? 'switching' : 'refused';
}

/** "退出登录继续访问": signs out (companyInfo and changebasedUser stay) and stores the new site, without a relaunch. */
export function exitclick(services: AppServices, choice: SiteChoice | string, host: SiteSwitchHost): void {
  const { feedback } = services.platform;
  feedback.showLoading({ title: LOADING_TEXT, mask: true });
  endSession(services, SHORT_SIGN_OUT_KEYS);
  host.closeChooser();
  setmall(services, choice, host);
  setTimeout(() => feedback.hideLoading(), SWITCH_DELAY_MS);
}

/** "返回刚才的站点": the prompt has closed itself; site and session stay. */
export function backclick(): void {}
