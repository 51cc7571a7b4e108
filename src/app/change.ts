/** A change sent to the server whose lost answer is never taken for a failure before the server was asked. */
import type { AppServices } from './context';
import { toastRefusal } from './refusal';
import { isOk, LOST, NETWORK_FAILURE_TEXT, type ApiResponse, type RequestData, type RequestMethod } from './request';
import { recordsOf } from './serverValues';

/** What `sendChange` resolves when the answer was lost and the read-back found the change made. */
export const MADE = 'made';

export interface ChangeCheck {
  /**
   * Reads back what the server holds after a lost answer: true when the change is there, false when it
   * is not, undefined when the read had no usable answer (it has said so itself).
   */
  wasMade(): Promise<boolean | undefined>;
  /** Shown when the change was not made; the network message when not given. */
  notMade?: string;
}

/**
 * Sends a change. An answer resolves as `api.call` does; a lost one resolves MADE when the read-back
 * finds the change, so that a retry never makes it twice, and undefined otherwise.
 */
export async function sendChange<T>(
  services: Pick<AppServices, 'api' | 'platform'>,
  path: string,
  data: RequestData,
  method: RequestMethod,
  check: ChangeCheck,
): Promise<ApiResponse<T> | typeof MADE | undefined> {
  const res = await services.api.callChange<T>(path, data, method);
  if (res !== LOST) return res;
  const made = await check.wasMade();
  if (made) return MADE;
  const { feedback } = services.platform;
  feedback.hideLoading();
  if (made === false) feedback.toast({ title: check.notMade ?? NETWORK_FAILURE_TEXT, icon: 'none', position: 'center' });
  return undefined;
}

/**
 * The newest record of a list whose fields equal `fields`: the read-back of an add. False when none has
 * them, undefined when the list was not read (the reason has been shown).
 */
export async function newestListed<T extends object>(
  services: Pick<AppServices, 'api' | 'platform'>,
  listPath: string,
  fields: Partial<T>,
): Promise<T | false | undefined> {
  const res = await services.api.call<T[]>(listPath, {}, 'get');
  if (!res) return undefined;
  if (!isOk(res)) return void toastRefusal(services, res);
  const keys = Object.keys(fields) as (keyof T)[];
  return recordsOf<T>(res.data).filter((r) => keys.every((k) => r[k] === fields[k])).at(-1) ?? false;
}
