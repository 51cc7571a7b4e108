/** The supplier groups of an order's lines, as checkout and the order pages show them. */
import { isNumber } from './temporaryOrder';

/**
 * Self-operated lines (isnewmode 0 or 2) first in one group, then one group per supplier in the order of its
 * first line; lines of any other kind join no group. Lines keep their order.
 */
export function groupLines<T extends { isnewmode: unknown; supplierBrand?: unknown }>(lines: readonly T[]): T[][] {
  const self: T[] = [];
  const suppliers: T[][] = [];
  for (const line of lines) {
    if (isNumber(line.isnewmode, 0) || isNumber(line.isnewmode, 2)) self.push(line);
    else if (isNumber(line.isnewmode, 1)) {
      const group = suppliers.find((g) => String(g[0].supplierBrand ?? '') === String(line.supplierBrand ?? ''));
      if (group) group.push(line);
      else suppliers.push([line]);
    }
  }
  return self.length ? [self, ...suppliers] : suppliers;
}
