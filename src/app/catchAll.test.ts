/*
 * Runs the catch-all handler against a test platform that records feedback events, with a spy as
 * reporter so the fault can be compared. The second group feeds the message test plain event
 * objects, with no browser involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCatchAll, isLayoutNotice, UNEXPECTED_FAILURE_TEXT } from './catchAll';
import { createTestPlatform } from '@/testing';

describe('createCatchAll', () => {
  it('should take the loading indicator and its mask away and show one message', () => {
    const t = createTestPlatform();
    const report = vi.fn();
    const catchAll = createCatchAll(t.feedback, report);
    t.feedback.showLoading({ title: '加载中...', mask: true });
    const fault = new TypeError('x is null');
    catchAll(fault);
    expect(t.feedback.isLoading).toBe(false);
    // Slicing off the first event drops the test's own showLoading; what remains must be the hide,
    // then a single toast, in that order.
    expect(t.feedback.events.slice(1)).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', title: UNEXPECTED_FAILURE_TEXT }]);
    expect(report).toHaveBeenCalledWith(fault);
  });
});

describe('isLayoutNotice', () => {
  // Regression: a long list measuring its rows made the browser's resize-observer note show the failure message.
  it.each([
    [{ message: 'ResizeObserver loop completed with undelivered notifications.' }, true],
    [{ message: 'ResizeObserver loop limit exceeded' }, true],
    [{ message: 'ResizeObserver loop completed', error: new Error('ResizeObserver loop completed') }, false],
    [{ message: 'Uncaught TypeError: x is null', error: new TypeError('x is null') }, false],
    [{ message: 'Script error.' }, false],
  ])('should tell %j apart: %s', (event, notice) => {
    // The third row has a notice's text but carries an error object, and that alone makes it a
    // fault.
    expect(isLayoutNotice(event)).toBe(notice);
  });
});
