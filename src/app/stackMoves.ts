/*
 * Carries out the moves of the page stack: push, replace, tab switch, relaunch and back. A move
 * that opens a page awaits its model before touching the stack, so a failed model leaves pages and
 * history as they were. Old pages are then hidden or unloaded, and the new one is placed, started
 * and awaited until its view is there. The moves share one stack and span awaits, so they must run
 * one after another.
 */
import { isTabRoute, findRoute } from './pages';
import type { Target } from './pageNavigator';
import { hideTop, openRoute, showTop, start, topOf, unload, urlOf, type Opening, type StackCore } from './stackPages';

/** Waits for an opened page's view; a page above another that cannot show is closed again. */
export async function shown(core: StackCore, { page, view }: Opening): Promise<void> {
  try {
    await view;
  } catch (e) {
    // The stack may have changed while the view loaded, so the page is popped only if still on
    // top.
    if (topOf(core) === page && core.stack.length > 1 && !page.record.tab) await back(core, 1, false);
    throw e;
  }
}

export async function open(core: StackCore, target: Target, mode: 'push' | 'redirect'): Promise<boolean> {
  if (!findRoute(target.route) || isTabRoute(target.route)) return false;
  const opening = await openRoute(core, target.route, target.query);
  if (!opening) return false;
  const { stack, history } = core;
  if (mode === 'push') {
    hideTop(core);
    stack.push(opening.page);
    history.push(urlOf(opening.page), stack.length);
  } else {
    const old = stack.pop();
    if (old) {
      unload(core, old);
      // Otherwise a later switchTab would reuse the unloaded page.
      if (old.record.tab) core.tabs.delete(old.route);
    }
    stack.push(opening.page);
    history.replace(urlOf(opening.page), stack.length);
  }
  start(core, opening.page);
  await shown(core, opening);
  return true;
}

export async function switchTab(core: StackCore, route: string): Promise<boolean> {
  if (!isTabRoute(route)) return false;
  const alive = core.tabs.get(route);
  const opening = alive ? undefined : await openRoute(core, route, {});
  const page = alive ?? opening?.page;
  if (!page) return false;
  if (opening) core.tabs.set(route, page);
  const { stack } = core;
  if (topOf(core) === page && stack.length === 1) return true;
  hideTop(core);
  while (stack.length > 0) {
    const p = stack.pop()!;
    // A popped tab page stays loaded, since tabs still holds it for the next switch.
    if (!p.record.tab) unload(core, p);
  }
  stack.push(page);
  const rewound = core.history.rewind(page.route);
  if (opening) start(core, page);
  else showTop(core);
  await rewound;
  if (opening) await shown(core, opening);
  return true;
}

export async function reLaunch(core: StackCore, target: Target): Promise<boolean> {
  if (!findRoute(target.route)) return false;
  const isTab = isTabRoute(target.route);
  const opening = await openRoute(core, target.route, isTab ? {} : target.query);
  if (!opening) return false;
  const { stack, tabs } = core;
  // Every page closes once: the stack from the top down, then the tabs kept alive beneath it.
  const closing = [...stack].reverse();
  // With stack [home, detail] and tabs home and cart, the order is detail, home, cart; the check
  // keeps home from unloading twice.
  for (const t of tabs.values()) if (!closing.includes(t)) closing.push(t);
  stack.splice(0, stack.length);
  tabs.clear();
  closing.forEach((p) => unload(core, p));
  if (isTab) tabs.set(opening.page.route, opening.page);
  stack.push(opening.page);
  start(core, opening.page);
  await core.history.rewind(urlOf(opening.page));
  await shown(core, opening);
  return true;
}

/** Pops up to delta pages; fromBrowser when the browser already moved its history. */
export async function back(core: StackCore, delta: number, fromBrowser: boolean): Promise<void> {
  const { stack } = core;
  // The bottom page stays: at depth 3, delta 5 gives 2 and delta 0 gives 1; at depth 1, n is 0.
  const n = Math.min(Math.max(1, delta), stack.length - 1);
  if (n <= 0) return;
  hideTop(core);
  for (let i = 0; i < n; i++) unload(core, stack.pop()!);
  const moved = fromBrowser ? undefined : core.history.back(n);
  showTop(core);
  await moved;
}
