// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountPageView, unmountPageView } from '@/testing/view';
import type { CartLine } from '@/records';
import CartView from './cart.vue';
import { createCartPage } from './cart';
import { loadPricing } from './pricingLoad';
import { countCartFigures, groupCartLines, tickAll } from './pricing';

// The pricing and the pack pop-up are fetched as the first list comes; here they are in hand, as on a reload.
beforeAll(() => Promise.all([loadPricing(), import('./PackPopup.vue')]));

/**
 * The server's form for an accepted answer: code 0 with the data inside.
 */
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

/**
 * One big pack of 100 at 0.5, so a line costs 50. With a supplier name it gets brand id 31,
 * whatever the name is; without one, both supplier fields are undefined.
 */
function lineOf(gId: number, isnewmode: number, supplierBrand?: string): CartLine {
  return {
    id: gId, gId, goodsType: 1, isLocking: 0, isnewmode, supplierBrand, goods_brands: supplierBrand ? 31 : undefined,
    unit: '个/盒/箱', basicsUnit: '个', packRule: 0, canSca: 0, bigpackeagenum: 100, smallpackagenum: 10,
    facestock: '100000', price: 0.5, bigNum: 1, smallNum: 0, scatteredNum: 0,
  };
}

// Takes the view down after each test, so no mounted cart is left for the next one.
afterEach(unmountPageView);

/** The cart view over the test platform, its first answer drawn. */
async function mountCart(list: CartLine[]) {
  const view = mountPageView(CartView, createCartPage, { route: '/pages/tabBar/cart', storage: { token: 't', userInfo: {} } });
  view.page.server
    .on('get', 'user/company/detail', ok({}))
    .on('get', 'user/getUserServiceCharge', ok({}))
    .on('post', 'car/list', ok({ list, total: list.length, priceAccuracy: 2 }))
    .on('post', 'sale/selectSupplierOrderlimitByIds', ok([]))
    .on('post', 'car/updateShoppingCarInfo', ok(null));
  // The answers above must be set by now, since opening the page sends the first requests.
  await view.page.open();
  await view.flush();
  return view;
}

describe('cart view', () => {
  // Regression: a "+" in a long cart drew every row twice.
  it('should draw again only the changed line, its group and the totals, once, after a count change', async () => {
    // Twenty self-operated lines and ten of one supplier, so there are two groups and more rows
    // than the view draws at once.
    const list = [
      ...Array.from({ length: 20 }, (_, i) => lineOf(1000 + i, 0)),
      ...Array.from({ length: 10 }, (_, i) => lineOf(2000 + i, 1, '汉川精密')),
    ];
    const { root, updates, flush } = await mountCart(list);
    // the rows of the first screen and a screen beyond it
    expect(root.querySelectorAll('.cart-line__row').length).toBeLessThan(20);
    (root.querySelector('.cart-group__tick') as HTMLElement).click();
    (root.querySelector('[data-gid="1003"] .cart-line__counts') as HTMLElement).click();
    await flush();
    // Drops the draws counted for mounting, ticking and opening the pop-up, so that the counts
    // below belong to the one step alone.
    updates.clear();

    // One more big pack: 2 × 100 = 200 pieces. The line goes from 50 to 100 and the total from
    // 1000 to 1050.
    (root.querySelector('.pack-popup__box[data-field="bigNum"] .mall-number-box__step:last-child') as HTMLElement).click();
    await flush();
    expect(root.querySelector('[data-gid="1003"] .cart-line__counts')!.textContent).toBe('已选：2箱0盒（200个）');
    expect(root.querySelector('.cart-footer__money')!.textContent).toBe('￥1050');
    expect(updates.get('CartLine')).toBe(1);
    expect(updates.get('CartGroup')).toBe(1);
    expect(updates.get('CartFooter')).toBe(1);
  });

  /** 2,000 lines over the self-operated goods and three suppliers, prices of four decimals, some with a full reduction. */
  const longCart = (): CartLine[] =>
    Array.from({ length: 2000 }, (_, i) => {
      // The four values rotate, so each of the four groups gets 500 lines. Prices run from 0.0123
      // to 0.1723, and a line whose index divides by 15 has neither big nor small packs.
      const supplier = ['', '汉川精密', '锡山紧固', '甬港五金'][i % 4];
      return {
        ...lineOf(10000 + i, supplier ? 1 : 0, supplier || undefined),
        price: 0.0123 + (i % 17) / 100,
        bigNum: i % 3,
        smallNum: (i * 7) % 5,
        facestock: i % 11 === 0 ? '0' : '100000',
        activityInfo: i % 5 === 0 ? { '12': [{ adId: 12, activityType: 2, activityName: '满减', ruleDimensionality: 30, ruleDeduct: 2, ruleGist: 2, ruleType: 2, reduceType: 1 }] } : undefined,
      };
    });

  it('should keep a long cart to the rows near the screen wherever it is scrolled, and redraw one row on a count change there', async () => {
    const { root, updates, flush, scrollTo } = await mountCart(longCart());
    const drawn = () => [...root.querySelectorAll<HTMLElement>('.cart-line__row')].map((r) => Number(r.dataset.gid));
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()).toContain(10000);

    // Far enough down that the first line, 10000, must have left the document.
    await scrollTo(112 * 1000);
    const middle = drawn();
    expect(middle.length).toBeLessThan(30);
    expect(middle).not.toContain(10000);
    // Taken from the rows drawn at this moment, so the test does not depend on which lines the
    // scroll brings up.
    const gId = middle[Math.floor(middle.length / 2)];
    (root.querySelector(`[data-gid="${gId}"] .cart-line__counts`) as HTMLElement).click();
    await flush();
    updates.clear();

    (root.querySelector('.pack-popup__box[data-field="bigNum"] .mall-number-box__step:last-child') as HTMLElement).click();
    await flush();
    // The count before the step depends on the row that was picked, so only the form of the text
    // is checked.
    expect(root.querySelector(`[data-gid="${gId}"] .cart-line__counts`)!.textContent).toMatch(/^已选：\d+箱/);
    expect(updates.get('CartLine')).toBe(1);
    expect(updates.get('CartGroup')).toBe(1);
    expect(updates.get('CartFooter')).toBe(1);
  });

  it('should show the figures of pricing every line of a long cart, not only the drawn ones', async () => {
    const list = longCart();
    const { root, flush } = await mountCart(list);
    (root.querySelector('.cart-footer__all') as HTMLElement).click();
    await flush();

    // These must match what mountCart answers: an accuracy of 2 and, as both settings answers are
    // empty, no charge and no markup. Otherwise the two sides would differ for reasons that have
    // nothing to do with drawing.
    const settings = { priceAccuracy: 2, servicecharge: undefined, secondpackingmarkup: undefined, unhaveupf: false as const };
    // The expected figures come from the pricing functions run over the plain list: group, tick
    // everything, count. The view has to agree although it has drawn only a few of the rows.
    const { figures } = countCartFigures(tickAll(groupCartLines(list, [], settings), false).tableList, settings);
    // Keeps the comparison from passing on a nearly empty cart. Of the 2,000 lines, 182 are out of
    // stock and do not count.
    expect(figures.count).toBeGreaterThan(1000);
    expect(root.querySelector('.cart-footer__money')!.textContent).toBe(`￥${figures.finalTotalmoney}`);
    expect(root.querySelector('.cart-footer__discount')!.textContent).toBe(`满减:-￥${figures.totalDiscount}`);
    expect(root.querySelector('.cart-footer__button')!.textContent).toContain(`(${figures.count})`);
  });
});
