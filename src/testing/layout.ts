import { nextTick } from 'vue';

/**
 * A layout for view tests under happy-dom, which lays nothing out: the resize observer reports the scroller
 * (an element, or a selector it matches) `viewport` px tall and every other element `row` px, as a browser
 * would once it has laid them out.
 */
export function fakeLayout(scroller: Element | string, viewport: number, row: number) {
  const isScroller = (el: Element) => (typeof scroller === 'string' ? el.matches(scroller) : el === scroller);
  const win = globalThis.document.defaultView as unknown as { ResizeObserver: unknown; HTMLElement: { prototype: object } };
  const original = win.ResizeObserver;
  // a shown element has an offset parent; happy-dom gives none, which reads as hidden
  const offsetParent = Object.getOwnPropertyDescriptor(win.HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(win.HTMLElement.prototype, 'offsetParent', { configurable: true, get: function (this: HTMLElement) { return this.parentElement; } });
  win.ResizeObserver = class {
    constructor(private readonly report: (entries: unknown[], observer: unknown) => void) {}
    observe(target: Element): void {
      const height = isScroller(target) ? viewport : row;
      queueMicrotask(() => this.report([{ target, contentRect: { width: 375, height } }], this));
    }
    unobserve(): void {}
    disconnect(): void {}
  };
  return {
    restore: () => {
      win.ResizeObserver = original;
      if (offsetParent) Object.defineProperty(win.HTMLElement.prototype, 'offsetParent', offsetParent);
      else delete (win.HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    },
    /** Settles once the sizes reported have been drawn. */
    settled: () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => nextTick()),
    /** Scrolls the scroller to `top` and settles. */
    scrollTo: (top: number) => {
      const el = typeof scroller === 'string' ? globalThis.document.querySelector(scroller)! : scroller;
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      return new Promise((resolve) => setTimeout(resolve, 0)).then(() => nextTick());
    },
  };
}
