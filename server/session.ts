/** Session tokens of a site: issued at sign-in, read from the Authorization header, ended by the test switch. */
import { randomBytes } from 'node:crypto';
import { checkPassword } from './passwords';
import { accountById, type Account, type SiteDb, type TokenRecord, type TokenStatus } from './state';
import type { ApiResponse } from './router';

export const SESSION_CODES = { timeout: -40103, ended: -40102, needLogin: -40107 } as const;

/** The answers for each token state. */
export const SESSION_ANSWERS = {
  /** No token sent: a refusal, not a session end, so pages that ask signed out are not thrown out. */
  guest: { code: -1, data: null, errMsg: '请先登录' },
  unknown: { code: SESSION_CODES.needLogin, data: null, errMsg: '请先登录' },
  expired: { code: SESSION_CODES.ended, data: null, errMsg: '过期的token' },
  replaced: { code: SESSION_CODES.ended, data: null, errMsg: '您的账号在别处登录' },
  timeout: { code: SESSION_CODES.timeout, data: null, errMsg: '登录超时' },
} satisfies Record<string, ApiResponse<null>>;

/** Thrown by requireAccount(); the router answers with its `answer`. */
export class SessionEnd extends Error {
  constructor(readonly answer: ApiResponse<null>) {
    super(answer.errMsg);
  }
}

/** Issues a new random token for the account on this site; earlier tokens stay valid. */
export function issueToken(db: SiteDb, accountId: number): string {
  const token = randomBytes(24).toString('base64url');
  db.tokens.set(token, { token, accountId, issuedAt: Date.now(), status: 'active' });
  return token;
}

/** Wrong passwords in a row that lock an account, and for how long. */
export const PASSWORD_LIMIT = { wrong: 10, lockMs: 15 * 60 * 1000 } as const;
export const LOCKED_TEXT = '密码错误次数过多，账号已锁定，请15分钟后再试';

/**
 * Checks a password against the account held in `db`: `locked` while ten wrong ones in a row hold
 * it (the tenth included), then `ok` or `wrong`; a right one clears the count.
 */
export function tryPassword(db: SiteDb, account: Account, plain: unknown, now = Date.now()): 'ok' | 'wrong' | 'locked' {
  const seen = db.passwordAttempts.get(account.id);
  if (seen && seen.lockedUntil > now) return 'locked';
  if (checkPassword(account.passwordHash, plain)) {
    db.passwordAttempts.delete(account.id);
    return 'ok';
  }
  const wrong = (seen && seen.lockedUntil === 0 ? seen.wrong : 0) + 1;
  const locked = wrong >= PASSWORD_LIMIT.wrong;
  db.passwordAttempts.set(account.id, { wrong, lockedUntil: locked ? now + PASSWORD_LIMIT.lockMs : 0 });
  if (locked) db.log(`[锁定 ${db.site}] ${account.phone} 连续 ${wrong} 次密码错误`);
  return locked ? 'locked' : 'wrong';
}

export interface Session {
  /** The signed-in account, when the token is active. */
  account: Account | undefined;
  /** The signed-in account; throws SessionEnd with the answer the token's state calls for. */
  requireAccount(): Account;
}

/** The session of a request, from its Authorization header (the token exactly, no scheme word). */
export function sessionOf(db: SiteDb, authorization: string | undefined): Session {
  const token = (authorization ?? '').trim();
  const record = token ? db.tokens.get(token) : undefined;
  const active = record?.status === 'active' ? accountById(db, record.accountId) : undefined;
  return {
    account: active,
    requireAccount() {
      if (active) return active;
      if (!token) throw new SessionEnd(SESSION_ANSWERS.guest);
      if (!record || !accountById(db, record.accountId)) throw new SessionEnd(SESSION_ANSWERS.unknown);
      if (record.status === 'timeout') {
        // A timed-out session answers -40103 once; the token is gone afterwards.
        db.tokens.delete(record.token);
        throw new SessionEnd(SESSION_ANSWERS.timeout);
      }
      throw new SessionEnd(record.status === 'expired' ? SESSION_ANSWERS.expired : SESSION_ANSWERS.replaced);
    },
  };
}

/** Which tokens a test-switch call applies to: one token, every token of a phone's account, or all. */
export interface TokenSelector {
  token?: string;
  phone?: string;
}

/** Sets the status of the selected tokens; returns how many it changed. */
export function markTokens(db: SiteDb, selector: TokenSelector, status: TokenStatus): number {
  const account = selector.phone ? db.accounts.find((a) => a.phone === selector.phone) : undefined;
  if (selector.phone && !account) return 0;
  let n = 0;
  for (const rec of db.tokens.values()) {
    if (selector.token && rec.token !== selector.token) continue;
    if (account && rec.accountId !== account.id) continue;
    rec.status = status;
    n++;
  }
  return n;
}

export type { TokenRecord };
