import { computed, reactive, readonly, ref, watch } from 'vue';
import type { AppServices } from '@/app/context';
import { createTimers } from '@/app/timing';
import { DATA_SET_DEFAULTS, kindOf, swiperHeightOf, type MaskDataSet } from './dataSet';

export interface MaskAndContentProps {
  /** "custom", "swiper", "twoDimensionSwiper" or "image" (also the empty text). */
  type?: string;
  /** Groups of addresses for "twoDimensionSwiper"; a flat list for "swiper" and "image". */
  imageArray: readonly unknown[];
  /** Closing shows the tab bar again. */
  hideTabBar?: boolean;
  /** "image" kind: retry a picture that failed to load. */
  errLoop?: boolean;
  dataSet?: MaskDataSet;
  /** Measure the height again for every picture swiped to. */
  everyTimeCountSwiperHeight?: boolean;
  isGrays?: boolean;
}

export interface TapImage {
  current: number;
  index: number;
}

export const CLOSE_TIP = '点击空白区域关闭';
export const ERR_PLACEHOLDER = 'errPlaceholder';
/** A picture of the "image" kind is tried this many times more before the layer gives up on it. */
export const MAX_RETRIES = 3;
const REBUILD_MS = 300;
const NEXT_GROUP_MS = 600;
const RESET_MS = 700;
const RETRY_MS = 1000;

const addresses = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x ?? '')) : []);

/**
 * The poster pop-up: a dimmed mask with pictures, opened by `show`; each `hide` (a tap or a swipe
 * on the mask) moves on to the next group or picture and closes after the last.
 */
export function createMaskAndContent(
  props: MaskAndContentProps,
  services: Pick<AppServices, 'platform' | 'nav'>,
  onTapImage: (e: TapImage) => void,
) {
  const { pictures, system } = services.platform;
  const current = ref(0);
  const contentshow = ref(false);
  const closeTipShow = ref(false);
  const closeContent = ref(CLOSE_TIP);
  const swiperReady = ref(false);
  const swiperHeight = ref(0);
  const swiperShow = ref(true);
  const ready = ref(false);
  const loadedArr = ref<boolean[]>([]);
  const errPlaceholder = ref('');
  /** The pictures are in view (they go out while a group changes). */
  const picturesShown = ref(true);
  /** The first picture could not be measured: the mask comes up without pictures, so a tap still closes. */
  const measureFailed = ref(false);
  const failedArr = ref<boolean[]>([]);
  const isChanging = ref(false);
  const retries: number[] = [];
  /** A touch on the mask closes or moves on once, however many moves it makes. */
  let gestureHandled = false;
  let measureSeq = 0;
  const timers = createTimers();
  const later = timers.later;

  const kind = computed(() => kindOf(props.type));
  const dataSet = computed(() => ({ ...DATA_SET_DEFAULTS, ...(props.dataSet ?? {}) }));
  const groups = computed(() => (Array.isArray(props.imageArray) ? props.imageArray.map(addresses) : []));
  const count = computed(() => (kind.value === 'custom' ? 1 : groups.value.length));
  /** What the swiper shows: the current group, every address, or the one picture. */
  const slides = computed(() => {
    if (kind.value === 'twoDimensionSwiper') return groups.value[current.value] ?? [];
    const flat = addresses(props.imageArray);
    return kind.value === 'image' ? flat.slice(current.value, current.value + 1) : flat;
  });
  const isPictureDone = computed(() => !!loadedArr.value[current.value] || !!failedArr.value[current.value]);
  const isMaskShown = computed(() => {
    if (!contentshow.value) return false;
    if (kind.value === 'custom') return true;
    if (slides.value.length === 0) return true;
    if (kind.value === 'image') return isPictureDone.value;
    return swiperReady.value || measureFailed.value;
  });
  const arePicturesShown = computed(() => {
    if (!isMaskShown.value || !picturesShown.value || !swiperShow.value) return false;
    return kind.value === 'image' ? !!loadedArr.value[current.value] || !!errPlaceholder.value : swiperReady.value;
  });

  async function measure(src: string | undefined): Promise<void> {
    if (!src) return;
    const seq = ++measureSeq;
    const res = await pictures.info(src);
    if (seq !== measureSeq) return;
    if (res.outcome === 'done' && res.value && res.value.width > 0) {
      swiperHeight.value = swiperHeightOf(res.value, dataSet.value, system.get());
      swiperReady.value = true;
      measureFailed.value = false;
    } else if (!swiperReady.value) {
      measureFailed.value = true;
    }
  }

  function measureFirst(): void {
    loadedArr.value = [];
    failedArr.value = [];
    retries.length = 0;
    if (kind.value === 'twoDimensionSwiper') void measure(groups.value[0]?.[0]);
    else if (kind.value === 'swiper') void measure(addresses(props.imageArray)[0]);
  }
  watch(() => props.imageArray, measureFirst, { immediate: true });

  function close(): void {
    contentshow.value = false;
    closeTipShow.value = false;
    if (props.hideTabBar) services.nav.showTabBar();
  }

  function hide(): void {
    if (!contentshow.value || isChanging.value) return;
    closeContent.value = '';
    if (kind.value === 'custom') return close();
    const isLast = current.value >= count.value - 1;
    if (kind.value === 'image') {
      if (isLast) {
        close();
        current.value = 0;
      } else current.value++;
      return;
    }
    if (isLast) {
      close();
      later(RESET_MS, () => {
        current.value = 0;
        swiperShow.value = false;
        later(REBUILD_MS, () => void (swiperShow.value = true));
      });
      return;
    }
    isChanging.value = true;
    picturesShown.value = false;
    swiperShow.value = false;
    later(REBUILD_MS, () => void (swiperShow.value = true));
    later(NEXT_GROUP_MS, () => {
      current.value++;
      picturesShown.value = true;
      isChanging.value = false;
      if (kind.value === 'twoDimensionSwiper') void measure(groups.value[current.value]?.[0]);
    });
  }

  const state = readonly(
    reactive({
      kind,
      current,
      contentshow,
      closeTipShow,
      closeContent,
      swiperReady,
      swiperHeight: computed(() =>
        typeof dataSet.value.swiperHeight === 'number' ? dataSet.value.swiperHeight * system.get().windowHeight : swiperHeight.value,
      ),
      swiperWidth: computed(() => dataSet.value.swiperWidth * system.get().windowWidth),
      /** A slide's width: the swiper's less the margins where the neighbours peek in. */
      slideWidth: computed(
        () =>
          dataSet.value.swiperWidth * system.get().windowWidth -
          (parseFloat(dataSet.value.previous_margin) || 0) -
          (parseFloat(dataSet.value.next_margin) || 0),
      ),
      swiperShow,
      ready,
      loadedArr,
      errPlaceholder,
      dataSet,
      isGrays: computed(() => !!props.isGrays),
      slides,
      isMaskShown,
      arePicturesShown,
      isChanging,
      /** The address the "image" kind shows now. */
      imageSrc: computed(() => errPlaceholder.value || slides.value[0] || ''),
    }),
  );

  return {
    state,
    show(): void {
      ready.value = true;
      contentshow.value = true;
      closeTipShow.value = true;
    },
    hide,
    onMaskTouchStart(): void {
      gestureHandled = false;
    },
    onMaskTouchMove(): void {
      if (gestureHandled) return;
      gestureHandled = true;
      hide();
    },
    /** A tap on the mask; the click that ends a touch already handled does nothing. */
    onMaskTap(): void {
      if (gestureHandled) {
        gestureHandled = false;
        return;
      }
      hide();
    },
    onImageTap(index: number): void {
      onTapImage({ current: current.value, index });
    },
    onSwiperChange(index: number): void {
      if (kind.value === 'swiper') current.value = index;
      if (props.everyTimeCountSwiperHeight && kind.value === 'twoDimensionSwiper') void measure(slides.value[index]);
    },
    onImageLoad(): void {
      if (errPlaceholder.value) return;
      const next = [...loadedArr.value];
      next[current.value] = true;
      loadedArr.value = next;
    },
    onImageError(): void {
      if (errPlaceholder.value) return;
      const at = current.value;
      retries[at] = (retries[at] ?? 0) + 1;
      if (props.errLoop === false || retries[at] > MAX_RETRIES) {
        const next = [...failedArr.value];
        next[at] = true;
        failedArr.value = next;
        return;
      }
      errPlaceholder.value = ERR_PLACEHOLDER;
      later(RETRY_MS, () => void (errPlaceholder.value = ''));
    },
    /** Stops the layer's timers; the view calls it when it goes. */
    dispose(): void {
      timers.stopAll();
      measureSeq++;
    },
  };
}

export type MaskAndContentModel = ReturnType<typeof createMaskAndContent>;
