/*
 * Runs the pager's functions through whole exchanges of asking and answering, with no network
 * behind them. Each step returns a new pager, and the asking steps also a ticket, so a test hands
 * the latest pager on to the next step and keeps older tickets to play late answers. No page size
 * is passed, so `PAGE_SIZE` decides which count is a full page.
 */
import { describe, expect, it } from 'vitest';
import { beginFirst, beginNext, canAskNext, initialPager, invalidate, settle, settleInto, type Pager } from './paging';

/**
 * The count must reach `PAGE_SIZE`: with a shorter page `loaded()` would have `hasMore` false, and
 * `beginNext(loaded())!` would be null.
 */
const full = { ok: true, count: 10 } as const;

/** A pager whose first page of 10 has arrived. */
function loaded(): Pager {
  const { pager, ticket } = beginFirst(initialPager());
  return settle(pager, ticket, full).pager;
}

describe('pager', () => {
  it.each([
    [0, false],
    [3, false],
    [10, true],
  ])('a first page of %i leaves more to load: %s', (count, hasMore) => {
    const { pager, ticket } = beginFirst(initialPager());
    const settled = settle(pager, ticket, { ok: true, count });
    expect(settled.effect).toBe('replace');
    expect(settled.pager.hasMore).toBe(hasMore);
    // With nothing in flight and nothing failed, `canAskNext` comes down to `hasMore`.
    expect(canAskNext(settled.pager)).toBe(hasMore);
  });

  it('should ask one next page at a time and append it', () => {
    const begun = beginNext(loaded())!;
    expect(begun.ticket.pageNum).toBe(2);
    expect(beginNext(begun.pager)).toBeNull();
    const settled = settle(begun.pager, begun.ticket, { ok: true, count: 4 });
    expect(settled).toMatchObject({ effect: 'append', pager: { pageNum: 2, hasMore: false, inFlight: null } });
  });

  it('should repeat a failed next page with the same number', () => {
    const begun = beginNext(loaded())!;
    const failed = settle(begun.pager, begun.ticket, { ok: false });
    expect(failed.effect).toBe('failed');
    // `pageNum` moves only on a good answer, so the repeat again works out 1 + 1 = 2.
    expect(failed.pager.pageNum).toBe(1);
    expect(beginNext(failed.pager)!.ticket.pageNum).toBe(2);
  });

  it('should drop pages of a list that a new first page replaced', () => {
    // Fault guarded: page 2 of the old filter appended to the new list.
    const next = beginNext(loaded())!;
    const first = beginFirst(next.pager);
    expect(settle(first.pager, next.ticket, full).effect).toBe('drop');
    const old = beginFirst(initialPager());
    const newer = beginFirst(old.pager);
    // Both tickets are first pages with `pageNum` 1; `settle` tells them apart by object identity
    // with `inFlight`.
    expect(settle(newer.pager, old.ticket, full).effect).toBe('drop');
    expect(settle(newer.pager, newer.ticket, full).effect).toBe('replace');
  });

  it('should ask nothing of an invalidated list until a first page arrives', () => {
    const next = beginNext(loaded())!;
    const p = invalidate(next.pager);
    expect(canAskNext(p)).toBe(false);
    // `invalidate` leaves `inFlight` null, which no ticket equals.
    expect(settle(p, next.ticket, full).effect).toBe('drop');
  });

  it('should not retry a failed first page as a next page', () => {
    const { pager, ticket } = beginFirst(loaded());
    const failed = settle(pager, ticket, { ok: false }).pager;
    expect(failed.failed).toBe('first');
    // `canAskNext` lets only a failed "next" page be repeated; after a failed first page the way
    // on is `beginFirst`.
    expect(beginNext(failed)).toBeNull();
  });

  it('should count a page only once its rows are in', () => {
    // Fault guarded: a page whose rows failed to go in was counted, so the next ask skipped it.
    const begun = beginNext(loaded())!;
    const box = { value: begun.pager };
    // `settleInto` stores the settled pager only after `show` returns. On a throw it settles the
    // still waiting ticket as failed, then passes the error on.
    expect(() => settleInto(box, begun.ticket, full, () => { throw new Error('bad row'); })).toThrow('bad row');
    expect(box.value).toMatchObject({ pageNum: 1, failed: 'next', inFlight: null });
    const again = beginNext(box.value)!;
    expect(again.ticket.pageNum).toBe(2);
    const shown: string[] = [];
    expect(settleInto({ value: again.pager }, again.ticket, full, (into) => void shown.push(into))).toBe('append');
    expect(shown).toEqual(['append']);
  });
});
