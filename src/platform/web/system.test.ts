// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebSystem } from './system';

describe('web system info', () => {
  // The size is kept rather than read on every call (a read lays out the page), so it must follow a resize.
  it('should report the window size after a resize', () => {
    const system = createWebSystem();
    expect(system.get().windowWidth).toBe(window.innerWidth);
    const width = window.innerWidth + 120;
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(system.get().windowWidth).toBe(width);
  });
});
