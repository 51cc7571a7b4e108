/** What a screen must not show at a phone's width: a sideways scroll, cut-off text, a split designation, a serious accessibility fault. */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core');

/** One fault found on a screen, as a line for a test's message. */
export type ScreenFault = string;

/** Colours the design fixes although they read below 4.5:1: the tab bar's (selected, grey mode) and the region picker's theme. */
const isFixedColour = (target: string, fg: string | undefined) => target.includes('van-tabbar') || fg === '#007aff';

/** Layout faults of the shown page (the top page, the tab bar and any open pop-up). */
export function layoutFaults(page: Page): Promise<ScreenFault[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const label = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    };
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';

    for (const el of [document.scrollingElement, ...document.querySelectorAll('.page-body')]) {
      if (el && shown(el) && el.scrollWidth > el.clientWidth + 1) faults.push(`scrolls sideways: ${label(el)} is ${el.scrollWidth}px wide in ${el.clientWidth}px`);
    }

    // Boxes that may hold text wider than themselves on purpose: sideways scrollers and slides.
    const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
    const isSlide = (el: Element) => el.matches('.van-swipe__track, .van-swipe-cell__right, .van-swipe-cell__left, .van-tabs__nav');
    const ellipsis = (el: Element) => {
      const s = getComputedStyle(el);
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    };
    // A designation or number: a run of Latin letters, digits and joiners that a line must not cut.
    const TOKEN = /[A-Za-z0-9][A-Za-z0-9.*×/+-]*[A-Za-z0-9]/g;

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      const host = node.parentElement;
      if (!host || !text.trim() || !shown(host) || host.closest('script, style, svg')) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;

      // cut off by a box that hides its overflow, or by the screen's edge
      let clipped: Element | undefined;
      let sideways = false;
      for (let a: Element | null = host; a && a !== document.documentElement; a = a.parentElement) {
        if (isSlide(a) || (a !== host && scrollsSideways(a) && !a.matches('.page-body'))) {
          sideways = true;
          break;
        }
        const s = getComputedStyle(a);
        // what lies beyond a scroller's edge is scrolled away, not cut
        if (/auto|scroll/.test(s.overflowY)) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        if (ellipsis(a)) break;
        const r = a.getBoundingClientRect();
        const outside = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
        if (outside) break; // hidden whole: a closed panel, not cut text
        const cutX = s.overflowX !== 'visible' && !/auto|scroll/.test(s.overflowX) && (box.left < r.left - 1 || box.right > r.right + 1);
        const cutY = s.overflowY !== 'visible' && !/auto|scroll/.test(s.overflowY) && (box.top < r.top - 1 || box.bottom > r.bottom + 1);
        if (cutX || cutY) {
          clipped = a;
          break;
        }
      }
      if (clipped && !ellipsis(host)) faults.push(`text cut off: ${label(host)} in ${label(clipped)}`);
      else if (!sideways && !clipped && (box.left < -1 || box.right > width + 1)) faults.push(`text past the screen's edge: ${label(host)}`);

      for (const m of text.matchAll(TOKEN)) {
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size < 2) continue;
        // only a token longer than its line may break
        const line = host.getBoundingClientRect().width;
        const whole = m[0].length * (parseFloat(getComputedStyle(host).fontSize) * 0.6);
        if (whole < line) faults.push(`"${m[0]}" split over ${lines.size} lines in ${label(host)}`);
      }
    }

    // an icon that ends a label stays on the label's line
    for (const icon of document.querySelectorAll('.van-icon')) {
      const before = icon.previousSibling;
      if (!(before instanceof Text) || !before.data.trim() || !shown(icon)) continue;
      range.selectNodeContents(before);
      const lines = [...range.getClientRects()];
      const last = lines[lines.length - 1];
      if (last && icon.getBoundingClientRect().top >= last.bottom - 1) faults.push(`icon wrapped below its label: ${label(icon.parentElement!)}`);
    }

    // texts of two elements drawn over each other, away from what floats above the page
    const floats = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) if (/fixed|sticky|absolute/.test(getComputedStyle(a).position)) return true;
      return false;
    };
    const boxes: Array<{ host: Element; r: DOMRect }> = [];
    const inFlow = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = inFlow.nextNode() as Text | null; node; node = inFlow.nextNode() as Text | null) {
      const host = node.parentElement;
      if (!host || !node.data.trim() || !shown(host) || floats(host)) continue;
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && r.bottom > 0 && r.top < innerHeight) boxes.push({ host, r });
      }
    }
    const reported = new Set<Element>();
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.host === b.host || reported.has(a.host)) continue;
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 2 && y > 2) {
          reported.add(a.host);
          faults.push(`text over text: ${label(a.host)} and ${label(b.host)}`);
        }
      }
    }
    return faults;
  });
}

/**
 * Serious and critical axe-core violations on the shown page, one line per rule and element; and a page
 * that cannot be zoomed, which axe counts as moderate only.
 */
export async function axeFaults(page: Page): Promise<ScreenFault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    interface AxeViolation {
      id: string;
      impact: string;
      nodes: Array<{ target: string[]; impact: string; any: Array<{ data?: { fgColor?: string } }>; failureSummary: string }>;
    }
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => n.impact === 'serious' || n.impact === 'critical' || v.id === 'meta-viewport')
        .map((n) => ({ target: n.target.join(' '), fg: n.any[0]?.data?.fgColor, summary: n.failureSummary.split('\n').slice(1, 2).join('').trim().slice(0, 160) })),
    }));
  });
  return found.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && isFixedColour(n.target, n.fg)))
      .map((n) => `axe ${v.id}: ${n.target} (${n.summary})`),
  );
}
