/** Sign-in and the signed-in account: loginByApp, authorize, user/account/info ... */
import { ok, type Router } from '../router';
import type { Account } from '../state';

/** The account record of `/user/account/info` (`AccountInfo`). */
export function accountInfoOf(a: Account): Record<string, unknown> {
  return {
    id: a.id,
    tureName: a.tureName,
    phone: a.phone,
    area: a.area,
    clientcompany: a.clientcompany,
    isDisplay: a.isDisplay,
  };
}

/** The sign-in answer (`LoginResult`) for a freshly issued token. */
export function loginResultOf(a: Account, token: string): Record<string, unknown> {
  return {
    token,
    monthmarkup: a.monthmarkup,
    secondpackingmarkup: a.secondpackingmarkup,
    id: a.id,
    tureName: a.tureName,
    phone: a.phone,
    isDisplay: a.isDisplay,
    clientcompany: a.clientcompany,
  };
}

export function register(router: Router): void {
  router.get('user/account/info', (ctx) => ok(accountInfoOf(ctx.requireAccount())));
}
