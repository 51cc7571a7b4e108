import { nextTick } from 'vue';

/**
 * A layout for view tests under happy-dom, which lays nothing out: the resize observer reports the scroller
 * `viewport` px tall and every other element `row` px, as a browser would once it has laid them out.
 */
export function fakeLayout(scroller: Element, viewport: number, row: number) {
  const win = globalThis.document.defaultView as unknown as { ResizeObserver: unknown };
  const original = win.ResizeObserver;
  win.ResizeObserver = class {
    constructor(private readonly report: (entries: unknown[], observer: unknown) => void) {}
    observe(target: Element): void {
      const height = target === scroller ? viewport : row;
      queueMicrotask(() => this.report([{ target, contentRect: { width: 375, height } }], this));
    }
    unobserve(): void {}
    disconnect(): void {}
  };
  return {
    restore: () => void (win.ResizeObserver = original),
    /** Settles once the sizes reported have been drawn. */
    settled: () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => nextTick()),
    /** Scrolls the scroller to `top` and settles. */
    scrollTo: (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      return new Promise((resolve) => setTimeout(resolve, 0)).then(() => nextTick());
    },
  };
}
