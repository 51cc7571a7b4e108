/** What the update pop-up makes of the update service's answer and of a package address. */
import type { UpdateAnswer } from '@/records';

export const DEFAULT_CONTENTS = '对商城部分功能进行更新优化';

const isOne = (v: unknown) => v === 1 || v === '1';

/** What an accepted answer offers: the explanation, the package when `update` is 1, whether it is mandatory. */
export interface Offer {
  contents: string;
  url: string | undefined;
  mandatory: boolean;
}

/** The offer of an answer's `data` (read only on code 0). */
export function offerOf(data: UpdateAnswer | null | undefined): Offer {
  const explain = data?.explain;
  return {
    // "null" stands for none; a missing explanation shows as empty
    contents: explain === 'null' ? DEFAULT_CONTENTS : explain === undefined || explain === null ? '' : String(explain),
    url: isOne(data?.update) ? String(data?.url ?? '') : undefined,
    mandatory: isOne(data?.force),
  };
}

/** Bytes as MB with two decimals. */
export function megabytes(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  return (n / (1024 * 1024)).toFixed(2);
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * A package is fetched only from the update host: the same origin under its path, over https
 * (plain http only on this machine, where the stand-in serves it).
 */
export function isTrustedPackage(url: string, updateHost: string): boolean {
  let pkg: URL;
  let host: URL;
  try {
    pkg = new URL(url);
    host = new URL(updateHost);
  } catch {
    return false;
  }
  const secure = pkg.protocol === 'https:' || (pkg.protocol === 'http:' && LOOPBACK.test(pkg.hostname));
  return secure && pkg.origin === host.origin && pkg.pathname.startsWith(host.pathname) && !pkg.username && !pkg.password;
}
