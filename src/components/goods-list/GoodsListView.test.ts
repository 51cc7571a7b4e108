// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, nextTick, reactive, h, type App } from 'vue';
import GoodsListView from './GoodsListView.vue';
import type { GoodsCardView } from './goodsCard';
import { fakeLayout } from '@/testing/layout';

/**
 * Only `gId` varies, and the picture address and 物料号 text both derive from it, so a test can tell
 * from the DOM which record a card shows.
 */
const card = (gId: number): GoodsCardView => ({
  gId, picture: `/img/goods/${gId}.svg`, badges: [], hasActivityLabel: false, attributes: [`M${gId % 30}`], remark: '',
  materialNo: `物料号：${gId}`, priceLine: '单价：0.5/个', isInCart: false,
});

let app: App | undefined;
let layout: ReturnType<typeof fakeLayout> | undefined;
// Unmounting comes before the layout is restored, so the list never runs against the real layout;
// `?.` covers a test that failed before mounting.
afterEach(() => {
  app?.unmount();
  app = undefined;
  layout?.restore();
});

/**
 * Returns the reactive `props` that the root render function reads, so assigning `props.cards` or
 * `props.listVersion` re-renders the list as a host page would.
 */
async function mountList(cards: GoodsCardView[]) {
  const props = reactive({ title: '螺栓', cards, listVersion: 1 });
  const root = globalThis.document.createElement('div');
  globalThis.document.body.appendChild(root);
  const updates = { cards: 0 };
  app = createApp({ render: () => h(GoodsListView, props) });
  // Must be registered before mounting. `updated` runs on re-renders but not on a first mount, so
  // newly created cards are not counted.
  app.mixin({
    updated(this: { $options: { __name?: string } }) {
      if (this.$options.__name === 'GoodsCard') updates.cards++;
    },
  });
  // the list's own scroller shows 700 px of cards 120 px tall
  const list = () => root.querySelector<HTMLElement>('.goods-page__list')!;
  layout = fakeLayout('.goods-page__list', 700, 120);
  app.mount(root);
  await layout.settled();
  return { root, props, list, updates, settled: layout.settled };
}

describe('goods list view', () => {
  it('should write a new list into the cards already drawn and show it from its top', async () => {
    const { root, props, list, settled } = await mountList(Array.from({ length: 12 }, (_, i) => card(i + 1)));
    const firstCard = root.querySelector('.goods-card');
    const firstPicture = root.querySelector('.goods-card__picture img');
    list().scrollTop = 240;
    list().dispatchEvent(new Event('scroll'));

    props.cards = [card(7), card(8)];
    props.listVersion = 2;
    await settled();
    expect([...root.querySelectorAll('.goods-card__no')].map((e) => e.textContent)).toEqual(['物料号：7', '物料号：8']);
    // The card element is reused, but the check below expects a new `img` element, since a reused
    // one could keep the old picture until the next loads.
    expect(root.querySelector('.goods-card')).toBe(firstCard);
    // the picture of the goods before never shows beside the new goods
    const picture = root.querySelector('.goods-card__picture img')!;
    expect([picture === firstPicture, picture.getAttribute('src')]).toEqual([false, '/img/goods/7.svg']);
    expect(list().scrollTop).toBe(0);

    // a page appended to the same list keeps the place read
    list().scrollTop = 120;
    list().dispatchEvent(new Event('scroll'));
    // `listVersion` stays at 2 here, which marks the change as an append and not a new list.
    props.cards = [...props.cards, card(9)];
    await nextTick();
    expect(list().scrollTop).toBe(120);
  });

  it('should hold as many cards after 50 pages as after 2, and redraw only the card whose record changed', async () => {
    // Ids run on across pages: `page(0)` gives 0 to 19, `page(49)` gives 980 to 999.
    const page = (n: number) => Array.from({ length: 20 }, (_, i) => card(n * 20 + i));
    const { root, props, list, updates, settled } = await mountList([...page(0), ...page(1)]);
    const drawn = () => root.querySelectorAll('.goods-card').length;
    const afterTwo = drawn();
    expect(afterTwo).toBeLessThan(20);

    for (let n = 2; n < 50; n++) {
      props.cards = [...props.cards, ...page(n)];
      // Scrolls to the end: with 1000 cards, 120 * 1000 - 700 = 119300, so cards 994 to 999 fill
      // the viewport and 990 is drawn only as an extra row above it.
      list().scrollTop = 120 * props.cards.length - 700;
      list().dispatchEvent(new Event('scroll'));
      await settled();
    }
    expect(props.cards).toHaveLength(1000);
    expect(drawn()).toBeLessThanOrEqual(afterTwo + 2);
    const numbers = [...root.querySelectorAll('.goods-card__no')].map((e) => e.textContent);
    expect(numbers).toContain('物料号：990');
    expect(numbers).not.toContain('物料号：0');

    updates.cards = 0;
    // Only card 990 becomes a new object; the others keep their identity, so their props do not
    // change.
    props.cards = props.cards.map((c) => (c.gId === 990 ? { ...c, isInCart: true } : c));
    await settled();
    expect(root.querySelectorAll('.goods-card__in-cart')).toHaveLength(1);
    expect(updates.cards).toBe(1);
  });
});
