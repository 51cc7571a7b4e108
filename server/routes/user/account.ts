/** Changes to the signed-in account: /user/account/save (name and region; the phone stays). */
import { fail, ok, type Router } from '../../router';

export const ACCOUNT_SAVE_TEXTS = { phone: '手机号不可修改', name: '请填写真实姓名', area: '请选择所在地区' } as const;

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export function register(router: Router): void {
  // {area: "province;city;district", tureName, phone}
  router.post('user/account/save', (ctx) => {
    const account = ctx.requireAccount();
    const tureName = textOf(ctx.body.tureName);
    const area = textOf(ctx.body.area);
    if (textOf(ctx.body.phone) !== account.phone) return fail(ACCOUNT_SAVE_TEXTS.phone);
    if (!tureName || tureName.length > 20) return fail(ACCOUNT_SAVE_TEXTS.name);
    const parts = area.split(';');
    if (parts.length !== 3 || parts.some((p) => !p.trim())) return fail(ACCOUNT_SAVE_TEXTS.area);
    Object.assign(account, { tureName, area });
    return ok(null);
  });
}
