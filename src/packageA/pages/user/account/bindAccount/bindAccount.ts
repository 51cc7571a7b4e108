/*
 * Shows which third-party account is linked to the customer's and lets the customer bind or unbind
 * WeChat. The list is read at every show and again after a successful unbinding, and the empty
 * line depends on both that list and whether an answer has come. Binding and unbinding are held
 * actions whose run functions are handed to the view, with a dialog asking before the unbinding.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { storedCId } from '@/app/storedCompany';
import { staticImage } from '@/app/config';
import { createPopup } from '@/app/popup';
import { toastRefusal } from '@/app/refusal';
import { DEFAULT_CID, isOk, recordsOf, text } from '@/app/serverValues';
import { authoriseWechat, wxLoginStep } from '@/app/wechatSignIn';
import type { ThirdPartyEntry } from '@/records';

export const BIND_ACCOUNT_TEXTS = {
  title: '第三方账号',
  none: '暂未绑定',
  bind: '绑定',
  unbind: '解绑',
  nickname: '昵称',
  unbindAsk: '是否解除此账号',
} as const;

export const BIND_ACCOUNT_PICTURES = {
  wechat: staticImage('qvlmobile-staticImg/personal/weixin.svg'),
  info: '/static/img/infoIcon.svg',
} as const;

export const THIRD_LOGIN_ROUTE = '/packageA/pages/login/thirdLogin';

/** The linked-account page: the WeChat account linked to the customer's, bound and unbound here. */
export function createBindAccountPage(ctx: PageContext) {
  const list = shallowRef<readonly ThirdPartyEntry[]>([]);
  /** "暂未绑定" shows only once the list was answered, never while it is on its way. */
  const isAnswered = ref(false);
  const unbindDialog = createPopup();

  // No answer at all changes nothing. A refusal counts as answered but keeps the list already
  // held.
  async function getThirdPartyList(): Promise<void> {
    const res = await ctx.api.call<ThirdPartyEntry[]>('user/thirdPartyList', {}, 'get');
    if (!res) return;
    isAnswered.value = true;
    if (!isOk(res)) return toastRefusal(ctx, res);
    list.value = recordsOf(res.data);
  }

  // Reading at every show also refreshes the list when the customer comes back from the phone
  // binding page.
  ctx.onShow(() => void getThirdPartyList());

  /** "绑定": WeChat authorisation; an identity bound to no account goes on to the phone binding. */
  const handleThirdLoginApp = createHeldAction(async () => {
    // Without an identity the action ends here and sends nothing.
    const identity = await authoriseWechat(ctx);
    if (!identity) return;
    const cId = storedCId(ctx) ?? DEFAULT_CID;
    const res = await ctx.api.call<{ state?: unknown }>('wx/appWxLogin', { unionid: identity.unionid, cId }, 'post');
    if (!res) return;
    // The answer is sorted into a step: "bind" opens the phone binding page, "refused" shows the
    // reason, and other steps need nothing more here.
    const step = wxLoginStep(res);
    if (step === 'bind') await ctx.nav.navigateTo(THIRD_LOGIN_ROUTE);
    else if (step === 'refused') toastRefusal(ctx, res);
  });

  const unbind = createHeldAction(async () => {
    // Closed before the request goes out, so the question is already gone while the answer is
    // awaited and stays gone after a refusal.
    unbindDialog.close();
    const res = await ctx.api.call<unknown>('user/unbindThirdParty', { type: 1 }, 'post');
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    // An ok code alone is not enough: the list is read again only when the data reads as "1".
    if (text(res.data) === '1') await getThirdPartyList();
  });

  return {
    state: readonly(
      reactive({
        list,
        isEmpty: computed(() => isAnswered.value && list.value.length === 0),
        isUnbindAsked: unbindDialog.isShown,
        isBinding: handleThirdLoginApp.isBusy,
        texts: BIND_ACCOUNT_TEXTS,
        pictures: BIND_ACCOUNT_PICTURES,
      }),
    ),
    onBack(): void {
      ctx.nav.navigateBack();
    },
    onBind: handleThirdLoginApp.run,
    onUnbind: unbindDialog.open,
    onUnbindCancel: unbindDialog.close,
    onUnbindConfirm: unbind.run,
  };
}

export type BindAccountPage = ReturnType<typeof createBindAccountPage>;
