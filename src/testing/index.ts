/*
 * Assembles the in-memory platform that tests run the app on, and gathers the testing helpers
 * behind one import. One call presets storage, builds a recorder for each port, and hands the set
 * back in two forms: grouped as the platform the app takes, and spread beside it for the test to
 * script and inspect.
 */
import type { SystemInfo } from '@/platform';
import type { AppPlatform } from '@/app/storageKeys';
import { TestStorage } from './storage';
import { FakeServer, type Site } from './fakeServer';
import { TestFeedback } from './feedback';
import { TestRuntime, TestSystem } from './runtime';
import { TestCredentials } from './credentials';
import { TestDownloader } from './downloader';
import { TestPayment, TestWechat } from './payment';
import { TestGeocoder, TestImagePreview, TestPhone, TestPictures, TestScanner, TestWebView } from './device';

export interface TestPlatformOptions {
  /** API bases; the app's defaults when absent. */
  bases?: Record<Site, string>;
  /** Storage keys preset (not logged as writes). */
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  versionName?: string;
  versionCode?: number;
}

/** Every port in memory; the recorders are the ports themselves, so `test.storage === test.platform.storage`. */
export function createTestPlatform(opts: TestPlatformOptions = {}) {
  const storage = new TestStorage();
  // Seeding skips the password refusal that `set` applies, and a value that encodes to undefined
  // deletes its key.
  if (opts.storage) storage.seed(opts.storage);
  // Built anew on each call, so two pages see the same storage and toasts only when given one
  // result, as `createTestPage` allows through `test`.
  const recorders = {
    storage,
    server: new FakeServer(opts.bases),
    feedback: new TestFeedback(),
    system: new TestSystem(opts.system),
    runtime: new TestRuntime(opts.versionName, opts.versionCode),
    credentials: new TestCredentials(),
    downloader: new TestDownloader(),
    payment: new TestPayment(),
    wechat: new TestWechat(),
    scanner: new TestScanner(),
    phone: new TestPhone(),
    pictures: new TestPictures(),
    imagePreview: new TestImagePreview(),
    webView: new TestWebView(),
    geocoder: new TestGeocoder(),
  };
  // The app knows the server as `http`; the other keys must already match the port names, since
  // they are spread unchanged.
  const { server, ...ports } = recorders;
  const platform: AppPlatform = { ...ports, http: server };
  // The spread is shallow: putting another object on the result's `storage` leaves
  // `platform.storage` as it was.
  return { platform, ...recorders };
}

export { TestStorage, type StorageWrite } from './storage';
export { FakeServer, type FakeRequest, type FakeHandler, type FakeReply, type RawReply, type HeldRequest, type Site } from './fakeServer';
export { TestFeedback, type FeedbackEvent } from './feedback';
export { TestRuntime, TestSystem, DEFAULT_SYSTEM_INFO, type RuntimeCall } from './runtime';
export { TestCredentials, type CredentialCall } from './credentials';
export { TestDownloader, type TestDownload } from './downloader';
export { TestPayment, TestWechat, TEST_WX_LOGIN, TEST_WX_PROFILE, type PaymentCall } from './payment';
export { TestScanner, TestPhone, TestPictures, TestImagePreview, TestWebView, TestGeocoder } from './device';
export { Script, deferred, jsonCopy, type Answer } from './scripted';
