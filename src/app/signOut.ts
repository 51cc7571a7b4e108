/** Signing out from the settings page and after an account cancellation. */
import type { AppServices } from './context';
import { PASSWORD_CREDENTIAL, endSession, SIGN_OUT_KEYS } from './session';

/**
 * Issues the removal of the sign-out keys without waiting (companyInfo and username stay) and forgets
 * the remembered password; settles once the password is gone, so that the sign-in page opened next
 * cannot offer it.
 */
export function signOut(services: Pick<AppServices, 'platform' | 'nav'>): Promise<void> {
  const { credentials } = services.platform;
  endSession(services, SIGN_OUT_KEYS);
  return credentials.remove(PASSWORD_CREDENTIAL).catch(() => undefined);
}
