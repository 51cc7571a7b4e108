/** Settings of the build, read from Vite environment variables (defaults in .env point at the stand-in). */
const env = (import.meta as { env?: Partial<ImportMetaEnv> }).env ?? {};

/** A setting's address made absolute against the app's own address (a same-origin path stays on this host). */
function absoluteAddress(address: string): string {
  try {
    return new URL(address, (globalThis as { location?: { href?: string } }).location?.href ?? 'http://localhost/').href;
  } catch {
    return '';
  }
}

function setting(name: keyof ImportMetaEnv, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export const config = {
  appName: 'Quorvel商城',
  versionName: '2.2.35',
  versionCode: 22035,
  entryPage: '/pages/tabBar/home',
  requestTimeoutMs: 60000,
  apiBaseMaster: setting('VITE_API_BASE_MASTER', '/api/master/'),
  apiBaseWuhan: setting('VITE_API_BASE_WUHAN', '/api/wuhan/'),
  imageHost: setting('VITE_IMAGE_HOST', '/img/'),
  viewer3dUrl: setting('VITE_VIEWER_3D_URL'),
  /** The only place update packages are downloaded from, as an absolute address. */
  updateHost: absoluteAddress(setting('VITE_UPDATE_HOST', '/download/')),
  hotlinePhone: setting('VITE_HOTLINE_PHONE'),
  supervisionPhone: setting('VITE_SUPERVISION_PHONE'),
  payeeName: setting('VITE_PAYEE_NAME'),
  payeeBank: setting('VITE_PAYEE_BANK'),
  payeeAccount: setting('VITE_PAYEE_ACCOUNT'),
  /** Interbank clearing number of the payee's bank branch. */
  payeeBankCode: setting('VITE_PAYEE_BANK_CODE'),
  mapKey: setting('VITE_MAP_KEY'),
  geocoderUrl: setting('VITE_GEOCODER_URL'),
  smsSegment: setting('VITE_SMS_SEGMENT', 'KwePzuYtRmHqa'),
  captchaSiteId: setting('VITE_CAPTCHA_SITE_ID'),
  captchaPageUrl: setting('VITE_CAPTCHA_PAGE_URL'),
  noCaptchaAppKey: setting('VITE_NOCAPTCHA_APP_KEY'),
  miniProgramId: setting('VITE_MINI_PROGRAM_ID'),
  /** The two lines at the foot of the settings page. */
  settingsFooterFirst: setting('VITE_SETTINGS_FOOTER_FIRST'),
  settingsFooterSecond: setting('VITE_SETTINGS_FOOTER_SECOND'),
  /** Hosts whose https pages the Alipay web page may show, separated by commas. */
  alipayHosts: setting('VITE_ALIPAY_HOSTS', 'openapi.alipay.com,mclient.alipay.com'),
  demo: setting('VITE_DEMO') === '1',
};

export type AppConfig = typeof config;

/** Address of one of the app's fixed pictures on the image host ("qvlmobile-staticImg/..." and the like). */
export function staticImage(path: string): string {
  return config.imageHost + path;
}
