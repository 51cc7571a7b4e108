import type { AppServices } from '@/app/context';
import { withQuery } from '@/app/navigation';
import { isOk } from '@/app/request';
import { applyOrderLimits, orderLimitIds, wholeCount } from './pricing';
import type { CartTable, PricingSettings } from './types';
import type { CartLine, NumLike, SupplierOrderLimit } from '@/records';
import { DEFAULT_CID, isGiven } from '@/app/serverValues';

type Api = AppServices['api'];

/**
 * Loads the customer's markup, fee and unpacking flag into `settings`, company terms first. A refusal
 * keeps what was there; a network failure ends the load (the request helper has said so).
 */
export async function loadSettings(api: Api, settings: PricingSettings): Promise<void> {
  const detail = await api.httpService<{ secondpackingmarkup?: NumLike; servicecharge?: NumLike }>('user/company/detail', { cId: DEFAULT_CID }, 'get');
  if (isOk(detail)) {
    settings.secondpackingmarkup = detail.data?.secondpackingmarkup;
    settings.servicecharge = detail.data?.servicecharge;
  }
  const charge = await api.httpService<{ haveupf?: unknown; servicecharge?: NumLike }>('user/getUserServiceCharge', {}, 'get');
  if (isOk(charge)) {
    settings.unhaveupf = (charge.data?.haveupf ?? false) as PricingSettings['unhaveupf'];
    // This fee wins over the company's when it is set.
    if (isGiven(charge.data?.servicecharge)) settings.servicecharge = charge.data!.servicecharge;
  }
}

/** The groups with the supplier minimums in force; unchanged when the query is refused or fails. */
export async function withOrderLimits(api: Api, groups: CartTable[]): Promise<CartTable[]> {
  try {
    const res = await api.httpService<SupplierOrderLimit[]>('/sale/selectSupplierOrderlimitByIds', { ids: orderLimitIds(groups) }, 'post');
    return isOk(res) && Array.isArray(res.data) ? applyOrderLimits(groups, res.data) : groups;
  } catch {
    return groups;
  }
}

/**
 * Asks the delivery note of each group's first line and hands each note found to `apply` with the
 * group's position, line breaks made into ";".
 */
export function loadDeliveryNotes(
  api: Api,
  groups: readonly CartTable[],
  uId: unknown,
  apply: (groupIndex: number, description: string) => void,
): void {
  if (!isGiven(uId)) return;
  groups.forEach((group, i) => {
    const first = group.lines[0];
    if (!first) return;
    const path = withQuery('sale/getDeliveryNote', { gId: first.gId, uId: uId as NumLike, goodsType: first.goodsType });
    api.httpService<{ online_description?: unknown }>(path, {}, 'get').then(
      (res) => {
        const note = res.data?.online_description;
        if (isOk(res) && typeof note === 'string') apply(i, note.replace(/\r?\n/g, ';'));
      },
      () => undefined,
    );
  });
}

/** A count as saved: a box left empty (or holding no number yet) counts as 0, never as text. */
function savedCount(value: unknown): number {
  const n = wholeCount(value);
  return Number.isNaN(n) ? 0 : n;
}

/** One entry of car/updateShoppingCarInfo: the counts of a line, the scattered count sent as `scatteredUnit`. */
export function savedCounts(line: CartLine) {
  return {
    gId: line.gId,
    smallNum: savedCount(line.smallNum),
    bigNum: savedCount(line.bigNum),
    goodsNumScattered: savedCount(line.goodsNumScattered),
    scatteredUnit: savedCount(line.scatteredNum),
    goodsNumPart: savedCount(line.goodsNumPart),
  };
}
