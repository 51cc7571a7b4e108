import type { AppServices } from '@/app/context';
import { createTimers } from '@/app/timing';
import type { CartLine } from '@/records';
import { savedCounts, unreadCounts, type SentCounts } from './cartRequests';
import { lineKey } from './lineView';

export const SAVE_DELAY_MS = 1000;

/** The lines a save sends: every kind-1 line of the last list, none while a load is on its way. */
export interface SavedLines {
  lines(): readonly CartLine[];
  find(key: string): CartLine | undefined;
}

/**
 * The cart's saves of its counts: a second after each change, at once before a deletion or a reload, and
 * on hide. A count changed after a load was asked survives that load's answer.
 */
export function createCountSaves(api: AppServices['api'], source: SavedLines) {
  const timers = createTimers();
  let armed = 0;
  // Counts the server sent in a form the cart cannot read, by line; saved back as they came until changed.
  let unread = new Map<string, SentCounts>();
  // Each count change takes the next number; a load remembers the number it was asked at.
  let editVersion = 0;
  const editedAt = new Map<string, number>();

  function save(): Promise<unknown> {
    const shoppingCarList = source.lines().map((line) => {
      const key = lineKey(line);
      return savedCounts(line, editedAt.has(key) ? undefined : unread.get(key));
    });
    return api.call('car/updateShoppingCarInfo', { shoppingCarList }, 'post');
  }

  function stop(): void {
    timers.stopAll();
    armed = 0;
  }

  return {
    /** A count of the line changed: all counts are saved a second later. */
    changed(key: string): void {
      editedAt.set(key, ++editVersion);
      armed++;
      timers.later(SAVE_DELAY_MS, () => {
        armed--;
        void save();
      });
    },
    /** A save waits for its timer. */
    isWaiting: () => armed > 0,
    /** Sends a save still waiting for its timer now, so a deletion or a reload comes after it. */
    async flush(): Promise<void> {
      if (armed === 0) return;
      stop();
      await save();
    },
    /** Saves at once, the waiting saves in it (the page hides). */
    saveNow(): void {
      stop();
      void save();
    },
    stop,
    /** What a load remembers when it is asked. */
    mark: () => editVersion,
    /** The lines of a list answer asked at `askedAt`: a count changed since keeps the customer's value. */
    takeAnswer(lines: readonly CartLine[], askedAt: number): CartLine[] {
      for (const [key, at] of editedAt) if (at <= askedAt) editedAt.delete(key);
      const taken = lines.map((line) => {
        const key = lineKey(line);
        const mine = editedAt.has(key) ? source.find(key) : undefined;
        return mine ? { ...line, bigNum: mine.bigNum, smallNum: mine.smallNum, scatteredNum: mine.scatteredNum } : line;
      });
      unread = unreadCounts(taken);
      return taken;
    },
  };
}
