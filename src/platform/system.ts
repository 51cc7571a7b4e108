export type PhoneOs = 'android' | 'ios';

export interface SystemInfo {
  platform: PhoneOs;
  statusBarHeight: number;
  safeAreaBottom: number;
  windowWidth: number;
  windowHeight: number;
  brand: string;
}

/** What the phone is: its OS (from the user agent in a browser, "android" where unknown), bars and brand. */
export interface SystemInfoPort {
  get(): SystemInfo;
}
