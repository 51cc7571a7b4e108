import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { hostList, isPayPageAllowed } from './rules';

/** Shows the pay page given in the query in a web view, when it is an https page of a pay host of the settings. */
export function createAlipaymentPage(ctx: PageContext) {
  const url = ref('');
  const isAllowed = ref(false);
  ctx.onLoad((q) => {
    url.value = q.url ?? '';
    isAllowed.value = isPayPageAllowed(url.value, hostList(config.alipayHosts));
    if (isAllowed.value) void ctx.platform.webView.open(url.value);
  });
  return { state: readonly(reactive({ url, isAllowed })) };
}

export type AlipaymentPage = ReturnType<typeof createAlipaymentPage>;
