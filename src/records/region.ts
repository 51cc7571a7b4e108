/** Regions of `sale/administrativeRegions` and the region text of an account or address. */

/** One region of `sale/administrativeRegions`: `id` asks for the next level down. */
export interface RegionItem {
  id: string | number;
  label: string;
  value?: string | number;
}

/** Region names joined by ";": three for an account, four for a delivery address. */
export type AreaPath = string;
