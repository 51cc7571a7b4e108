/*
 * Asks the browser for its coordinates, sends them to the configured service and reduces the JSON
 * answer to a province and a city. A missing URL, a refused position, a failed request and an
 * unusable reply share one failed outcome, so locate() resolves in each of these cases instead of
 * rejecting.
 */
import type { GeocoderPort, Place } from '../geocoder';
import type { OutcomeResult } from '../outcome';

/**
 * Returned as a spread copy, so a caller changing its result cannot alter this shared object.
 */
const UNKNOWN: OutcomeResult<Place> = { outcome: 'failed', message: 'unknown' };
const TIMEOUT_MS = 10000;

function position(): Promise<GeolocationPosition | undefined> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(undefined);
    navigator.geolocation.getCurrentPosition(resolve, () => resolve(undefined), { timeout: TIMEOUT_MS });
  });
}

/** The present place: the browser's position, named by the reverse-geocoding service at `geocoderUrl`. */
export function createWebGeocoder(opts: { geocoderUrl: string }): GeocoderPort {
  return {
    async locate() {
      if (!opts.geocoderUrl) return { ...UNKNOWN };
      const at = await position();
      if (!at) return { ...UNKNOWN };
      const { latitude, longitude } = at.coords;
      // A geocoderUrl of "/geo?k=1" continues with "&lat=", a bare "/geo" with "?lat=".
      const sep = opts.geocoderUrl.includes('?') ? '&' : '?';
      try {
        const res = await fetch(`${opts.geocoderUrl}${sep}lat=${latitude}&lng=${longitude}`, {
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
        const body = (await res.json()) as Partial<Place> | null;
        // A province is required; a missing city only becomes ''.
        if (!res.ok || !body || typeof body.province !== 'string' || !body.province) return { ...UNKNOWN };
        return { outcome: 'done', value: { province: body.province, city: typeof body.city === 'string' ? body.city : '' } };
      } catch {
        return { ...UNKNOWN };
      }
    },
  };
}
