/** Helpers for turning per-account seed lists into site tables. */

export const DAY_MS = 86_400_000;

/** A table by account id, each seed entry made into a fresh record. */
export function byAccount<T, U>(seed: Record<number, readonly T[]>, make: (t: T) => U): Map<number, U[]> {
  return new Map(Object.entries(seed).map(([id, list]) => [Number(id), list.map(make)]));
}
