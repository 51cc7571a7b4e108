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

/** A code stays good this long, and for this many wrong tries. */
const SMS_VALID_MS = 5 * 60 * 1000;
const SMS_WRONG_LIMIT = 5;

/**
 * Whether `code` is the last code sent to the phone on this site and still good; a good code is used
 * up, and so is a code after its fifth wrong try.
 */
export function takeSmsCode(db: SiteDb, phone: unknown, code: unknown): boolean {
  const sent = lastSms(db, String(phone ?? '').trim());
  if (!sent || Date.now() - sent.sentAt > SMS_VALID_MS) return false;
  if (code !== undefined && code !== null && String(code) === sent.code) {
    db.sms.delete(sent.phone);
    return true;
  }
  if (++sent.wrong >= SMS_WRONG_LIMIT) db.sms.delete(sent.phone);
  return false;
}
