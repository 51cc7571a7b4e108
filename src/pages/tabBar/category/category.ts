import { computed, markRaw, nextTick, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { withQuery } from '@/app/navigation';
import { DEFAULT_CID_TEXT, isOk, recordsOf } from '@/app/serverValues';
import { createTimers } from '@/app/timing';
import { createScrollList, type ScrollListModel } from '@/components/verticalnav';
import type { ClassificationNode, ClassificationTile } from '@/records';
import { CATEGORY_FAILED_TEXT as FAILED_TEXT, LOADING_TEXT } from '@/app/texts';

export const CATEGORY_GOODS = '/packageA/pages/search/goodsTypeSearch';
/** After a tree fetched here, the remembered class is chosen this much later. */
export const SELECT_DELAY_MS = 1500;

/** The position a hand-off waiting to be shown asks for, if any. */
function waitingHandOff(flag: unknown, record: unknown): number | undefined {
  if (flag !== 1 && flag !== '1') return undefined;
  const index = (record as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' ? index : undefined;
}

/** The category tab: the category tree in the two-pane browser, a tile leading to its goods. */
export function createCategoryPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const one = shallowRef<readonly ClassificationNode[]>([]);
  const browser = shallowRef<ScrollListModel>();
  /** The tree could not be loaded: the tab says so in place of the browser. */
  const hasFailed = ref(false);
  /** A choice asked for before the browser was placed; applied once it is. */
  let pending: number | undefined;
  const timers = createTimers();

  function select(index: number): void {
    if (browser.value) browser.value.toTabSelect(index);
    else pending = index;
  }

  /** Places the browser with the tree it is given. */
  function place(): void {
    const props = reactive({ one });
    browser.value = createScrollList(props, onTile);
    if (pending !== undefined) browser.value.toTabSelect(pending);
    pending = undefined;
  }

  // A second tap while the goods list is on its way opens nothing more.
  const openTile = createHeldAction((tile: ClassificationTile) => {
    storage.remove('homeToCategory');
    return ctx.nav.navigateTo(withQuery(CATEGORY_GOODS, { tcfId: tile.tcfId, pId: tile.pId, scfId: tile.scfId, goodsTypeInfo: tile.B2CName }));
  });
  const onTile = (tile: ClassificationTile) => void openTile.run(tile);

  async function getscreenThree(): Promise<void> {
    const stored = storage.get('classificationList');
    if (Array.isArray(stored)) {
      one.value = stored;
      void nextTick(place);
      return;
    }
    feedback.showLoading({ title: LOADING_TEXT, mask: true });
    const res = await ctx.api.call<ClassificationNode[]>('goods/screenThreeClassificationListNew', { cId: DEFAULT_CID_TEXT }, 'post');
    hasFailed.value = !isOk(res);
    if (res === undefined) return;
    feedback.hideLoading();
    if (!isOk(res)) return;
    const tree = recordsOf(res?.data);
    void nextTick(place);
    one.value = tree;
    if (tree.length > 0) {
      timers.later(SELECT_DELAY_MS, () => {
        const record = storage.get('category');
        select(typeof record?.index === 'number' ? record.index : 0);
      });
    }
  }

  ctx.onLoad(() => void getscreenThree());
  ctx.onShow(() => {
    // a tree that could not be loaded is asked for again when the customer comes back
    if (hasFailed.value && !browser.value) {
      hasFailed.value = false;
      void getscreenThree();
      return;
    }
    const index = waitingHandOff(storage.get('homeToCategory'), storage.get('category'));
    if (index !== undefined && one.value.length > 0) select(index);
  });
  ctx.onUnload(timers.stopAll);

  const state = readonly(
    reactive({
      one,
      show: computed(() => browser.value !== undefined),
      hasFailed,
      failedText: FAILED_TEXT,
      /** The placed browser, handed to its view whole (its own state is readonly already). */
      browser: computed(() => browser.value && markRaw(browser.value)),
    }),
  );
  return { state };
}

export type CategoryPage = ReturnType<typeof createCategoryPage>;
