import type { Outcome, OutcomeResult } from '@/platform';

/** A scripted answer: an outcome word, a whole result, or a function of the call (may return a pending promise). */
export type Answer<T = undefined, A extends unknown[] = []> =
  | Outcome
  | OutcomeResult<T>
  | ((...args: A) => OutcomeResult<T> | Promise<OutcomeResult<T>>);

/** Copies through JSON, as values cross the line to the phone and back. */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The answers of one capability: a standing answer plus answers queued for the next calls. */
export class Script<T = undefined, A extends unknown[] = []> {
  private queue: Answer<T, A>[] = [];

  constructor(private standing: Answer<T, A>) {}

  /** Answer every later call so (drops queued answers). */
  always(answer: Answer<T, A>): void {
    this.standing = answer;
    this.queue = [];
  }

  /** Answer only the next call so; queued answers are used in order. */
  next(answer: Answer<T, A>): void {
    this.queue.push(answer);
  }

  async answer(...args: A): Promise<OutcomeResult<T>> {
    const a = this.queue.shift() ?? this.standing;
    const result = typeof a === 'function' ? await a(...args) : typeof a === 'string' ? { outcome: a } : a;
    return jsonCopy(result);
  }
}

/** A promise with its resolve at hand, for answers a test settles later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
