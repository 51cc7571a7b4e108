// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebSystem } from './system';

describe('web system info', () => {
  it('should report the window size of the last resize', () => {
    const happy = (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM;
    // Set before the first get(), which reads the window and keeps its size.
    happy.setViewport({ width: 375, height: 812 });
    const system = createWebSystem();
    expect([system.get().windowWidth, system.get().windowHeight]).toEqual([375, 812]);
    happy.setViewport({ width: 812, height: 375 });
    // The listener added by createWebSystem() drops the kept size, so the next get() measures
    // again; with no resize event it would go on answering 375 by 812.
    window.dispatchEvent(new Event('resize'));
    expect([system.get().windowWidth, system.get().windowHeight]).toEqual([812, 375]);
  });
});
