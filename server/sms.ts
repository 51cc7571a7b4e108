/** The SMS codes the stand-in "sends": kept per site for the tests and printed on the console. */
import { randomInt } from 'node:crypto';
import type { SiteDb, SmsRecord } from './state';

/** The 13-letter segment of the SMS paths; the app reads the same setting. */
export const SMS_SEGMENT = process.env.VITE_SMS_SEGMENT || 'KwePzuYtRmHqa';

/** Records the code sent to a phone on this site and prints it. */
export function recordSms(db: SiteDb, phone: string, code: string): void {
  db.sms.set(phone, { phone, code, sentAt: Date.now(), wrong: 0 });
  db.log(`[短信 ${db.site}] ${phone} 验证码 ${code}`);
}

/** How often one phone may be sent a code on a site. */
export const SMS_RATE = { gapMs: 60_000, perHour: 5 } as const;
const HOUR_MS = 3_600_000;

/**
 * Counts a code about to be sent to the phone, or answers why none may go yet: one a minute and a few
 * an hour per phone.
 */
export function claimSmsSend(db: SiteDb, phone: string, now = Date.now()): string | undefined {
  const sent = (db.smsSends.get(phone) ?? []).filter((t) => now - t < HOUR_MS);
  const last = sent[sent.length - 1];
  if (last !== undefined && now - last < SMS_RATE.gapMs) {
    return `验证码发送过于频繁，请${Math.ceil((SMS_RATE.gapMs - (now - last)) / 1000)}秒后再试`;
  }
  if (sent.length >= SMS_RATE.perHour) {
    return `验证码发送次数过多，请${Math.ceil((HOUR_MS - (now - sent[0])) / 60_000)}分钟后再试`;
  }
  db.smsSends.set(phone, [...sent, now]);
  return undefined;
}

/** Sends the phone a new code unless the limit holds it back: the refusal's text, or undefined once sent. */
export function sendSms(db: SiteDb, phone: string): string | undefined {
  const refused = claimSmsSend(db, phone);
  if (refused) return refused;
  recordSms(db, phone, String(randomInt(0, 1_000_000)).padStart(6, '0'));
  return undefined;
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
