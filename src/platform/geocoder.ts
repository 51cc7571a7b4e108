import type { OutcomeResult } from './outcome';

export interface Place {
  province: string;
  city: string;
}

/** Reverse geocoding of the phone's present place; 'failed' with message "unknown" where it cannot tell. */
export interface GeocoderPort {
  locate(): Promise<OutcomeResult<Place>>;
}
