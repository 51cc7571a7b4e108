/** The two regional sites the stand-in serves. */
export type SiteKey = 'master' | 'wuhan';

export const SITES: readonly SiteKey[] = ['master', 'wuhan'];

/** The stored province word of each site. */
export const SITE_PROVINCE: Record<SiteKey, '江苏' | '湖北'> = { master: '江苏', wuhan: '湖北' };

/** The warehouse of self-operated goods on each site. */
export const SITE_WAREHOUSE: Record<SiteKey, string> = { master: '苏州中心仓', wuhan: '武汉中心仓' };

export function isSiteKey(v: unknown): v is SiteKey {
  return v === 'master' || v === 'wuhan';
}
