import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { createSmsCountdown } from '@/app/smsCode';
import { LOGOUT_BUTTON, LOGOUT_LINE, RESULT_COUNT, RESULT_PICTURE, resultLayout, resultWords } from './texts';

const HOME = '/pages/tabBar/home';

/** The result of a WeChat sign-in, a binding or an account cancellation; leads to the home tab. */
export function createBindSuccessPage(ctx: PageContext) {
  const type = ref<unknown>();
  // One counter at most: each show restarts it at 5, hide and unload stop it.
  const counter = createSmsCountdown(RESULT_COUNT);

  ctx.onLoad((query) => {
    type.value = query.type;
  });
  ctx.onShow(() => counter.start());
  ctx.onHide(() => counter.stop());
  ctx.onUnload(() => counter.stop());

  const words = computed(() => resultWords(type.value));
  return {
    state: readonly(
      reactive({
        picture: RESULT_PICTURE,
        layout: computed(() => resultLayout(type.value)),
        /** "恭喜您，{text}成功" */
        successLine: computed(() => `恭喜您，${words.value.text}成功`),
        /** "立即{val} {count}S" */
        successButton: computed(() => `立即${words.value.val} ${counter.count.value === '' ? RESULT_COUNT : counter.count.value}S`),
        logoutLine: LOGOUT_LINE,
        logoutButton: LOGOUT_BUTTON,
      }),
    ),
    /** Both buttons: the home tab, which closes the pages above the tabs. */
    onToLogin: () => void ctx.nav.switchTab(HOME),
  };
}

export type BindSuccessPage = ReturnType<typeof createBindSuccessPage>;
