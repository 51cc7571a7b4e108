/** Reverse geocoding for the demo: two boxes around the provinces of the two sites. */

export interface Place {
  province: string;
  city: string;
}

/**
 * Latitudes 30.7 to 33.3 belong to both boxes, but the longitudes end at 116.2 and start at 116.3,
 * so a point matches at most one box and their order is free.
 */
const BOXES: { province: string; city: string; lat: [number, number]; lng: [number, number] }[] = [
  { province: '江苏省', city: '苏州市', lat: [30.7, 35.2], lng: [116.3, 121.95] },
  { province: '湖北省', city: '武汉市', lat: [29.0, 33.3], lng: [108.3, 116.2] },
];

export function geocode(lat: unknown, lng: unknown): Place {
  const la = Number(lat);
  const ln = Number(lng);
  // Number('') is 0, a finite number, so empty text needs its own test; an undefined value becomes
  // NaN.
  if (lat === '' || lng === '' || !Number.isFinite(la) || !Number.isFinite(ln)) return { province: '', city: '' };
  const box = BOXES.find((b) => la >= b.lat[0] && la <= b.lat[1] && ln >= b.lng[0] && ln <= b.lng[1]);
  return box ? { province: box.province, city: box.city } : { province: '', city: '' };
}
