/** Keeps the browser's history in step with the page stack: one entry per stacked page, each knowing its depth. */

/** Where the stack keeps the browser's address in step (an in-memory one serves tests). */
export interface HistoryAdapter {
  push(url: string, depth: number): void;
  replace(url: string, depth: number): void;
  /** Moves n entries back; the adapter reports the resulting pop through onPop. */
  back(n: number): void;
  current(): { url: string; depth: number | undefined };
  onPop(listener: (url: string, depth: number | undefined) => void): void;
}

/** What the customer did in the browser, as far as the stack cares. */
export interface BrowserMoves {
  /** A new address: an entry the stack did not make. */
  typed(url: string): void;
  /** A move back or forward to an entry the stack made, `depth` pages deep. */
  moved(depth: number): void;
}

/** How long a move of the stack waits for the browser to report it. */
export const OWN_POP_WAIT_MS = 1000;

export function createHistorySync(history: HistoryAdapter, moves: BrowserMoves) {
  /** Pops the browser will report for moves the stack made itself, oldest first. */
  const ownPops: Array<{ replace?: string; done: () => void }> = [];

  /**
   * Moves the browser n entries back; settles once it has moved. The browser moves on a later
   * task, so an entry pushed before that would be lost behind the move.
   */
  function back(n: number, replace?: string): Promise<void> {
    return new Promise((resolve) => {
      const own = { replace, done: () => (clearTimeout(timer), resolve()) };
      // a browser with nothing to go back to reports no pop; a later pop is then the customer's
      const timer = setTimeout(() => {
        ownPops.splice(ownPops.indexOf(own), 1);
        resolve();
      }, OWN_POP_WAIT_MS);
      ownPops.push(own);
      history.back(n);
    });
  }

  /** Leaves one browser entry for the stack, showing url. */
  function rewind(url: string): Promise<void> {
    const extra = (history.current().depth ?? 1) - 1;
    if (extra > 0) return back(extra, url);
    history.replace(url, 1);
    return Promise.resolve();
  }

  history.onPop((url, depth) => {
    const own = ownPops.shift();
    if (own) {
      if (own.replace !== undefined) history.replace(own.replace, 1);
      own.done();
      return;
    }
    if (depth === undefined) moves.typed(url);
    else moves.moved(depth);
  });

  return {
    push: (url: string, depth: number) => history.push(url, depth),
    replace: (url: string, depth: number) => history.replace(url, depth),
    back,
    rewind,
  };
}

export type HistorySync = ReturnType<typeof createHistorySync>;
