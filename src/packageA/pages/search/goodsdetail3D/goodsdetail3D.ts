import { computed, reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { config } from '@/app/config';
import { viewerFor } from './viewerAddress';

/** The 3D view: the outside viewer page for the model address of the query `url`, in a frame filling the page. */
export function createGoodsdetail3DPage(ctx: PageContext) {
  const model = ref<string | undefined>();
  const isFrameLoading = ref(true);
  const shown = computed(() => viewerFor(config.viewer3dUrl, model.value));

  ctx.onLoad((q) => {
    ctx.nav.setTitle('3D');
    model.value = q.url;
  });

  const state = readonly(
    reactive({
      webUrl: computed(() => ('src' in shown.value ? shown.value.src : '')),
      message: computed(() => ('message' in shown.value ? shown.value.message : '')),
      isFrameLoading,
    }),
  );
  return {
    state,
    onFrameLoad(): void {
      isFrameLoading.value = false;
    },
  };
}

export type Goodsdetail3DPage = ReturnType<typeof createGoodsdetail3DPage>;
