/*
 * Runs the search page's model against a test page with its own storage, navigation and feedback,
 * without rendering anything. Cases build a page through setup, open it so that the show handler
 * fills the lists, then call the model's methods as the view would. Results are read from the
 * model's state, the OldKeys entry and the last navigation, with a flush first wherever the
 * navigation is checked.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createSearchPage, HOT_KEYWORDS, SEARCH_PROMPT } from './search';

const ROUTE = '/pages/tabBar/search';

function setup(storage: Record<string, unknown> = {}) {
  return createTestPage(createSearchPage, { route: ROUTE, storage });
}

describe('search page', () => {
  it('should show the stored history, the prompt and the hot words, and send no request', async () => {
    // The history is JSON text here and a plain array in other cases; both forms must load as a
    // list.
    const page = setup({ OldKeys: '["DIN912","螺母"]' });
    await page.open();
    expect(page.model.state.oldKeywordList).toEqual(['DIN912', '螺母']);
    expect(page.model.state.defaultKeyword).toBe(SEARCH_PROMPT);
    expect(page.model.state.hotKeywordList).toEqual(HOT_KEYWORDS);
    expect(page.server.requests).toHaveLength(0);
  });

  it('should search the box text unchanged, keep it first in the history and open the goods list', async () => {
    // The searched word is already second in the history, so the expected result shows it moved to
    // the front, not added twice.
    const page = setup({ OldKeys: ['a', 'M8 & M10'] });
    await page.open();
    page.model.onInput('M8 & M10');
    page.model.onSearch();
    await page.flush();
    expect(page.storage.get('OldKeys')).toEqual(['M8 & M10', 'a']);
    expect(page.nav.last()).toMatchObject({ op: 'navigateTo', route: '/packageA/pages/search/searchGoods', query: { key: 'M8 & M10' } });
    // toMatchObject lets extra query keys pass, so the keys are checked apart: an unescaped "&"
    // would cut the word at "M8 " and add a second key.
    expect(Object.keys(page.nav.last()!.query!)).toEqual(['key']);
  });

  it('should search the prompt text itself from an empty box', async () => {
    const page = setup();
    await page.open();
    page.model.onSearch();
    await page.flush();
    expect(page.model.state.keyword).toBe(SEARCH_PROMPT);
    expect(page.storage.get('OldKeys')).toEqual([SEARCH_PROMPT]);
    expect(page.nav.last()!.query).toEqual({ key: SEARCH_PROMPT });
  });

  it.each([['a hot word', '4.8级'], ['a history entry', '螺母']])('should put %s into the box and search it', async (_case, word) => {
    const page = setup({ OldKeys: ['螺母'] });
    await page.open();
    // Text already in the box must lose to the picked word.
    page.model.onInput('ignored');
    page.model.onPick(word);
    await page.flush();
    expect(page.model.state.keyword).toBe(word);
    expect(page.model.state.oldKeywordList[0]).toBe(word);
    expect(page.nav.last()!.query).toEqual({ key: word });
  });

  it('should clear the history only when the customer confirms', async () => {
    const page = setup({ OldKeys: ['螺母'] });
    await page.open();
    // Only the first dialog is cancelled; the second gets the test page's default answer, which
    // has to be a confirm for the list to empty.
    page.feedback.answerNext('cancel');
    await page.model.onOldDelete();
    expect(page.model.state.oldKeywordList).toEqual(['螺母']);
    await page.model.onOldDelete();
    expect(page.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      [undefined, '确定清除历史搜索记录？'],
      [undefined, '确定清除历史搜索记录？'],
    ]);
    expect(page.model.state.oldKeywordList).toEqual([]);
    expect(page.storage.has('OldKeys')).toBe(false);
    page.model.onPick('垫圈');
    // Read without a flush: the new history must be in storage as soon as onPick returns, and must
    // not bring back the cleared word.
    expect(page.storage.get('OldKeys')).toEqual(['垫圈']);
  });

  it('should show the keyword just searched on coming back', async () => {
    const page = setup();
    await page.open();
    page.model.onPick('GB6170');
    await page.hide();
    // Showing the page again rereads OldKeys, so a search that failed to store its word could not
    // rely on this list.
    await page.show();
    expect(page.model.state.oldKeywordList).toEqual(['GB6170']);
  });

  it('should switch the hot words between shown and hidden, and hide the keyboard on a touch', async () => {
    const page = setup();
    await page.open();
    page.model.onHotToggle();
    // The state holds a file name suffix, not a boolean; the image address is built from it.
    expect(page.model.state.forbid).toBe('_forbid');
    expect(page.model.state.attentionImage).toMatch(/qvlmobile-staticImg\/tabBar\/attention_forbid\.png$/);
    page.model.onHotToggle();
    expect(page.model.state.forbid).toBe('');
    page.model.onAreaTouch();
    expect(page.feedback.keyboardHides).toBe(1);
  });
});
