/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One general component type for any .vue import; the props of the particular component aren't
  // known through it.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with Vite's own interface of this name. These lines only inform the type checker: a
 * variable not set at build time is undefined despite its type. Values are text, so a flag holding
 * "false" or "0" is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_MASTER: string;
  readonly VITE_API_BASE_WUHAN: string;
  readonly VITE_IMAGE_HOST: string;
  readonly VITE_VIEWER_3D_URL: string;
  readonly VITE_UPDATE_HOST: string;
  readonly VITE_HOTLINE_PHONE: string;
  readonly VITE_SUPERVISION_PHONE: string;
  readonly VITE_PAYEE_NAME: string;
  readonly VITE_PAYEE_BANK: string;
  readonly VITE_PAYEE_ACCOUNT: string;
  readonly VITE_PAYEE_BANK_CODE: string;
  readonly VITE_MAP_KEY: string;
  readonly VITE_GEOCODER_URL: string;
  readonly VITE_SMS_SEGMENT: string;
  readonly VITE_CAPTCHA_SITE_ID: string;
  readonly VITE_CAPTCHA_PAGE_URL: string;
  readonly VITE_NOCAPTCHA_APP_KEY: string;
  readonly VITE_MINI_PROGRAM_ID: string;
  readonly VITE_SETTINGS_FOOTER_FIRST: string;
  readonly VITE_SETTINGS_FOOTER_SECOND: string;
  readonly VITE_ALIPAY_HOSTS: string;
  readonly VITE_DEMO: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/**
 * Declared without a body so that importing it for its styles type-checks.
 */
declare module 'virtual:vant-icon-font.css';
