import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { storedCId } from '@/app/storedCompany';
import { toastRefusal } from '@/app/refusal';
import { asNumber, isOk, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import type { RingPart } from '@/components/ring-chart/ring';
import type { BalanceSummary } from '@/records';
import { BALANCE_PARTS, BALANCE_PICTURES, BALANCE_TEXTS, BALANCE_TOOLBAR, CHART_UNITS, nextRowState, type RowState, type ToolbarEntry } from './parts';

/** The balance page: the total, its six parts as rows and as a ring chart, and the toolbar. */
export function createBalancePage(ctx: PageContext) {
  const figures = shallowRef<BalanceSummary>({});
  const showMoney = ref(true);
  const rowStates = ref<RowState[]>(BALANCE_PARTS.map(() => 1));
  /** A new array draws a new chart; none before the first answer. */
  const chartParts = shallowRef<readonly RingPart[]>([]);
  const chartSize = ref({ width: 0, height: 0 });
  const isLoading = ref(false);

  // 0 before the first answer and for a part the answer leaves out
  const figure = (field: keyof BalanceSummary, sign = '') => moneyText(figures.value[field] ?? 0, sign);

  const state = readonly(
    reactive({
      showMoney,
      eye: computed(() => (showMoney.value ? BALANCE_PICTURES.show : BALANCE_PICTURES.hide)),
      userBalance: computed(() => (showMoney.value ? figure('userBalance') : BALANCE_TEXTS.hidden)),
      rows: computed(() =>
        BALANCE_PARTS.map((p, i) => ({
          title: p.title,
          note: p.note,
          amount: showMoney.value ? figure(p.field, '¥') : BALANCE_TEXTS.hiddenAmount,
          rowState: rowStates.value[i],
          isOpen: rowStates.value[i] === 2,
        })),
      ),
      chartParts,
      chartSize,
      hasChart: computed(() => chartParts.value.length > 0),
      isLoading,
      toolbar: BALANCE_TOOLBAR,
      arrow: BALANCE_PICTURES.arrow,
      texts: BALANCE_TEXTS,
    }),
  );

  async function load(): Promise<void> {
    const width = ctx.platform.system.get().windowWidth;
    chartSize.value = { width: (CHART_UNITS.width / 750) * width, height: (CHART_UNITS.height / 750) * width };
    // the query is written out, its doubled "&" included; no company stored sends an empty cId
    const cId = encodeURIComponent(text(storedCId(ctx)));
    isLoading.value = chartParts.value.length === 0;
    const res = await ctx.api.call<BalanceSummary>(`sale/selecMonthMoneytAndUserBalance?cId=${cId}&&isNew=1`, {}, 'get');
    isLoading.value = false;
    if (!res) return;
    if (!isOk(res)) return toastRefusal(ctx, res);
    figures.value = res.data ?? {};
    chartParts.value = BALANCE_PARTS.map((p) => ({ name: p.title, value: asNumber(figures.value[p.field]) ?? 0 }));
  }

  ctx.onShow(() => void load());

  return {
    state,
    onEye(): void {
      showMoney.value = !showMoney.value;
    },
    onRow(index: number): void {
      rowStates.value = rowStates.value.map((s, i) => (i === index ? nextRowState(s) : s));
    },
    /** Opens the entry's page on top; a route the page table lacks opens nothing. */
    onTool(entry: ToolbarEntry): void {
      void ctx.nav.navigateTo(entry.route);
    },
  };
}

export type BalancePage = ReturnType<typeof createBalancePage>;
