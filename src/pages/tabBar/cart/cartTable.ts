import { computed, markRaw, type Ref } from 'vue';
import { groupView, lineView, type GroupView, type LineView } from './lineView';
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
export function cartGroupViews(tableList: Ref<readonly CartTable[]>, unhaveupf: Ref<unknown>) {
  let groupRows = new WeakMap<CartTable, GroupRow>();
  let lineRows = new WeakMap<CartLine, LineRow>();
  let cachedFlag: unknown;

  function rowOf(line: CartLine, index: number): LineRow {
    let row = lineRows.get(line);
    if (!row || row.index !== index) {
      row = markRaw({ index, line, view: lineView(line, { unhaveupf: cachedFlag as PricingSettings['unhaveupf'] }) });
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
