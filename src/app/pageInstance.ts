import { markRaw, reactive, type Component } from 'vue';
import type { RouteRecord } from './pages';
import type { Navigator, Query } from './navigation';
import type { AppServices, PageContext, PageModel } from './context';
import { createPageContext, emptyHooks, type PageHooks } from './pageContext';

export type ModelLoader = (route: string) => Promise<PageModel<unknown>>;
export type ViewLoader = (route: string) => Promise<Component>;

export interface PageInstance {
  id: number;
  route: string;
  query: Query;
  record: RouteRecord;
  /** Made from `ctx` once the model's module is there; the view is handed it. */
  model?: unknown;
  view?: Component;
  /**
   * `isModelReady`: the model is made and its page may be drawn (its title bar at least);
   * `isViewReady`: the view is there. Both stay false for a page put off (the home tab under a deep link).
   */
  state: { title: string; titleButtonVisible: boolean; isModelReady: boolean; isViewReady: boolean };
  hooks: PageHooks;
  ctx: PageContext;
  /** Load has run. */
  loaded: boolean;
}

let nextId = 1;

/** A page of the route with its context; neither its model nor its view is fetched yet. */
export function createPageInstance(record: RouteRecord, query: Query, services: Omit<AppServices, 'nav'>, navFor: (page: PageInstance) => Navigator): PageInstance {
  const hooks = emptyHooks();
  const page = {
    id: nextId++,
    route: record.route,
    query,
    record,
    state: reactive({ title: record.title, titleButtonVisible: !!record.titleButton, isModelReady: false, isViewReady: false }),
    hooks,
    loaded: false,
  } as PageInstance;
  page.ctx = createPageContext(record.route, { ...services, nav: navFor(page) }, hooks);
  return page;
}

/** Fetches the page's model module and makes the model from the page's context (its hooks register then). */
export async function makeModel(page: PageInstance, load: ModelLoader): Promise<void> {
  const create = await load(page.route);
  page.model = create(page.ctx);
  page.state.isModelReady = true;
}

/** Fetches the page's view; the page's host mounts it once it is there. */
export async function fetchView(page: PageInstance, load: ViewLoader): Promise<void> {
  page.view = markRaw(await load(page.route));
  page.state.isViewReady = true;
}
