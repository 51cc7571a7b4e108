/*
 * Builds the state and handlers of a keyword search page. Searches from the box and from a picked
 * word both end in doSearch, which settles the word, puts it in the box, saves it in the history
 * and then opens the goods list. The history is kept in storage under OldKeys and mirrored in
 * oldKeywordList, which is reloaded on each show. The view gets read-only state and changes it
 * through the handlers.
 */
import { computed, reactive, readonly, ref, shallowReadonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';
import { withQuery } from '@/app/navigation';
import { pushKeyword, readHistory } from './history';
import { SEARCH_PROMPT } from '@/app/texts';

export { SEARCH_PROMPT };
export const HOT_KEYWORDS: readonly string[] = ['特30', '4.8级', '外六角', 'GB6170', '六角螺母', 'DIN912'];
export const GOODS_LIST_ROUTE = '/packageA/pages/search/searchGoods';

export const SEARCH_IMAGES = {
  delete: staticImage('qvlmobile-staticImg/tabBar/delete.png'),
  // The suffix goes before the extension: '' gives attention.png, '_forbid' gives
  // attention_forbid.png.
  attention: (forbid: string) => staticImage(`qvlmobile-staticImg/tabBar/attention${forbid}.png`),
} as const;

/** The search page: a keyword box, the stored history and the hot words; a search opens the goods list. */
export function createSearchPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const keyword = ref('');
  const defaultKeyword = ref(SEARCH_PROMPT);
  // Shallow refs react only to a new array, so replace the list whole; pushing into it would not
  // update the view.
  const oldKeywordList = shallowRef<readonly string[]>([]);
  const hotKeywordList = shallowRef<readonly string[]>([]);
  const forbid = ref<'' | '_forbid'>('');

  ctx.onShow(() => {
    defaultKeyword.value = SEARCH_PROMPT;
    const stored = readHistory(storage.get('OldKeys'));
    // When nothing usable is read, the list stays as it was.
    if (stored) oldKeywordList.value = stored;
    hotKeywordList.value = HOT_KEYWORDS;
  });

  function saveKeyword(word: string): void {
    // Starts from storage, not from the list on screen; with no stored history the word becomes
    // the whole list.
    const stored = readHistory(storage.get('OldKeys'));
    const next = stored ? pushKeyword(stored, word) : [word];
    oldKeywordList.value = next;
    // Not awaited, and a failed write is swallowed, so the search still goes ahead with the word
    // on screen.
    storage.setAsync('OldKeys', next).catch(() => undefined);
  }

  /** Searches the given word, else the box's text, else the prompt text itself; the word goes unchanged. */
  function doSearch(word?: string): void {
    // A given word wins even over typed text. Without one, a box holding "M8" searches "M8", and
    // an empty box searches the prompt. Only '' counts as empty, so a box of spaces is searched as
    // typed.
    const chosen = word ?? (keyword.value !== '' ? keyword.value : defaultKeyword.value);
    keyword.value = chosen;
    saveKeyword(chosen);
    void ctx.nav.navigateTo(withQuery(GOODS_LIST_ROUTE, { key: chosen }));
  }

  return {
    state: shallowReadonly(reactive({
      keyword: readonly(keyword),
      defaultKeyword: readonly(defaultKeyword),
      oldKeywordList: readonly(oldKeywordList),
      hotKeywordList: readonly(hotKeywordList),
      forbid: readonly(forbid),
      deleteImage: SEARCH_IMAGES.delete,
      attentionImage: computed(() => SEARCH_IMAGES.attention(forbid.value)),
    })),
    doSearch,
    onInput(text: string): void {
      keyword.value = text;
    },
    /** The keyboard's confirm key and "搜索". */
    onSearch: () => doSearch(),
    onPick: (word: string) => doSearch(word),
    /** Touching the keyword area hides the keyboard. */
    onAreaTouch: () => feedback.hideKeyboard(),
    async onOldDelete(): Promise<void> {
      const choice = await feedback.modal({ content: '确定清除历史搜索记录？' });
      if (choice !== 'confirm') return;
      oldKeywordList.value = [];
      // Removes the key instead of storing an empty list, so the next search starts a new history.
      storage.remove('OldKeys');
    },
    onHotToggle(): void {
      forbid.value = forbid.value === '' ? '_forbid' : '';
    },
  };
}

export type SearchPage = ReturnType<typeof createSearchPage>;
