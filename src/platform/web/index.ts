import type { KeyTable, Platform } from '../index';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { createWebFeedback } from './feedback';
import { createWebSystem } from './system';
import { createWebRuntime } from './runtime';
import { createWebCredentials } from './credentials';
import { createWebPhone } from './phone';
import { createWebPictures } from './pictures';
import { createWebImagePreview } from './imagePreview';
import { createWebWebView } from './webView';
import { createWebGeocoder } from './geocoder';
import { lazyDownloader, lazyPort, PORT_UNREACHABLE } from './lazyPort';

export interface WebPlatformOptions {
  /** Simulate pay apps, WeChat sign-in and the scanner, for use with the stand-in server. */
  demo: boolean;
  /** Reverse-geocoding service; empty when there is none. */
  geocoderUrl: string;
  /**
   * The runtime port reports this and versionCode back unchanged.
   */
  versionName: string;
  versionCode: number;
}

/**
 * Every port as a phone browser can offer it. Those used only after a tap (the pay sheets, the scanner, WeChat
 * sign-in, the downloader) fetch their files at their first call, so that no start carries them.
 */
export function createWebPlatform<Keys extends KeyTable>(opts: WebPlatformOptions): Platform<Keys> {
  return {
    storage: createWebStorage<Keys>(),
    http: createWebHttp(),
    feedback: createWebFeedback(),
    system: createWebSystem(),
    runtime: createWebRuntime(opts),
    credentials: createWebCredentials(),
    downloader: lazyDownloader(() => import('./downloader').then((m) => m.createWebDownloader())),
    payment: lazyPort(() => import('./payment').then((m) => m.createWebPayment(opts)), {
      pay: PORT_UNREACHABLE,
      openAlipayUrl: PORT_UNREACHABLE,
      launchMiniProgram: PORT_UNREACHABLE,
    }),
    // no provider while the file cannot come: the sign-in ends as a WeChat that is not offered
    wechat: lazyPort(() => import('./wechat').then((m) => m.createWebWechat(opts)), {
      providers: [],
      login: PORT_UNREACHABLE,
      profile: PORT_UNREACHABLE,
    }),
    scanner: lazyPort(() => import('./scanner').then((m) => m.createWebScanner(opts)), { scan: PORT_UNREACHABLE }),
    phone: createWebPhone(),
    pictures: createWebPictures(),
    imagePreview: createWebImagePreview(),
    webView: createWebWebView(),
    geocoder: createWebGeocoder(opts),
  };
}

export { createWebStorage, decodeStored, encodeStored } from './storage';
export { decodeBody } from './http';
export { osOfUserAgent } from './system';
