import type { AppPlatform } from './storageKeys';
import type { Store } from './store';
import type { Navigator, Query } from './navigation';
import type { Api } from './request';

/** What every page model and widget model receives: the ports, the request helper, the store and navigation. */
export interface AppServices {
  platform: AppPlatform;
  api: Api;
  store: Store;
  nav: Navigator;
}

export interface PageScroll {
  scrollTop: number;
}

/** A page's services plus its event hooks. Register hooks while the model is created. */
export interface PageContext extends AppServices {
  readonly route: string;
  onLoad(fn: (query: Query) => void): void;
  onReady(fn: () => void): void;
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  onUnload(fn: () => void): void;
  /** Return true to keep the page (the back press is consumed). */
  onBackPress(fn: () => boolean | void): void;
  onPageScroll(fn: (e: PageScroll) => void): void;
  onReachBottom(fn: () => void): void;
  onTitleButton(fn: () => void): void;
}

export type PageEvent = 'load' | 'ready' | 'show' | 'hide' | 'unload' | 'backPress' | 'pageScroll' | 'reachBottom' | 'titleButton';

/** A page model factory: creates state and handlers for one page instance. */
export type PageModel<T> = (ctx: PageContext) => T;
