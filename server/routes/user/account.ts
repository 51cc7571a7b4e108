/** The signed-in account: user/account/info and save. */
import { fail, fieldText, ok, type Router } from '../../router';
import { accountInfoOf } from '../../accounts';

export const ACCOUNT_SAVE_TEXTS = { phone: '手机号不可修改', name: '请填写真实姓名', area: '请选择所在地区' } as const;

export function register(router: Router): void {
  router.get('user/account/info', (ctx) => ok(accountInfoOf(ctx.requireAccount())));

  // {area: "province;city;district", tureName, phone}: the name and region change; the phone stays.
  router.post('user/account/save', (ctx) => {
    // The checks run phone, name, region, and the first failure decides the message.
    const account = ctx.requireAccount();
    const tureName = fieldText(ctx.body.tureName).trim();
    const area = fieldText(ctx.body.area).trim();
    if (fieldText(ctx.body.phone).trim() !== account.phone) return fail(ACCOUNT_SAVE_TEXTS.phone);
    // A name of 21 characters gets the same message as a blank one.
    if (!tureName || tureName.length > 20) return fail(ACCOUNT_SAVE_TEXTS.name);
    const parts = area.split(';');
    // "江苏省;南京市;江宁区" gives three parts and passes; with dashes it stays one part, and "江苏省;;江宁区"
    // fails on its blank middle.
    if (parts.length !== 3 || parts.some((p) => !p.trim())) return fail(ACCOUNT_SAVE_TEXTS.area);
    // Assigned only after every check, so a refusal never leaves a half-changed account.
    Object.assign(account, { tureName, area });
    return ok(null);
  });
}
