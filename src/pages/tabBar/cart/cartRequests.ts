import type { AppServices } from '@/app/context';
import { withQuery } from '@/app/navigation';
import { wholeCount } from './pricingLine';
import { lineKey } from './lineView';
import type { CartTable, PricingSettings } from './types';
import type { CartLine, NumLike } from '@/records';
import { DEFAULT_CID, isGiven, isOk } from '@/app/serverValues';

type Api = AppServices['api'];

/**
 * Loads the customer's markup, fee and unpacking flag into `settings`, company terms first. A refusal
 * keeps what was there; no answer ends the load (the request helper has said so).
 */
export async function loadSettings(api: Api, settings: PricingSettings): Promise<void> {
  const detail = await api.call<{ secondpackingmarkup?: NumLike; servicecharge?: NumLike }>('user/company/detail', { cId: DEFAULT_CID }, 'get');
  if (!detail) return;
  if (isOk(detail)) {
    settings.secondpackingmarkup = detail.data?.secondpackingmarkup;
    settings.servicecharge = detail.data?.servicecharge;
  }
  const charge = await api.call<{ haveupf?: unknown; servicecharge?: NumLike }>('user/getUserServiceCharge', {}, 'get');
  if (!isOk(charge)) return;
  settings.unhaveupf = (charge!.data?.haveupf ?? false) as PricingSettings['unhaveupf'];
  // This fee wins over the company's when it is set.
  if (isGiven(charge!.data?.servicecharge)) settings.servicecharge = charge!.data!.servicecharge;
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
    void api.call<{ online_description?: unknown }>(path, {}, 'get').then((res) => {
      const note = res?.data?.online_description;
      if (isOk(res) && typeof note === 'string') apply(i, note.replace(/\r?\n/g, ';'));
    });
  });
}

const COUNT_FIELDS = ['bigNum', 'smallNum', 'scatteredNum'] as const;

/** The counts of a line as the server sent them, where one of them is no count the cart can read. */
export type SentCounts = Pick<CartLine, (typeof COUNT_FIELDS)[number]>;

/** The lines with a count the cart cannot read (absent, empty, no number), by key, as the server sent them. */
export function unreadCounts(lines: readonly CartLine[]): Map<string, SentCounts> {
  const out = new Map<string, SentCounts>();
  for (const line of lines) {
    if (COUNT_FIELDS.some((f) => Number.isNaN(wholeCount(line[f])))) {
      out.set(lineKey(line), { bigNum: line.bigNum, smallNum: line.smallNum, scatteredNum: line.scatteredNum });
    }
  }
  return out;
}

/** A count as saved: a box left empty (or holding no number yet) counts as 0, never as text. */
function savedCount(value: unknown): number {
  const n = wholeCount(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * One entry of car/updateShoppingCarInfo: the counts of a line, the scattered count sent as
 * `scatteredUnit`. Counts the server sent unreadable and the customer never set go back as they came
 * (an absent one stays absent), so a save never writes a count nobody chose.
 */
export function savedCounts(line: CartLine, sent?: SentCounts) {
  return {
    gId: line.gId,
    smallNum: sent ? sent.smallNum : savedCount(line.smallNum),
    bigNum: sent ? sent.bigNum : savedCount(line.bigNum),
    goodsNumScattered: savedCount(line.goodsNumScattered),
    scatteredUnit: sent ? sent.scatteredNum : savedCount(line.scatteredNum),
    goodsNumPart: savedCount(line.goodsNumPart),
  };
}
