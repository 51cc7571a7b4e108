/** The category hand-off: a grid entry, by its position, to the category tab. */
import type { AppServices } from './context';
import { storedCId } from './storedCompany';
import { DEFAULT_CID, isOk, recordsOf } from './serverValues';
import type { CategoryEntry } from '@/records';

export const CATEGORY_TAB = '/pages/tabBar/category';

/** Keeps {index, content} under `category`, flags `homeToCategory` and switches to the category tab. */
export function handOffCategory(services: Pick<AppServices, 'platform' | 'nav'>, index: number, content: CategoryEntry): Promise<boolean> {
  const { storage } = services.platform;
  storage.remove('category');
  storage.set('category', { index, content });
  storage.set('homeToCategory', '1');
  return services.nav.switchTab(CATEGORY_TAB);
}

/** The category grid of `goods/buyByType` for the stored company; undefined when refused or unanswered. */
export async function requestCategoryGrid(services: Pick<AppServices, 'platform' | 'api'>): Promise<CategoryEntry[] | undefined> {
  const res = await services.api.call<CategoryEntry[]>('goods/buyByType', { cId: storedCId(services, DEFAULT_CID) }, 'post');
  return isOk(res) ? recordsOf(res?.data) : undefined;
}
