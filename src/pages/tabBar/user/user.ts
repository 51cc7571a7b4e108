import type { PageContext } from '@/app/context';
import { scanToSignIn } from '@/app/qrSignIn';
import { createCustomerCentre } from '@/components/customerCentre';

/** The older variant of the "我的" tab; registered but opened by nothing. */
export function createUserPage(ctx: PageContext) {
  return createCustomerCentre(ctx, 'user', scanToSignIn);
}

export type UserPage = ReturnType<typeof createUserPage>;
