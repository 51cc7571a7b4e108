/** Regions of `sale/administrativeRegions` and the region text of an account or address. */

/** One region of `sale/administrativeRegions`: `id` asks for the next level down. */
export interface RegionItem {
  id: string | number;
  label: string;
  value?: string | number;
}

/** The four names of a delivery address's region, as the region picker reports them. */
export interface RegionNames {
  province: string;
  city: string;
  area: string;
  street: string;
}

/** Region names joined by ";": three for an account, four for a delivery address. */
export type AreaPath = string;
