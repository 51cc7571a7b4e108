/** Runs a task after the current event has been handled and the screen updated. */
export type Defer = (task: () => void) => void;

const afterRender: Defer = (task) => {
  setTimeout(task, 0);
};

/** A deferred run of the cart's pricing: many schedules before it runs lead to one run. */
export interface PricingScheduler {
  /** Asks for one run later; does nothing while a run is already pending. */
  schedule(): void;
  /** Runs the pending run now (tests, or before the counts are saved); nothing when none is pending. */
  flush(): void;
  /** Drops the pending run (the page unloads). */
  cancel(): void;
  readonly isPending: boolean;
}

/** Creates the scheduler of deferred recounts; `defer` defaults to a timer of 0 ms. */
export function createPricingScheduler(run: () => void, defer: Defer = afterRender): PricingScheduler {
  let generation = 0;
  let pending = 0;
  const flush = (): void => {
    if (pending === 0) return;
    pending = 0;
    run();
  };
  return {
    schedule() {
      if (pending !== 0) return;
      const mine = ++generation;
      pending = mine;
      // A task left over from a flushed or cancelled run must not fire a later one early.
      defer(() => {
        if (pending === mine) flush();
      });
    },
    flush,
    cancel() {
      pending = 0;
    },
    get isPending() {
      return pending !== 0;
    },
  };
}
