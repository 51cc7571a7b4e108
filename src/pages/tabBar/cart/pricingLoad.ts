import type * as Pricing from './pricing';

export type PricingRules = typeof Pricing;

let rules: PricingRules | undefined;
let loading: Promise<PricingRules> | undefined;

/**
 * Fetches the pricing, and decimal.js with it, once. The cart asks for it beside its first `car/list`,
 * so that request needs neither. A fetch that fails fails that load (the shell's catch-all says so and
 * takes the indicator away); the next load asks again.
 */
export function loadPricing(): Promise<PricingRules> {
  loading ??= import('./pricing').then(
    (m) => (rules = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The pricing is there: `pricing` may be called. */
export const hasPricing = (): boolean => rules !== undefined;

/** The pricing once `loadPricing` has given it; the cart prices only lines of an answer it waited for. */
export function pricing(): PricingRules {
  if (!rules) throw new Error('the cart pricing was used before it was loaded');
  return rules;
}
