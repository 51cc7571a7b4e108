import type { AppServices } from './context';
import { CART_TAB_INDEX } from './pages';
import type { StoragePort } from './storageKeys';
import type { NumLike } from '@/records';
import { isGiven, isOk } from './serverValues';
import { storedCId } from './storedCompany';

/** Draws the cart tab's badge from the stored carNum: removed when absent, empty, 0 or "0". */
export function getCarNum({ platform, nav }: Pick<AppServices, 'platform' | 'nav'>): void {
  const n = platform.storage.get('carNum');
  if (!isGiven(n) || n === 0 || n === '0') nav.removeTabBarBadge(CART_TAB_INDEX);
  else nav.setTabBarBadge(CART_TAB_INDEX, String(n));
}

export interface CarNumOptions {
  /** cId sent when no companyInfo is stored; left out of the body when undefined. */
  cIdFallback?: number;
  /** Runs once carNum has been written. Receives the answer's data. */
  then?: (data: { total?: unknown; list?: unknown[] }) => void;
}

/** Refreshes carNum from car/list, then runs the page's continuation; any refusal changes nothing. */
export async function setCarNum(services: AppServices, options: CarNumOptions = {}): Promise<boolean> {
  const cId = storedCId(services, options.cIdFallback);
  // An absent cId is left out of the JSON body.
  const res = await services.api.call<{ total?: NumLike; list?: unknown[] }>('car/list', { cId, pageSize: 999, pageNum: 1 }, 'post');
  if (!res || !isOk(res)) return false;
  await keepCarNum(services.platform.storage, res.data?.total);
  options.then?.(res.data ?? {});
  return true;
}

/** Keeps the cart count as the server sent it; an answer without one removes the key. */
export function keepCarNum(storage: StoragePort, total: NumLike | undefined): Promise<void> {
  return total === undefined ? storage.removeAsync('carNum') : storage.setAsync('carNum', total);
}
