import { reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/storedCompany';
import { toastRefusal } from '@/app/refusal';
import { isOk, pageOf } from '@/app/serverValues';
import type { PrepaymentSerial } from '@/records/prepayment';
import { footerAfter, statementRow, STATEMENT_PAGE_SIZE, STATEMENT_TEXTS, type StatementRow } from './serials';

/**
 * The prepayment statement: pages of 10 movements while the customer scrolls. Every show starts again
 * from page 1; only the latest load's answer counts, so no page is shown twice.
 */
export function createStreamPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const tableData = shallowRef<readonly StatementRow[]>([]);
  /** The last page shown. */
  const pageNum = ref(0);
  const loadingFlag = ref(true);
  const loadingText = ref('');
  let loading = false;
  let ticket = 0;

  async function load(page: number): Promise<void> {
    const mine = ++ticket;
    loading = true;
    feedback.showLoading({ title: STATEMENT_TEXTS.loading });
    loadingText.value = '';
    const res = await ctx.api.call<{ list?: PrepaymentSerial[] }>(
      '/user/selectSerialnumberByUid',
      { cId: storedCId(ctx), start: null, end: null, pageNum: page, pageSize: STATEMENT_PAGE_SIZE },
      'post',
    );
    if (mine !== ticket) return;
    loading = false;
    if (!res) return;
    feedback.hideLoading();
    if (!isOk(res)) return toastRefusal(ctx, res);
    const list = pageOf<PrepaymentSerial>(res.data?.list);
    // only the new rows get their kind and sign
    const rows = list.records.map(statementRow);
    tableData.value = page === 1 ? rows : [...tableData.value, ...rows];
    pageNum.value = page;
    loadingFlag.value = list.count >= STATEMENT_PAGE_SIZE;
    loadingText.value = footerAfter(list.count, page);
  }

  ctx.onShow(() => {
    loadingFlag.value = true;
    void load(1);
  });
  /** The next page, while more may follow and none is on its way. */
  function more(): void {
    if (loadingFlag.value && !loading) void load(pageNum.value + 1);
  }
  ctx.onReachBottom(more);

  return {
    state: readonly(reactive({ tableData, loadingText, doneText: STATEMENT_TEXTS.done })),
    /** The rows shown end above the screen's bottom: no scroll could reach it, so the next page comes now. */
    onListShort: more,
  };
}

export type StreamPage = ReturnType<typeof createStreamPage>;
