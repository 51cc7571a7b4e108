import { computed, markRaw, type Ref } from 'vue';
import { groupView, lineKey, lineView, type GroupView, type LineView } from './lineView';
import type { CartTable, PricingSettings } from './types';
import type { CartLine } from '@/records';

/** A cart row as the view draws it. */
export interface LineRow {
  /** Position in its group. */
  index: number;
  line: CartLine;
  view: LineView;
}

/** A group as the view draws it. */
export interface GroupRow {
  index: number;
  key: string;
  checked: boolean;
  view: GroupView;
  lines: LineRow[];
}

/**
 * The groups as the view draws them. A group or row whose record did not change keeps its row record,
 * so the view draws again only what changed. The rows are records to read, never to watch: left out of
 * the state's proxies, a long cart is drawn without tracking every field of every row.
 */
export function cartGroupViews(tableList: Ref<readonly CartTable[]>, unhaveupf: Ref<unknown>, isComing = false) {
  let groupRows = new WeakMap<CartTable, GroupRow>();
  let lineRows = new WeakMap<CartLine, LineRow>();
  let cachedFlag: unknown;

  function rowOf(line: CartLine, index: number): LineRow {
    let row = lineRows.get(line);
    if (!row || row.index !== index) {
      const flag = cachedFlag as PricingSettings['unhaveupf'];
      let view: LineView | undefined;
      // worked out when the row is first drawn: a long cart draws only the rows near the screen
      row = markRaw({ index, line, get view() { return (view ??= lineView(line, { unhaveupf: flag }, isComing)); } });
      lineRows.set(line, row);
    }
    return row;
  }

  function groupOf(group: CartTable, index: number): GroupRow {
    let row = groupRows.get(group);
    if (!row || row.index !== index) {
      row = markRaw({
        index,
        key: group.mode === 'self' ? 'self' : `joint ${group.supplierBrand ?? index}`,
        checked: group.checked,
        view: groupView(group),
        lines: group.lines.map(rowOf),
      });
      groupRows.set(group, row);
    }
    return row;
  }

  return computed(() => {
    if (cachedFlag !== unhaveupf.value) {
      groupRows = new WeakMap();
      lineRows = new WeakMap();
      cachedFlag = unhaveupf.value;
    }
    return tableList.value.map(groupOf);
  });
}

/** One row of the cart's drawn list: a group's header, or a line with its group. */
export type CartRow =
  | { kind: 'group'; key: string; group: GroupRow }
  | { kind: 'line'; key: string; groupIndex: number; isLast: boolean; row: LineRow };

/**
 * The groups as one list of rows, headers and lines, for a list that draws only the rows near the screen.
 * A row whose group or line record stays keeps its record, so it is not drawn again.
 */
export function cartRows(groups: Ref<readonly GroupRow[]>) {
  let headers = new WeakMap<GroupRow, CartRow>();
  let lines = new WeakMap<LineRow, Extract<CartRow, { kind: 'line' }>>();
  return computed(() => {
    const nextHeaders = new WeakMap<GroupRow, CartRow>();
    const nextLines = new WeakMap<LineRow, Extract<CartRow, { kind: 'line' }>>();
    const out: CartRow[] = [];
    for (const group of groups.value) {
      const header = headers.get(group) ?? markRaw({ kind: 'group' as const, key: `group ${group.key}`, group });
      nextHeaders.set(group, header);
      out.push(header);
      group.lines.forEach((row, i) => {
        const isLast = i === group.lines.length - 1;
        let line = lines.get(row);
        if (!line || line.groupIndex !== group.index || line.isLast !== isLast) {
          line = markRaw({ kind: 'line' as const, key: lineKey(row.line), groupIndex: group.index, isLast, row });
        }
        nextLines.set(row, line);
        out.push(line);
      });
    }
    headers = nextHeaders;
    lines = nextLines;
    return out;
  });
}
