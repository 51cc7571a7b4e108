import type { Page } from 'playwright-core';
import { readSms, type Site } from './standIn';

/** The route in the page's address, without its query. */
export const hashOf = (page: Page): string => new URL(page.url()).hash.replace(/\?.*$/, '');

/** A storage key as the app keeps it (JSON text), read back; undefined when absent. */
export const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

/** The page of a route on the stack. */
export const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Waits until no transition runs (a prompt fading in, the indicator fading out), for a clear screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The last SMS code the stand-in sent to a phone on a site; throws when none was sent. */
export async function smsCodeFor(phone: string, site: Site = 'master'): Promise<string> {
  const sms = await readSms<{ data: { code: string } | null }>(phone, site);
  if (!sms.data?.code) throw new Error(`no SMS code was sent to ${phone} on ${site}`);
  return sms.data.code;
}
