import { computed, type Ref } from 'vue';
import { groupView, lineKey, lineView, type LineView } from './lineView';
import type { CartTable, PricingSettings } from './types';
import type { CartLine } from '@/records';

/** Replaces the line with that key, wherever it is grouped. */
export function mapLine(tableList: readonly CartTable[], key: string, change: (line: CartLine) => CartLine): CartTable[] {
  return tableList.map((group) => {
    const at = group.lines.findIndex((l) => lineKey(l) === key);
    if (at < 0) return group;
    const lines = group.lines.slice();
    lines[at] = change(lines[at]);
    return { ...group, lines };
  });
}

/** The line with that key, in whichever group. */
export function findLine(tableList: readonly CartTable[], key: string | undefined): CartLine | undefined {
  if (key === undefined) return undefined;
  for (const group of tableList) {
    const line = group.lines.find((l) => lineKey(l) === key);
    if (line) return line;
  }
  return undefined;
}

/** The groups as the view draws them; each line's row is worked out once per line record. */
export function cartGroupViews(tableList: Ref<readonly CartTable[]>, unhaveupf: Ref<unknown>) {
  let cache = new WeakMap<CartLine, LineView>();
  let cachedFlag: unknown;
  function viewOf(line: CartLine): LineView {
    if (cachedFlag !== unhaveupf.value) {
      cache = new WeakMap();
      cachedFlag = unhaveupf.value;
    }
    let view = cache.get(line);
    if (!view) cache.set(line, (view = lineView(line, { unhaveupf: cachedFlag as PricingSettings['unhaveupf'] })));
    return view;
  }
  return computed(() =>
    tableList.value.map((group, index) => ({
      index,
      key: group.mode === 'self' ? 'self' : `joint ${group.supplierBrand ?? index}`,
      checked: group.checked,
      view: groupView(group),
      lines: group.lines.map((line, lineIndex) => ({ index: lineIndex, line, view: viewOf(line) })),
    })),
  );
}
