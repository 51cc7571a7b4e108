import { findRoute, isTabRoute } from '@/app/pages';
import { resolveRoute, splitUrl, type Navigator, type Query } from '@/app/navigation';

export type NavOp = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack';

export interface NavCall {
  op: NavOp;
  /** The url as the page wrote it. */
  url?: string;
  /** The resolved route and query. */
  route?: string;
  query?: Query;
  delta?: number;
  /** Whether the real stack would have opened it. */
  ok: boolean;
}

/** A navigator that records what a page asked for and answers as the page stack would. */
export function createTestNavigator(from: string) {
  const calls: NavCall[] = [];
  const state = {
    title: undefined as string | undefined,
    titleButtonVisible: true,
    badges: {} as Record<number, string>,
    tabBarVisible: true,
    tabBarStyle: {} as { color?: string; selectedColor?: string },
  };

  function go(op: NavOp, url: string): Promise<boolean> {
    const { path, query } = splitUrl(url);
    const route = resolveRoute(path, from);
    const known = !!findRoute(route);
    const ok =
      op === 'switchTab' ? isTabRoute(route) : op === 'reLaunch' ? known : known && !isTabRoute(route);
    calls.push({ op, url, route, query, ok });
    return Promise.resolve(ok);
  }

  const nav: Navigator = {
    navigateTo: (url) => go('navigateTo', url),
    redirectTo: (url) => go('redirectTo', url),
    switchTab: (url) => go('switchTab', url),
    reLaunch: (url) => go('reLaunch', url),
    navigateBack: (delta = 1) => {
      calls.push({ op: 'navigateBack', delta, ok: true });
    },
    setTitle: (title) => void (state.title = title),
    setTitleButtonVisible: (v) => void (state.titleButtonVisible = v),
    setTabBarBadge: (i, text) => void (state.badges[i] = text),
    removeTabBarBadge: (i) => void delete state.badges[i],
    showTabBar: () => void (state.tabBarVisible = true),
    hideTabBar: () => void (state.tabBarVisible = false),
    setTabBarStyle: (s) => void Object.assign(state.tabBarStyle, s),
  };

  return {
    nav,
    calls,
    state,
    /** The last navigation that opened something. */
    last: () => [...calls].reverse().find((c) => c.ok),
    /** Routes opened, in order, as "op route". */
    opened: () => calls.filter((c) => c.ok).map((c) => `${c.op} ${c.route ?? c.delta}`),
  };
}

export type TestNavigator = ReturnType<typeof createTestNavigator>;
