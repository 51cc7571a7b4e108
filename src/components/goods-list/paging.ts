import { PAGE_SIZE } from './listRequests';

/** One page asked for; its answer counts only while it is the pager's `inFlight`. */
export interface PageTicket {
  readonly kind: 'first' | 'next';
  readonly pageNum: number;
  /** Which list the page belongs to; a new first page or a change of filter starts another. */
  readonly generation: number;
}

/** Where paging through one list stands. */
export interface Pager {
  readonly generation: number;
  /** The last page that arrived (1 before any). */
  readonly pageNum: number;
  /** A further page may be asked for. */
  readonly hasMore: boolean;
  /** At most one page on its way. */
  readonly inFlight: PageTicket | null;
  /** The page that failed last; asking again repeats it. */
  readonly failed: 'first' | 'next' | null;
}

export type PageOutcome = { ok: true; count: number } | { ok: false };

/** What an answered page does: replaces or extends the list, fails (and may be asked again), or is dropped. */
export type PageEffect = 'replace' | 'append' | 'failed' | 'drop';

export const initialPager = (): Pager => ({ generation: 0, pageNum: 1, hasMore: false, inFlight: null, failed: null });

/** Starts a new list: earlier pages on their way will be dropped. */
export function beginFirst(p: Pager): { pager: Pager; ticket: PageTicket } {
  const ticket: PageTicket = { kind: 'first', pageNum: 1, generation: p.generation + 1 };
  return { pager: { generation: ticket.generation, pageNum: 1, hasMore: false, inFlight: ticket, failed: null }, ticket };
}

/** Forgets the shown list's paging (its filters changed) without asking anything yet. */
export function invalidate(p: Pager): Pager {
  return { generation: p.generation + 1, pageNum: 1, hasMore: false, inFlight: null, failed: null };
}

/** Marks a first page as failed without asking it (it could not be asked); asking again will. */
export function failFirst(p: Pager): Pager {
  return { ...p, inFlight: null, hasMore: false, failed: 'first' };
}

/** Whether a next page may be asked for now: none on its way, and more to load or a failed page to repeat. */
export function canAskNext(p: Pager): boolean {
  return p.inFlight === null && (p.failed === 'next' || (p.failed === null && p.hasMore));
}

/** The next page, or null while a page is on its way or nothing more is there. */
export function beginNext(p: Pager): { pager: Pager; ticket: PageTicket } | null {
  if (!canAskNext(p)) return null;
  const ticket: PageTicket = { kind: 'next', pageNum: p.pageNum + 1, generation: p.generation };
  return { pager: { ...p, inFlight: ticket, failed: null }, ticket };
}

/** Applies an answer: pages of a replaced list, or not awaited, are dropped; a page short of `pageSize` ends the list. */
export function settle(p: Pager, ticket: PageTicket, outcome: PageOutcome, pageSize = PAGE_SIZE): { pager: Pager; effect: PageEffect } {
  if (p.inFlight !== ticket) return { pager: p, effect: 'drop' };
  if (!outcome.ok) return { pager: { ...p, inFlight: null, failed: ticket.kind }, effect: 'failed' };
  return {
    pager: { ...p, inFlight: null, failed: null, pageNum: ticket.pageNum, hasMore: outcome.count >= pageSize },
    effect: ticket.kind === 'first' ? 'replace' : 'append',
  };
}

/**
 * Applies an answer and lets `show` put its rows in; the page counts only once they are in. Should `show`
 * throw, the page stays failed, to be asked again, and the error goes on to the catch-all.
 */
export function settleInto(
  pager: { value: Pager },
  ticket: PageTicket,
  outcome: PageOutcome,
  show: (effect: 'replace' | 'append') => void,
  pageSize = PAGE_SIZE,
): PageEffect {
  const settled = settle(pager.value, ticket, outcome, pageSize);
  if (settled.effect === 'replace' || settled.effect === 'append') {
    try {
      show(settled.effect);
    } catch (e) {
      pager.value = settle(pager.value, ticket, { ok: false }).pager;
      throw e;
    }
  }
  pager.value = settled.pager;
  return settled.effect;
}

/** State of the load-more footer; the empty text shows no state. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore' | '';
