import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { AGREEMENT_TITLES, agreementKind, loadAgreement, type AgreementKind, type AgreementText } from './agreementTexts';

// The browser keeps a chunk that failed to load as failed until the app is reloaded: no retry here.
export const AGREEMENT_FAILED_TEXT = '协议内容加载失败，请检查网络后重试';

/** The agreement texts: the registration agreement (type 1) or the privacy agreement (type 2); no request, no storage. */
export function createAgreeMentPage(ctx: PageContext, load: typeof loadAgreement = loadAgreement) {
  const flag = ref<AgreementKind | undefined>();
  const agreement = shallowRef<AgreementText | undefined>();
  /** The text's chunk could not be fetched. */
  const hasFailed = ref(false);

  ctx.onLoad((query) => {
    const kind = agreementKind(query.type);
    flag.value = kind;
    if (kind === undefined) return;
    ctx.nav.setTitle(AGREEMENT_TITLES[kind]);
    load(kind, config.hotlinePhone).then(
      (text) => void (agreement.value = text),
      () => void (hasFailed.value = true),
    );
  });

  return {
    state: readonly(
      reactive({
        flag,
        agreement,
        hasFailed,
        /** The text is still on its way from its chunk. */
        isLoading: computed(() => flag.value !== undefined && agreement.value === undefined && !hasFailed.value),
        failedText: AGREEMENT_FAILED_TEXT,
      }),
    ),
  };
}

export type AgreeMentPage = ReturnType<typeof createAgreeMentPage>;
