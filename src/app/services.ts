import { inject, type InjectionKey, type Ref } from 'vue';
import type { AppServices, PageContext } from './context';

export const APP_SERVICES: InjectionKey<AppServices> = Symbol('app-services');
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context');
/** The element a page scrolls in, for the long lists drawn as they are seen. */
export const PAGE_SCROLLER: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('page-scroller');

/** The app's services for a widget placed anywhere. */
export function useAppServices(): AppServices {
  const services = inject(APP_SERVICES);
  if (!services) throw new Error('app services are not provided');
  return services;
}

/** The context of the page this view belongs to. */
export function usePageContext(): PageContext {
  const ctx = inject(PAGE_CONTEXT);
  if (!ctx) throw new Error('page context is not provided');
  return ctx;
}
