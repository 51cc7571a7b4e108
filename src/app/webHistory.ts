import type { HistoryAdapter } from './historySync';

/** Keeps the page stack in the browser's history as "#<route>?<query>" entries. */
export function createWebHistory(): HistoryAdapter {
  const depthOf = (state: unknown) =>
    state && typeof (state as { depth?: unknown }).depth === 'number' ? (state as { depth: number }).depth : undefined;
  return {
    push: (url, depth) => window.history.pushState({ depth }, '', `#${url}`),
    replace: (url, depth) => window.history.replaceState({ depth }, '', `#${url}`),
    back: (n) => window.history.go(-n),
    current: () => ({ url: window.location.hash.slice(1), depth: depthOf(window.history.state) }),
    onPop: (listener) => window.addEventListener('popstate', (e) => listener(window.location.hash.slice(1), depthOf(e.state))),
  };
}

/** In-memory history for tests. */
export function createMemoryHistory(start = ''): HistoryAdapter & { entries: Array<{ url: string; depth?: number }>; index: number; browserBack(): void; typeAddress(url: string): void } {
  const entries: Array<{ url: string; depth?: number }> = [{ url: start }];
  let listener: (url: string, depth: number | undefined) => void = () => {};
  const h = {
    entries,
    index: 0,
    push(url: string, depth: number) {
      entries.splice(h.index + 1);
      entries.push({ url, depth });
      h.index = entries.length - 1;
    },
    replace(url: string, depth: number) {
      entries[h.index] = { url, depth };
    },
    // Like a browser: the target is fixed now, the move and its pop come on a later task.
    back(n: number) {
      const target = Math.max(0, h.index - n);
      setTimeout(() => {
        h.index = target;
        listener(entries[target].url, entries[target].depth);
      }, 0);
    },
    browserBack() {
      h.back(1);
    },
    /** The customer types a new address: a new entry without state, then its pop. */
    typeAddress(url: string) {
      entries.splice(h.index + 1);
      entries.push({ url });
      h.index = entries.length - 1;
      setTimeout(() => listener(url, undefined), 0);
    },
    current: () => ({ url: entries[h.index].url, depth: entries[h.index].depth }),
    onPop(l: (url: string, depth: number | undefined) => void) {
      listener = l;
    },
  };
  return h;
}
