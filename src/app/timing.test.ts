/*
 * Checks the throttle, the debounce and the timer set on Vitest's fake clock, so a wait passes
 * only when a test advances it. Runs are recorded in arrays, whose content shows which calls
 * reached the action and with what arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebounce, createThrottle, createTimers } from './timing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createThrottle', () => {
  it('should run once on the next timer turn, ignoring calls while pending, then accept the next', () => {
    const runs: string[] = [];
    const tap = createThrottle((name: string) => runs.push(name));
    tap('a');
    // This call comes while 'a' is pending, so it is dropped, not queued.
    tap('b');
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual(['a']);
    tap('c');
    vi.advanceTimersByTime(0);
    expect(runs).toEqual(['a', 'c']);
  });
});

describe('createDebounce', () => {
  it.each([
    [undefined, 1000],
    [300, 300],
  ])('should run once after a quiet time (wait %s -> %s ms) with the last arguments', (wait, quiet) => {
    const runs: string[] = [];
    const type = createDebounce((text: string) => runs.push(text), wait);
    type('M');
    // With a wait of 300 this stops at 299 ms; 'M8' restarts the count, so 598 ms pass without a
    // run.
    vi.advanceTimersByTime(quiet - 1);
    type('M8');
    vi.advanceTimersByTime(quiet - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['M8']);
  });
});

describe('createTimers', () => {
  it('should run pending tasks unless stopped, and stop only those still pending', () => {
    const ran: string[] = [];
    const timers = createTimers();
    timers.later(100, () => ran.push('early'));
    timers.later(500, () => ran.push('late'));
    vi.advanceTimersByTime(200);
    timers.stopAll();
    // Goes past 500 ms, when 'late' would have run if still pending.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['early']);
  });
});
