/*
 * Shows the delivery details of one order. The address gives the id, the type and the number; the
 * first two go into the request made on each show, while the number is displayed straight from the
 * address and does not depend on the answer. The other fields are computed from `info`.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import type { LogisticsInfo } from '@/records';
import { isOk, text } from '@/app/serverValues';
import { storedCId } from '@/app/storedCompany';
import { withLoading } from '@/app/actions';
import { LOADING_TEXT } from '@/app/texts';

/** Who delivers an order, with which vehicle, to whom; read again on every show. */
export function createSeeLogisticsPage(ctx: PageContext) {
  const query = { id: '', type: '', number: '' };
  const number = ref('');
  const info = shallowRef<LogisticsInfo>({});

  async function load(): Promise<void> {
    const res = await withLoading(ctx, LOADING_TEXT, () => ctx.api.call<LogisticsInfo>('order/logisticsInfo', { cId: storedCId(ctx), id: query.id, type: query.type }));
    // A success without data resets to an empty record, whereas a refusal leaves the last details
    // standing under its message.
    if (isOk(res)) info.value = res?.data ?? {};
    else if (res) ctx.platform.feedback.toast({ title: text(res.errMsg), icon: 'none', duration: 2000 });
  }

  ctx.onLoad((q) => {
    query.id = q.id ?? '';
    query.type = q.type ?? '';
    number.value = q.number ?? '';
  });
  ctx.onShow(() => void load());

  // Builds one computed text per field, which follows `info` when a later show replaces it.
  const field = (k: keyof LogisticsInfo) => computed(() => text(info.value[k]));
  return {
    state: readonly(
      reactive({
        number,
        staffName: field('staff_name'),
        licenseplate: field('licenseplate'),
        staffPhone: field('staff_phone'),
        sendee: field('sendee'),
        sendeePhone: field('phone'),
        sendAddress: field('sendAddress'),
      }),
    ),
  };
}

export type SeeLogisticsPage = ReturnType<typeof createSeeLogisticsPage>;
