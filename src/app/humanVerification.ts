import { config } from './config';

/** Settings of the human-verification widget the sign-in pages carry; nothing on them places the widget. */
export interface HumanVerification {
  siteId: string;
  lang: 'zh-CN';
  area: 'auto';
  pageUrl: string;
  /** 1 on the registration page, 0 elsewhere. */
  scene: 0 | 1;
  /** The flag that would place the widget; nothing turns it on. */
  isShown: false;
}

export function humanVerification(scene: 0 | 1): Readonly<HumanVerification> {
  return { siteId: config.captchaSiteId, lang: 'zh-CN', area: 'auto', pageUrl: config.captchaPageUrl, scene, isShown: false };
}
