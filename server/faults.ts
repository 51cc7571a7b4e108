/** Faults set by the tests: the next answers of a path fail in a chosen way. */
import { normalizePath } from './router';
import { isSiteKey, type SiteKey } from './sites';

/**
 * noAnswer holds the request open; close drops the connection; nullRecord answers a list with a null record
 * first; lostAnswer carries the request out and cuts its answer off midway.
 */
export type FaultKind = 'code' | 'badBody' | 'empty' | 'http500' | 'noAnswer' | 'close' | 'nullRecord' | 'lostAnswer';

export interface Fault {
  /** Both sites when absent. */
  site?: SiteKey;
  path: string;
  kind: FaultKind;
  /** Answer code of kind 'code'; a text code tests callers that compare loosely. */
  code: number | string;
  errMsg: string;
  /** Answers still to spoil. */
  remaining: number;
}

const KINDS: readonly FaultKind[] = ['code', 'badBody', 'empty', 'http500', 'noAnswer', 'close', 'nullRecord', 'lostAnswer'];

/** The kinds played on the real answer rather than in its place. */
export const AFTER_HANDLING: readonly FaultKind[] = ['nullRecord', 'lostAnswer'];

export class FaultTable {
  private faults: Fault[] = [];

  /** Adds a fault from a test-switch body; returns an error text when the body is unusable. */
  add(body: Record<string, unknown>): Fault | string {
    const kind = body.kind as FaultKind;
    if (!KINDS.includes(kind)) return `kind must be one of ${KINDS.join(', ')}`;
    if (typeof body.path !== 'string' || !normalizePath(body.path)) return 'path is required';
    if (body.site !== undefined && !isSiteKey(body.site)) return "site must be 'master' or 'wuhan'";
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1) return 'times must be a whole number of at least 1';
    const fault: Fault = {
      site: body.site as SiteKey | undefined,
      path: normalizePath(body.path),
      kind,
      code: typeof body.code === 'number' || typeof body.code === 'string' ? body.code : -1,
      errMsg: typeof body.errMsg === 'string' ? body.errMsg : '服务器繁忙，请稍后重试',
      remaining: times,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault set for this request, if any. */
  take(site: SiteKey, path: string): Fault | undefined {
    const key = normalizePath(path);
    const i = this.faults.findIndex((f) => f.path === key && (!f.site || f.site === site));
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (--fault.remaining <= 0) this.faults.splice(i, 1);
    return fault;
  }

  /** Forgets every fault, or those set for one site. */
  clear(site?: SiteKey): void {
    this.faults = site ? this.faults.filter((f) => f.site !== site) : [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }
}
