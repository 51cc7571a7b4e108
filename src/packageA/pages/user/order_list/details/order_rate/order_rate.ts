/*
 * Collects five star scores and a text for one order, or shows the rating already stored for it.
 * The load on entry decides which: a returned record fills `stars` and `evaluate` and sets
 * `isReadonly`, after which both input handlers ignore changes. A submission checks the scores,
 * asks for confirmation, sends them and loads again, so the form is locked by the stored record
 * and not by the submission itself.
 */
import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import type { ClientEvaluation } from '@/records';
import { isOk, text } from '@/app/serverValues';
import { config } from '@/app/config';
import { toastRefusal } from '@/app/refusal';
import { createHeldAction, withLoading } from '@/app/actions';
import { initialStars, missingScore, SCORE_ROWS, scoresOf, starsOf, type ScoreKey, type Stars } from './rules';
import { LOADING_TEXT } from '@/app/texts';

export const ASK_TEXT = 'Quorvel邀请您为我们的服务打分，您的认同是我们奋斗的最大动力！';
export const RATED_TEXT = '您已经为此单做出评价，感谢您对Quorvel的肯定，我们将持续加强我们的服务';
export const MAX_TEXT = 100;

/** Five half-star scores and a text on one order, sent once and then shown read-only. */
export function createOrderRatePage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  // Kept outside the reactive state since only requests use it; `onLoad` must set it before `load`
  // runs.
  let oId = '';
  const stars = ref<Stars>(initialStars());
  const evaluate = ref('');
  const isReadonly = ref(false);

  /** The stored rating; after a submission without the indicator, which would take the thanks' place. */
  async function load(indicator = true): Promise<void> {
    const ask = () => ctx.api.call<ClientEvaluation | null>('user/clientEvaluationInfo', { oId });
    const res = indicator ? await withLoading(ctx, LOADING_TEXT, ask) : await ask();
    if (res && !isOk(res)) return toastRefusal(ctx, res);
    const record = res?.data;
    // An order not yet rated has no record, so the form stays open with its initial five stars.
    if (!record || typeof record !== 'object') return;
    // Stored scores count two points a star: a 9 comes back as 4.5 stars, and `scoresOf` turns 4.5
    // into 9 again when sending.
    stars.value = starsOf(record);
    evaluate.value = text(record.evaluate);
    isReadonly.value = true;
  }

  ctx.onLoad((q) => {
    oId = q.saleorderId ?? '';
    void load();
  });

  const submit = createHeldAction(async () => {
    // Only a row at zero stars stops the submission; untouched rows still hold 5 and pass.
    const missing = missingScore(stars.value);
    if (missing) return feedback.toast({ title: missing, icon: 'none' });
    const choice = await feedback.modal({ title: '提示', content: '是否提交结果!' });
    if (choice !== 'confirm') return;
    // the rating is the signed-in account's, whatever the address says
    const uId = ctx.platform.storage.get('userInfo')?.id;
    const res = await ctx.api.call('user/addClientEvaluation', { oId, uId, ...scoresOf(stars.value), evaluate: evaluate.value });
    if (!res) return;
    if (!isOk(res)) return feedback.toast({ title: text(res.errMsg), icon: 'none' });
    feedback.toast({ title: '感谢您的评价!', icon: 'success', duration: 2000 });
    // If this reload brings no record, the form stays editable although the rating was accepted.
    await load(false);
  });

  return {
    state: readonly(
      reactive({
        heading: computed(() => (isReadonly.value ? RATED_TEXT : ASK_TEXT)),
        rows: SCORE_ROWS,
        stars,
        evaluate,
        isReadonly,
        isSending: submit.isBusy,
        supervisionPhone: config.supervisionPhone,
      }),
    ),
    onStars(key: ScoreKey, value: number): void {
      if (!isReadonly.value) stars.value = { ...stars.value, [key]: value };
    },
    onText(value: string): void {
      // The cut counts UTF-16 units, so an emoji uses up at least two of the 100.
      if (!isReadonly.value) evaluate.value = value.slice(0, MAX_TEXT);
    },
    onSubmit: () => void submit.run(),
  };
}

export type OrderRatePage = ReturnType<typeof createOrderRatePage>;
