/** How a phone capability ended: never an exception. */
export type Outcome = 'done' | 'cancelled' | 'failed' | 'unsupported';

export interface OutcomeResult<T = undefined> {
  outcome: Outcome;
  /** Present when outcome is 'done' and the capability returns something. */
  value?: T;
  /** A short reason for failed or unsupported. */
  message?: string;
}
