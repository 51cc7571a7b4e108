/** The home tab's rules: what its lists show, where its taps lead, when the poster and the location prompt come. */
import { withQuery } from '@/app/navigation';
import type { BannerEntry, HomeBrand, FeaturedGoods, PosterEntry } from '@/records';

export const GOODS_LIST = '/packageA/pages/search/searchGoods';
/** The grid shows this many entries before "全部分类". */
export const GRID_SIZE = 9;
/** Positions in `adControlList` of the poster's and the brands' switches. */
export const POSTER_SWITCH = 1;
export const BRAND_SWITCH = 4;
export const HEADER_FADE_PX = 375;

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The first nine grid entries. */
export function gridEntries<T>(list: readonly T[]): T[] {
  return list.slice(0, GRID_SIZE);
}

/** The featured goods, last entry first. */
export function featuredOrder<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}

/** An address that begins with "http:" gets "https:" in its place; any other is used unchanged. */
export function secureAddress(url: unknown): string {
  const s = textOf(url);
  return s.startsWith('http:') ? `https:${s.slice('http:'.length)}` : s;
}

/** One group of poster pictures, in the poster list's order. */
export function posterGroup(recommend: readonly PosterEntry[]): string[] {
  return recommend.map((p) => secureAddress(p?.img));
}

/** Whether the entry at `position` of the switch list has `switch` 1. */
export function isSwitchOn(list: unknown, position: number): boolean {
  if (!Array.isArray(list)) return false;
  const v = (list[position] as { switch?: unknown } | undefined)?.switch;
  return v === 1 || v === '1';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whether a stored "yyyy-MM-dd", read as a local date, is today. */
export function isToday(stored: unknown, now: Date): boolean {
  const at = new Date(textOf(stored).replace(/-/g, '/'));
  if (Number.isNaN(at.getTime())) return false;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() ===
    new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function decodeWord(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'));
  } catch {
    return s;
  }
}

/**
 * The search word of a poster address: the value of `search` after the first "?", the last one
 * when it occurs more than once; undefined when the address has no "?" or no `search`.
 */
export function posterSearchWord(url: unknown): string | undefined {
  const s = textOf(url);
  const at = s.indexOf('?');
  if (at < 0) return undefined;
  let word: string | undefined;
  for (const part of s.slice(at + 1).split('#')[0].split('&')) {
    const eq = part.indexOf('=');
    if (eq >= 0 && part.slice(0, eq) === 'search') word = decodeWord(part.slice(eq + 1));
  }
  return word;
}

/** The location prompt comes only to a phone in Hubei whose stored site, as read at opening, was "江苏". */
export function shouldOfferHubei(storedAtOpening: unknown, province: unknown): boolean {
  return storedAtOpening === '江苏' && province === '湖北省';
}

/** The number to dial: "+" and the digits of the representative's phone; empty when it holds no digit. */
export function dialNumber(phone: unknown): string {
  const digits = textOf(phone).replace(/[^\d+]/g, '').replace(/^\++/, '');
  return /\d/.test(digits) ? `+${digits}` : '';
}

/** The goods list of a search word, as the home tab opens it. */
function homeGoodsList(word: string, showStand?: 0 | 1): string {
  return withQuery(GOODS_LIST, { goodsTypeInfo: word, type: 'home', showStand });
}

/** A banner leads to its search word's goods; one without a word leads nowhere. */
export function bannerRoute(b: BannerEntry): string | undefined {
  const word = textOf(b?.search);
  return word === '' ? undefined : homeGoodsList(word, 1);
}

/** A featured goods card searches its standard and slogan. */
export function featuredRoute(f: FeaturedGoods): string {
  return homeGoodsList(`${textOf(f?.goods_ENstandard)} ${textOf(f?.description)}`, 0);
}

/** A brand card searches its title; "more" would lead to a brand page the app does not have. */
export function brandRoute(b: HomeBrand): string | undefined {
  return b?.description === 'more' ? undefined : homeGoodsList(textOf(b?.title), 1);
}

/** A poster leads to its search word's goods, or nowhere without one. */
export function posterRoute(p: PosterEntry | undefined): string | undefined {
  const word = posterSearchWord(p?.url);
  return word === undefined ? undefined : homeGoodsList(word);
}

/** The header fade at a scroll offset: back layer and status strip opacity, front layer 1 minus it. */
export function headerFade(scrollTop: number): { after: number; before: number; afterInFront: boolean } {
  const y = Math.min(Math.max(scrollTop, 0), HEADER_FADE_PX);
  const after = y / HEADER_FADE_PX;
  return { after, before: 1 - after, afterInFront: scrollTop > 0 };
}

/** How long a featured or brand card takes to come in: 1.2 s for the first, 0.2 s more for each next one. */
export function cardEnter(index: number): string {
  return `${(1.2 + 0.2 * index).toFixed(1)}s`;
}
