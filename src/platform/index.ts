import type { KeyedStorage, KeyTable } from './storage';
import type { HttpPort } from './http';
import type { FeedbackPort } from './feedback';
import type { SystemInfoPort } from './system';
import type { AppRuntimePort } from './runtime';
import type { CredentialStore } from './credentials';
import type { DownloaderPort } from './downloader';
import type { PaymentPort } from './payment';
import type { WechatSignInPort } from './wechat';
import type { ScannerPort, PhoneCallPort, PictureInfoPort, ImagePreviewPort, WebViewPort } from './device';
import type { GeocoderPort } from './geocoder';

export type * from './storage';
export type * from './http';
export type * from './feedback';
export type * from './system';
export type * from './runtime';
export type * from './credentials';
export type * from './downloader';
export type * from './payment';
export type * from './wechat';
export type * from './device';
export type * from './geocoder';
export type * from './outcome';

/** Every port to the phone, as one record handed to the app and its pages; storage typed by the key table `Keys`. */
export interface Platform<Keys extends KeyTable> {
  storage: KeyedStorage<Keys>;
  http: HttpPort;
  feedback: FeedbackPort;
  system: SystemInfoPort;
  runtime: AppRuntimePort;
  credentials: CredentialStore;
  downloader: DownloaderPort;
  payment: PaymentPort;
  wechat: WechatSignInPort;
  scanner: ScannerPort;
  phone: PhoneCallPort;
  pictures: PictureInfoPort;
  imagePreview: ImagePreviewPort;
  webView: WebViewPort;
  geocoder: GeocoderPort;
}
