// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, nextTick, reactive, h, type App } from 'vue';
import GoodsListView from './GoodsListView.vue';
import type { GoodsCardView } from './goodsCard';

const card = (gId: number): GoodsCardView => ({
  gId, picture: `/img/goods/${gId}.svg`, badges: [], hasActivityLabel: false, attributes: [`M${gId % 30}`], remark: '',
  materialNo: `物料号：${gId}`, priceLine: '单价：0.5/个', isInCart: false,
});

let app: App | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The props are reactive and read inside the render function, so a test changes the list by
 * assigning to them. `list` is a function so that each call finds the element currently in the
 * document.
 */
function mountList(cards: GoodsCardView[]) {
  const props = reactive({ title: '螺栓', cards, listVersion: 1 });
  const root = globalThis.document.createElement('div');
  globalThis.document.body.appendChild(root);
  app = createApp({ render: () => h(GoodsListView, props) });
  app.mount(root);
  return { root, props, list: () => root.querySelector<HTMLElement>('.goods-page__list')! };
}

describe('goods list view', () => {
  it('should write a new list into the cards already drawn and show it from its top', async () => {
    const { root, props, list } = mountList([card(1), card(2), card(3)]);
    const firstCard = root.querySelector('.goods-card');
    const firstPicture = root.querySelector('.goods-card__picture img');
    // Moves away from the top first; otherwise the later check for 0 would pass without any reset.
    list().scrollTop = 240;
    list().dispatchEvent(new Event('scroll'));

    props.cards = [card(7), card(8)];
    props.listVersion = 2;
    await nextTick();
    expect([...root.querySelectorAll('.goods-card__no')].map((e) => e.textContent)).toEqual(['物料号：7', '物料号：8']);
    // The card element must be the same node as before, while its picture must be a different one,
    // so identity is compared and not just content.
    expect(root.querySelector('.goods-card')).toBe(firstCard);
    // the picture of the goods before never shows beside the new goods
    const picture = root.querySelector('.goods-card__picture img')!;
    expect([picture === firstPicture, picture.getAttribute('src')]).toEqual([false, '/img/goods/7.svg']);
    expect(list().scrollTop).toBe(0);

    // a page appended to the same list keeps the place read
    list().scrollTop = 120;
    list().dispatchEvent(new Event('scroll'));
    // `listVersion` stays at 2 here, which is what tells an appended page from a new list and lets
    // the scroll position stand.
    props.cards = [...props.cards, card(9)];
    await nextTick();
    expect(list().scrollTop).toBe(120);
  });
});
