import { findRoute, isTabRoute, TABS } from './pages';
import { splitUrl } from './navigation';
import type { Target } from './pageNavigator';
import { back, shown, switchTab } from './stackMoves';
import { fire, hideTop, newPage, openRoute, resume, start, topOf, urlOf, type StackCore } from './stackPages';

type AddressTarget = { tab: string } | Target;

/** What an address opens: a tab (the home tab for one not in the table), or a page. */
function targetOf(url: string): AddressTarget {
  const { path, query } = splitUrl(url.replace(/^#/, ''));
  const route = path || TABS[0].route;
  if (!findRoute(route) || route === '/pages/tabBar/user') return { tab: TABS[0].route };
  return isTabRoute(route) ? { tab: route } : { route, query };
}

/**
 * Shows the page an address names at start: a tab, or a page above the home tab. The page opens at
 * once; the home tab beneath it is fetched only once the page has drawn its first answers.
 */
export async function openFirst(core: StackCore, url: string): Promise<boolean> {
  const target = targetOf(url);
  if ('tab' in target) return switchTab(core, target.tab);
  const [opening] = await Promise.all([openRoute(core, target.route, target.query), core.history.rewind(TABS[0].route)]);
  const home = newPage(core, TABS[0].route, {});
  if (!opening || !home) return false;
  core.tabs.set(home.route, home);
  core.stack.splice(0, core.stack.length, home, opening.page);
  core.homeBeneath = home;
  core.history.push(urlOf(opening.page), core.stack.length);
  start(core, opening.page);
  await shown(core, opening);
  // at once when the customer goes back to it first
  void (core.deps.afterFirstData?.() ?? Promise.resolve()).then(() => core.homeBeneath === home && resume(core, home));
  return true;
}

/** An address typed into the open app: a page opens above the one shown, in the entry the browser made. */
export async function openTyped(core: StackCore, url: string): Promise<boolean> {
  if (core.stack.length === 0) return openFirst(core, url);
  const target = targetOf(url);
  if ('tab' in target) return switchTab(core, target.tab);
  const opening = await openRoute(core, target.route, target.query);
  if (!opening) return false;
  hideTop(core);
  core.stack.push(opening.page);
  core.history.replace(urlOf(opening.page), core.stack.length);
  start(core, opening.page);
  await shown(core, opening);
  return true;
}

/** The back control of a title bar or the browser: back-press hooks may keep the page. */
export function pressBack(core: StackCore, fromBrowser: boolean, enqueue: (op: () => Promise<void>) => unknown): void {
  const p = topOf(core);
  if (!p || core.stack.length < 2) return;
  const kept = fire(core, p, 'backPress').some((r) => r === true);
  if (kept) {
    if (fromBrowser) core.history.push(urlOf(p), core.stack.length);
    return;
  }
  void enqueue(() => back(core, 1, fromBrowser));
}

/** The browser moved to an entry of ours `depth` pages deep. */
export function moved(core: StackCore, depth: number, enqueue: (op: () => Promise<void>) => unknown): void {
  const { stack } = core;
  if (depth < stack.length) {
    if (stack.length - depth === 1) pressBack(core, true, enqueue);
    else void enqueue(() => back(core, stack.length - depth, true));
  } else {
    const t = topOf(core);
    if (t) core.history.replace(urlOf(t), stack.length);
  }
}
