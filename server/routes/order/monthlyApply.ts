/** The customer's standing with monthly settlement: order/applyLook, order/apply. */
import type { MonthlyQualification } from '../../../src/records/monthly';
import { fail, ok, type Router } from '../../router';
import type { SiteDb } from '../../state';

/** 3 may apply, 1 applied and under review, 2 approved. */
export const MONTHLY_STATE = { applied: 1, approved: 2, open: 3 } as const;

export const MONTHLY_TEXTS = { applied: '月结申请审核中，请耐心等待', approved: '已开通月结结算' } as const;

/** The account's standing (created as "may apply" on first use). */
export function standingOf(db: SiteDb, accountId: number): MonthlyQualification {
  let q = db.monthly.get(accountId);
  if (!q) db.monthly.set(accountId, (q = { state: MONTHLY_STATE.open, monamount: 0 }));
  return q;
}

export function register(router: Router): void {
  router.get('order/applyLook', (ctx) => ok({ ...standingOf(ctx.state, ctx.requireAccount().id) }));

  // -> the new state; an application under review or approved is not made again.
  router.get('order/apply', (ctx) => {
    const account = ctx.requireAccount();
    const q = standingOf(ctx.state, account.id);
    if (Number(q.state) === MONTHLY_STATE.applied) return fail(MONTHLY_TEXTS.applied);
    if (Number(q.state) === MONTHLY_STATE.approved) return fail(MONTHLY_TEXTS.approved);
    q.state = MONTHLY_STATE.applied;
    ctx.state.log(`[月结 ${ctx.site}] ${account.phone} 申请月结`);
    return ok(q.state);
  });
}
