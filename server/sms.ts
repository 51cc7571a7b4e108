/** The SMS codes the stand-in "sends": kept per site for the tests and printed on the console. */
import type { SiteDb, SmsRecord } from './state';

/** Records the code sent to a phone on this site and prints it. */
export function recordSms(db: SiteDb, phone: string, code: string): void {
  db.sms.set(phone, { phone, code, sentAt: Date.now(), wrong: 0 });
  db.log(`[短信 ${db.site}] ${phone} 验证码 ${code}`);
}

/** The last code sent to the phone on this site. */
export function lastSms(db: SiteDb, phone: string): SmsRecord | undefined {
  return db.sms.get(phone);
}
