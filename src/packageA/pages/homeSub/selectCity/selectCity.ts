import { reactive, readonly, ref } from 'vue';
import type { PageContext } from '@/app/context';
import { CITYS, FIRST_SECTION, HOT_CITYS, INDEX_LETTERS, sectionOf } from './cities';

export const SELECT_CITY_TEXTS = { current: '当前城市', hot: '热门城市', none: '未选择' } as const;

/** The city choice: hot cities and a lettered table; a pick is remembered under `currentCity`. */
export function createSelectCityPage(ctx: PageContext) {
  const { storage, system } = ctx.platform;
  const windowHeight = ref('');
  const scrollIntoId = ref(FIRST_SECTION);
  const currentCity = ref('');
  /** Counts the index taps, so that a letter tapped again scrolls again. */
  const scrollRequests = ref(0);

  ctx.onLoad(() => {
    windowHeight.value = `${system.get().windowHeight}px`;
    const stored = storage.get('currentCity');
    currentCity.value = typeof stored === 'string' ? stored : '';
  });

  const state = readonly(reactive({ hotCitys: HOT_CITYS, citys: CITYS, letters: INDEX_LETTERS, windowHeight, scrollIntoId, scrollRequests, currentCity, texts: SELECT_CITY_TEXTS }));
  return {
    state,
    /** Scrolls the list to a letter's section, "#" to the top section. */
    onLetter(letter: string): void {
      scrollIntoId.value = sectionOf(letter);
      scrollRequests.value++;
    },
    async onSelect(city: string): Promise<void> {
      await storage.setAsync('currentCity', city);
      ctx.nav.navigateBack();
    },
  };
}

export type SelectCityPage = ReturnType<typeof createSelectCityPage>;
