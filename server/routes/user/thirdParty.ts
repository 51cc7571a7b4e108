/** The WeChat identity linked to the signed-in account: user/thirdPartyList, user/unbindThirdParty. */
import type { ThirdPartyEntry } from '../../../src/records';
import { ok, type Router } from '../../router';
import { linkOf } from '../../state';


/** `type` 1 of the unbinding is WeChat, the one kind of linked account there is. */
const WECHAT = 1;

export function register(router: Router): void {
  // -> [{phone, nickname}]: the account's WeChat link, or none
  router.get('user/thirdPartyList', (ctx) => {
    const account = ctx.requireAccount();
    const unionid = linkOf(ctx.state, account.id);
    const entries: ThirdPartyEntry[] = unionid === undefined ? [] : [{ phone: account.phone, nickname: ctx.state.wxNicknames.get(unionid) ?? '' }];
    return ok(entries);
  });

  // {type: 1} -> 1 when a link was removed, 0 when there was none
  router.post('user/unbindThirdParty', (ctx) => {
    const account = ctx.requireAccount();
    const unionid = linkOf(ctx.state, account.id);
    if (Number(ctx.body.type) !== WECHAT || unionid === undefined) return ok(0);
    ctx.state.wxLinks.delete(unionid);
    ctx.state.log(`[微信 ${ctx.site}] ${account.phone} 已解除微信绑定`);
    return ok(1);
  });
}
