/*
 * Hands the whole page model over to the shared customer centre, passing 'mine' and the
 * scan-to-sign-in handler.
 */
import type { PageContext } from '@/app/context';
import { scanToSignIn } from '@/app/qrSignIn';
import { createCustomerCentre } from '@/components/customerCentre';

/** The "我的" tab. */
export function createMinePage(ctx: PageContext) {
  return createCustomerCentre(ctx, 'mine', scanToSignIn);
}

export type MinePage = ReturnType<typeof createMinePage>;
