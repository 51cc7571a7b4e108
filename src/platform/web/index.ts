import type { KeyTable, Platform } from '../index';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { createWebFeedback } from './feedback';
import { createWebSystem } from './system';
import { createWebRuntime } from './runtime';
import { createWebCredentials } from './credentials';
import { createWebDownloader } from './downloader';
import { createWebPayment } from './payment';
import { createWebWechat } from './wechat';
import { createWebScanner } from './scanner';
import { createWebPhone } from './phone';
import { createWebPictures } from './pictures';
import { createWebImagePreview } from './imagePreview';
import { createWebWebView } from './webView';
import { createWebGeocoder } from './geocoder';

export interface WebPlatformOptions {
  /** Simulate pay apps, WeChat sign-in and the scanner, for use with the stand-in server. */
  demo: boolean;
  /** Reverse-geocoding service; empty when there is none. */
  geocoderUrl: string;
  versionName: string;
  versionCode: number;
}

/** Every port as a phone browser can offer it. */
export function createWebPlatform<Keys extends KeyTable>(opts: WebPlatformOptions): Platform<Keys> {
  return {
    storage: createWebStorage<Keys>(),
    http: createWebHttp(),
    feedback: createWebFeedback(),
    system: createWebSystem(),
    runtime: createWebRuntime(opts),
    credentials: createWebCredentials(),
    downloader: createWebDownloader(),
    payment: createWebPayment(opts),
    wechat: createWebWechat(opts),
    scanner: createWebScanner(opts),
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
