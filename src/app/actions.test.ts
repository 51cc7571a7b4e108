/*
 * Checks that an action runs once at a time and that the loading indicator goes away however the
 * work ends. Deferred promises hold a run open, so the state midway can be read before the test
 * settles it. The withLoading cases read the indicator and toasts back from the test platform's
 * feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeldAction, withLoading } from './actions';
import { UNEXPECTED_FAILURE_TEXT } from './catchAll';
import { createTestPlatform } from '@/testing';
import { deferred } from '@/testing/scripted';

describe('createHeldAction', () => {
  it('should ignore a second run while the first is on its way and take runs again after', async () => {
    const answer = deferred<string>();
    // Only run 1 waits on the deferred answer; a later run that reaches fn resolves at once.
    const fn = vi.fn((n: number) => (n === 1 ? answer.promise : Promise.resolve(`run ${n}`)));
    const action = createHeldAction(fn);
    const first = action.run(1);
    expect(action.isBusy.value).toBe(true);
    await expect(action.run(2)).resolves.toBeUndefined();
    answer.resolve('run 1');
    await expect(first).resolves.toBe('run 1');
    expect(action.isBusy.value).toBe(false);
    await expect(action.run(3)).resolves.toBe('run 3');
    // Run 2 was dropped, not queued: its argument never reached fn, even after run 1 ended.
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: -1 })],
    ['no answer', () => Promise.resolve(undefined)],
    ['an exception', () => Promise.reject(new Error('boom'))],
    ['a synchronous throw', () => {
      // Thrown before any promise exists; fn is called inside run's try, so finally still clears
      // the flag.
      throw new Error('boom');
    }],
  ])('should be free again after %s', async (_, fn) => {
    const action = createHeldAction(fn);
    // run passes exceptions on, so they are swallowed here to let every ending reach the same
    // check.
    await action.run().catch(() => undefined);
    expect(action.isBusy.value).toBe(false);
  });

  it('should hand an exception on to the caller', async () => {
    const action = createHeldAction(() => Promise.reject(new Error('boom')));
    await expect(action.run()).rejects.toThrow('boom');
  });
});

describe('withLoading', () => {
  it('should show the indicator with its mask while the work runs and hide it after', async () => {
    const t = createTestPlatform();
    const work = deferred<number>();
    const done = withLoading(t, '加载中...', () => work.promise);
    expect(t.feedback.loadings).toEqual([{ title: '加载中...', mask: true }]);
    expect(t.feedback.isLoading).toBe(true);
    work.resolve(7);
    await expect(done).resolves.toBe(7);
    expect(t.feedback.isLoading).toBe(false);
    expect(t.feedback.toasts).toEqual([]);
  });

  it('should turn an exception into one toast, the indicator hidden', async () => {
    const t = createTestPlatform();
    // reportError writes to console.error; the spy keeps the expected fault out of the test output
    // and counts it.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await withLoading(t, '加载中...', () => {
      throw new TypeError("Cannot read properties of null (reading 'gId')");
    });
    expect(result).toBeUndefined();
    expect(t.feedback.toastTitles).toEqual([UNEXPECTED_FAILURE_TEXT]);
    expect(t.feedback.isLoading).toBe(false);
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });
});
