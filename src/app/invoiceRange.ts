/** The two ranges of the invoice request page, as "yyyy-MM-dd" days of the phone's clock. */

export type RangeChoice = 0 | 1;

export const RANGE_NAMES = ['本月', '上月'] as const;

export interface DayRange {
  begindate: string;
  lastdate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "本月": the 1st of this month to today; "上月": the 1st to the last day of the month before. */
export function dayRange(choice: RangeChoice, now: Date): DayRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  if (choice === 0) return { begindate: dayOf(new Date(y, m, 1)), lastdate: dayOf(now) };
  return { begindate: dayOf(new Date(y, m - 1, 1)), lastdate: dayOf(new Date(y, m, 0)) };
}

/** Every day an order may be invoiced from: the 1st of the month before to today. */
export function offeredDays(now: Date): DayRange {
  return { begindate: dayRange(1, now).begindate, lastdate: dayRange(0, now).lastdate };
}
