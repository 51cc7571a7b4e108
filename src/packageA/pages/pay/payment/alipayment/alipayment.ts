import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { hostList, isPayPageAllowed } from './rules';

/** Said in place of an address the page may not show. */
export const NOT_ALLOWED_TEXT = '无法打开该支付页面';

/** Shows the pay page given in the query in a web view, when it is an https page of a pay host of the settings. */
export function createAlipaymentPage(ctx: PageContext) {
  const url = ref('');
  const isAllowed = ref(false);
  const isChecked = ref(false);
  ctx.onLoad((q) => {
    url.value = q.url ?? '';
    isAllowed.value = isPayPageAllowed(url.value, hostList(config.alipayHosts));
    isChecked.value = true;
    if (isAllowed.value) void ctx.platform.webView.open(url.value);
  });
  return { state: readonly(reactive({ url, isAllowed, isRefused: computed(() => isChecked.value && !isAllowed.value), notAllowedText: NOT_ALLOWED_TEXT })) };
}

export type AlipaymentPage = ReturnType<typeof createAlipaymentPage>;
