import { computed, reactive, ref, shallowReadonly } from 'vue';
import { staticImage } from '@/app/config';

const DIR = 'qvl_mobile_2/static/choose-Cade/';
export const CHOOSE_CADE_PICTURES = {
  closed: staticImage(`${DIR}arrow-down.png`),
  open: staticImage(`${DIR}arrow-up.png`),
  tick: staticImage(`${DIR}tick.png`),
} as const;

export interface ChooseCadeProps {
  /** The header entries' texts; a choice takes the place of its entry's text in this list. */
  list: string[];
  /** The options of each header entry. */
  arr: string[][];
}

/** The drop-down row chooser: one header entry open at a time, its options below it. */
export function createChooseCade(props: ChooseCadeProps, chooseLike: (choice: [number, string]) => void) {
  const openIndex = ref(-1);
  const marked = ref<string | null>(null);

  return {
    state: shallowReadonly(
      reactive({
        openIndex,
        marked,
        isShown: computed(() => openIndex.value >= 0),
        options: computed(() => (openIndex.value >= 0 ? props.arr[openIndex.value] ?? [] : [])),
      }),
    ),
    /** A tap on a header entry opens its options, marking the one it shows; the open entry stays as it is. */
    onEntry(index: number): void {
      if (openIndex.value === index) return;
      openIndex.value = index;
      const shown = props.list[index];
      marked.value = (props.arr[index] ?? []).includes(shown) ? shown : null;
    },
    onOption(option: string): void {
      const index = openIndex.value;
      if (index < 0) return;
      openIndex.value = -1;
      // The host reads its own list afterwards.
      props.list[index] = option;
      marked.value = option;
      chooseLike([index, option]);
    },
    onBackdrop(): void {
      openIndex.value = -1;
      marked.value = null;
    },
  };
}

export type ChooseCadeModel = ReturnType<typeof createChooseCade>;
