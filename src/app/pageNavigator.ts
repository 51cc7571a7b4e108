/*
 * Turns the navigation calls of a page into moves on the page stack and edits of the shared tab
 * bar state. An address is split into path and query, the path is made absolute against `from()`,
 * and the resulting target goes to `moves`, whose promise reports the outcome. Title and tab bar
 * calls skip that queue and write their state at once.
 */
import { reactive } from 'vue';
import { TAB_BAR_STYLE } from './pages';
import { resolveRoute, splitUrl, type Navigator, type Query } from './navigation';

export interface TabBarState {
  visible: boolean;
  color: string;
  selectedColor: string;
  badges: Record<number, string>;
}

export function createTabBar(): TabBarState {
  return reactive<TabBarState>({ visible: true, color: TAB_BAR_STYLE.color, selectedColor: TAB_BAR_STYLE.selectedColor, badges: {} });
}

export type Target = { route: string; query: Query };

/** The moves a navigator asks of the page stack, each queued behind the one before. */
export interface StackMoves {
  open(target: Target, mode: 'push' | 'redirect'): Promise<boolean>;
  switchTab(route: string): Promise<boolean>;
  reLaunch(target: Target): Promise<boolean>;
  back(delta: number): Promise<void>;
}

/** The title bar a navigator sets: its page's, or none. */
type TitleState = { title: string; titleButtonVisible: boolean };

/** Navigation for one page: addresses resolve against `from()`, the title is that of `page()`. */
export function createNavigator(moves: StackMoves, tabBar: TabBarState, from: () => string, page: () => { state: TitleState } | undefined): Navigator {
  // From /pages/tabBar/mine, "../../packageA/pages/login/login" climbs out of tabBar and pages and
  // gives /packageA/pages/login/login.
  const resolve = (url: string): Target => {
    const { path, query } = splitUrl(url);
    return { route: resolveRoute(path, from()), query };
  };
  return {
    navigateTo: (url) => moves.open(resolve(url), 'push'),
    redirectTo: (url) => moves.open(resolve(url), 'redirect'),
    // A query on a tab address is dropped here.
    switchTab: (url) => moves.switchTab(resolve(url).route),
    reLaunch: (url) => moves.reLaunch(resolve(url)),
    navigateBack: (delta = 1) => void moves.back(delta),
    setTitle: (title) => {
      // Looked up at call time; with no page the title is dropped.
      const p = page();
      if (p) p.state.title = title;
    },
    setTitleButtonVisible: (visible) => {
      const p = page();
      if (p) p.state.titleButtonVisible = visible;
    },
    setTabBarBadge: (index, text) => {
      tabBar.badges = { ...tabBar.badges, [index]: text };
    },
    removeTabBarBadge: (index) => {
      // Copied first, so a badges object read earlier stays as it was.
      const next = { ...tabBar.badges };
      delete next[index];
      tabBar.badges = next;
    },
    showTabBar: () => void (tabBar.visible = true),
    hideTabBar: () => void (tabBar.visible = false),
    setTabBarStyle: (style) => {
      // An absent or empty colour keeps the current one.
      if (style.color) tabBar.color = style.color;
      if (style.selectedColor) tabBar.selectedColor = style.selectedColor;
    },
  };
}
