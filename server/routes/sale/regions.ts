/** The region list of the pickers: sale/administrativeRegions, one level at a time. */
import { REGION_TREE } from '../../data/regions';
import { ok, type Router } from '../../router';
import type { RegionItem as AppRegionItem } from '../../../src/records';

/** One entry of the answer: `id` asks for the next level, `value` is the division code. */
type RegionItem = Required<AppRegionItem> & { id: string; value: string };

const item = (code: string, name: string): RegionItem => ({ id: code, label: name, value: code });

/** Children by parent code, built once; the provinces under the empty key. */
function buildIndex(): Map<string, RegionItem[]> {
  const index = new Map<string, RegionItem[]>();
  index.set('', REGION_TREE.map(([code, name]) => item(code, name)));
  for (const [provinceCode, , cities] of REGION_TREE) {
    index.set(provinceCode, cities.map(([code, name]) => item(code, name)));
    for (const [cityCode, , districts] of cities) {
      index.set(cityCode, districts.map(([code, name]) => item(code, name)));
      for (const [districtCode, , streets] of districts) {
        const entries = streets.split(' ').filter(Boolean);
        index.set(districtCode, entries.map((e) => item(districtCode + e.slice(0, 3), e.slice(3))));
      }
    }
  }
  return index;
}

let index: Map<string, RegionItem[]> | undefined;

/** The regions one level below `parentId`; the provinces for none (absent, empty or "null"). */
export function regionsUnder(parentId: unknown): RegionItem[] {
  index ??= buildIndex();
  const key = parentId === undefined || parentId === null || parentId === 'null' || parentId === 'undefined' ? '' : String(parentId).trim();
  return (index.get(key) ?? []).map((r) => ({ ...r }));
}

export function register(router: Router): void {
  // ?parent_id -> RegionItem[]; public, the registration page asks before any sign-in.
  router.get('sale/administrativeRegions', (ctx) => ok(regionsUnder(ctx.query.parent_id)));
}
