/** What the demo accounts keep as favourites at the start, by account id: a discount, an out-of-stock goods that accepts booking, big packs only. */
import type { SiteKey } from '../sites';

export const FAVOURITES: Record<SiteKey, Record<number, readonly number[]>> = {
  master: { 1001: [100009, 100005, 100006] },
  wuhan: { 2001: [100003] },
};
