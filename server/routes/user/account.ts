/** The signed-in account: user/account/info, and the account records the sign-in answers carry. */
import { ok, type Router } from '../../router';
import type { Account } from '../../state';
import type { AccountInfo, LoginResult } from '../../../src/records';

/** The account record of `/user/account/info` (`AccountInfo`). */
export function accountInfoOf(a: Account): AccountInfo {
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
export function loginResultOf(a: Account, token: string): LoginResult {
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
