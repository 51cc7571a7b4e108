/** Page-stack operations as a page sees them; relative routes resolve against the calling page. */
export interface Navigator {
  /** Opens a non-tab route on top; false (and nothing shown) for unknown or tab routes. */
  navigateTo(url: string): Promise<boolean>;
  /** Replaces the current page with a non-tab route. */
  redirectTo(url: string): Promise<boolean>;
  /** Closes the pages above the tabs and shows a tab route. */
  switchTab(url: string): Promise<boolean>;
  /** Empties the stack and opens any known route. */
  reLaunch(url: string): Promise<boolean>;
  /** Pops delta pages (1 when absent). */
  navigateBack(delta?: number): void;
  setTitle(title: string): void;
  setTitleButtonVisible(visible: boolean): void;
  setTabBarBadge(index: number, text: string): void;
  removeTabBarBadge(index: number): void;
  showTabBar(): void;
  hideTabBar(): void;
  setTabBarStyle(style: { color?: string; selectedColor?: string }): void;
}

export type Query = Record<string, string>;

/** Splits "route?a=1&b=2" into its route and decoded query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query: Query = {};
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      query[safeDecode(k)] = safeDecode(v);
    }
  }
  return { path, query };
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'));
  } catch {
    return s;
  }
}

/** Builds "route?k=v&..." with every value URL-encoded; absent values are left out. */
export function withQuery(route: string, query: Record<string, string | number | boolean | undefined | null>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${route}?${parts.join('&')}` : route;
}

/** Resolves a route against the folder of the page at `from`: "/x" from the root, "./" dropped, each "../" one folder up. */
export function resolveRoute(url: string, from: string): string {
  if (url.startsWith('/')) return url;
  const folder = from.split('/').slice(0, -1);
  let rest = url;
  for (;;) {
    if (rest.startsWith('./')) rest = rest.slice(2);
    else if (rest.startsWith('../')) {
      rest = rest.slice(3);
      if (folder.length > 1) folder.pop();
    } else break;
  }
  return `${folder.join('/')}/${rest}`;
}
