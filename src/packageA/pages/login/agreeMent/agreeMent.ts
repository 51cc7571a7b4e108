import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { AGREEMENT_TITLES, agreementKind, loadAgreement, type AgreementKind, type AgreementText } from './agreementTexts';

/** The agreement texts: the registration agreement (type 1) or the privacy agreement (type 2); no request, no storage. */
export function createAgreeMentPage(ctx: PageContext) {
  const flag = ref<AgreementKind | undefined>();
  const agreement = shallowRef<AgreementText | undefined>();

  ctx.onLoad((query) => {
    const kind = agreementKind(query.type);
    flag.value = kind;
    if (kind === undefined) return;
    ctx.nav.setTitle(AGREEMENT_TITLES[kind]);
    void loadAgreement(kind, config.hotlinePhone).then((text) => {
      agreement.value = text;
    });
  });

  return {
    state: readonly(
      reactive({
        flag,
        agreement,
        /** The text is still on its way from its chunk. */
        isLoading: computed(() => flag.value !== undefined && agreement.value === undefined),
      }),
    ),
  };
}

export type AgreeMentPage = ReturnType<typeof createAgreeMentPage>;
