/** The rating's five scores: two points a star, half stars allowed. */
import type { ClientEvaluation } from '@/records';
import { asNumber } from '@/app/serverValues';

export const SCORE_ROWS = [
  { key: 'goods', label: '货物质量', missing: '请评价货物质量' },
  { key: 'logistics', label: '物流质量', missing: '请评价物流质量' },
  { key: 'business', label: '业务质量', missing: '请评价业务质量' },
  { key: 'customer', label: '客服质量', missing: '请评价客服质量' },
  { key: 'system', label: '软件质量', missing: '请评价软件质量' },
] as const;

export type ScoreKey = (typeof SCORE_ROWS)[number]['key'];
export type Stars = Record<ScoreKey, number>;

export const initialStars = (): Stars => ({ goods: 5, logistics: 5, business: 5, customer: 5, system: 5 });

/** The stars of a stored rating: each score present and not zero, halved; the others stay at 5. */
export function starsOf(record: Partial<Record<ScoreKey, unknown>>): Stars {
  const stars = initialStars();
  for (const { key } of SCORE_ROWS) {
    const n = asNumber(record[key]);
    if (n) stars[key] = n / 2;
  }
  return stars;
}

/** The message of the first row left at zero stars, if any. */
export function missingScore(stars: Stars): string | undefined {
  return SCORE_ROWS.find((r) => !stars[r.key])?.missing;
}

/** The scores sent: each star value times 2. */
export function scoresOf(stars: Stars): Pick<ClientEvaluation, ScoreKey> {
  return { goods: stars.goods * 2, logistics: stars.logistics * 2, business: stars.business * 2, customer: stars.customer * 2, system: stars.system * 2 };
}
