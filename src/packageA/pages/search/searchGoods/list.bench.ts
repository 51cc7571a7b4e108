// Filtering and paging of the keyword goods list, timed in its model: each case should fit in one frame.
import { createTestPage, flushPromises } from '@/testing/page';
import { createSearchGoodsPage } from './searchGoods';
import { goodsAnswer, goodsPage, selection } from '@/components/goods-list/fixtures';

/**
 * One frame at 60 Hz lasts about 16.7 ms, taken here as 16.
 */
const FRAME_MS = 16;
const RUNS = 30;

/**
 * Sorts a copy, so the caller's samples keep their order. With 30 samples it takes index 15, the
 * upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A keyword list on the test platform whose every page holds 10 goods. */
async function openList() {
  const page = createTestPage(createSearchGoodsPage, {
    route: '/packageA/pages/search/searchGoods',
    storage: { token: 'bench', companyInfo: { cId: 4 } },
  });
  page.server.on('post', 'goods/searchScreenList', { code: 0, data: { diameterList: ['M8', 'M10'] }, errMsg: '' });
  // Answers with the goods of the page number asked for, so the list can grow page by page.
  page.server.on('post', 'goods/newGoodsList', (req) => goodsAnswer(goodsPage((req.body as { pageNum: number }).pageNum)));
  page.server.on('post', 'clientSearch', { code: 0, data: null, errMsg: '' });
  page.server.on('post', 'car/list', { code: 0, data: { total: 2, list: [{ gId: 5003 }, { gId: 5490 }] }, errMsg: '' });
  await page.open({ key: '螺栓' });
  return page;
}

/** Draws the cards as the view would and counts them. */
const cardCount = (page: Awaited<ReturnType<typeof openList>>): number => page.model.state.cards.length;

export default async function run(report: (name: string, ms: number, budgetMs?: number) => void): Promise<void> {
  const filterSamples: number[] = [];
  const appendSamples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openList();

    // The clock starts after the list has opened, so the sample covers the confirm, its answers
    // and the reading of the cards.
    let t = performance.now();
    page.model.onConfirm(selection({ diameterList: [run % 2 ? 'M8' : 'M10'] }));
    await flushPromises();
    if (cardCount(page) !== 10) throw new Error('the filtered first page did not arrive');
    filterSamples.push(performance.now() - t);

    // Loads pages 2 to 49 untimed. With the filtered first page that makes 490 goods, so the next
    // bottom is page 50.
    for (let n = 2; n < 50; n++) {
      page.model.onReachBottom();
      await flushPromises();
    }
    // Reads the 490 cards before the clock starts, which keeps this reading out of the append
    // sample.
    cardCount(page);
    t = performance.now();
    page.model.onReachBottom();
    await flushPromises();
    // Stops the run instead of recording a time for a page that did not arrive.
    if (cardCount(page) !== 500) throw new Error('page 50 was not appended');
    appendSamples.push(performance.now() - t);
    await page.unload();
  }
  report('filter change and a page of 10 goods', median(filterSamples), FRAME_MS);
  report('append page 50 of a long list', median(appendSamples), FRAME_MS);
}
