import type { OutcomeResult } from './outcome';

export type PayProvider = 'wxpay' | 'alipay';

export interface MiniProgramLaunch {
  id: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  type?: number;
}

/** Pay apps: in-app WeChat Pay and Alipay, the Alipay app by URL, the WeChat mini program. */
export interface PaymentPort {
  /** orderInfo is what the server prepared for the provider, passed on unchanged. */
  pay(provider: PayProvider, orderInfo: unknown): Promise<OutcomeResult>;
  openAlipayUrl(url: string): Promise<OutcomeResult>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<OutcomeResult>;
}
