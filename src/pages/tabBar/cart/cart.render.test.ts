// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, nextTick, type App } from 'vue';
import { APP_SERVICES, PAGE_CONTEXT } from '@/app/services';
import { createTestPage } from '@/testing/page';
import type { CartLine } from '@/records';
import CartView from './cart.vue';
import { createCartPage } from './cart';

const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });

function lineOf(gId: number, isnewmode: number, supplierBrand?: string): CartLine {
  return {
    id: gId, gId, goodsType: 1, isLocking: 0, isnewmode, supplierBrand, goods_brands: supplierBrand ? 31 : undefined,
    unit: '个/盒/箱', basicsUnit: '个', packRule: 0, canSca: 0, bigpackeagenum: 100, smallpackagenum: 10,
    facestock: '100000', price: 0.5, bigNum: 1, smallNum: 0, scatteredNum: 0,
  };
}

let app: App | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** The cart view over the test platform; counts the updates of each component after its first render. */
async function mountCart(list: CartLine[]) {
  const page = createTestPage(createCartPage, { route: '/pages/tabBar/cart', storage: { token: 't', userInfo: {} } });
  page.server
    .on('get', 'user/company/detail', ok({}))
    .on('get', 'user/getUserServiceCharge', ok({}))
    .on('post', 'car/list', ok({ list, total: list.length, priceAccuracy: 2 }))
    .on('post', 'sale/selectSupplierOrderlimitByIds', ok([]))
    .on('post', 'car/updateShoppingCarInfo', ok(null));
  const updates = new Map<string, number>();
  // the view test's own page, which happy-dom provides
  const root = globalThis.document.createElement('div');
  globalThis.document.body.appendChild(root);
  app = createApp(CartView, { page: page.model });
  app.provide(PAGE_CONTEXT, page.ctx);
  app.provide(APP_SERVICES, page.ctx);
  app.mixin({
    updated(this: { $options: { __name?: string } }) {
      const name = this.$options.__name ?? '?';
      updates.set(name, (updates.get(name) ?? 0) + 1);
    },
  });
  app.mount(root);
  await page.open();
  await nextTick();
  return { root, updates, flush: async () => (await page.flush(), await nextTick()) };
}

describe('cart view', () => {
  // Regression: a "+" in a long cart drew every row twice.
  it('should draw again only the changed line, its group and the totals, once, after a count change', async () => {
    const list = [
      ...Array.from({ length: 20 }, (_, i) => lineOf(1000 + i, 0)),
      ...Array.from({ length: 10 }, (_, i) => lineOf(2000 + i, 1, '汉川精密')),
    ];
    const { root, updates, flush } = await mountCart(list);
    expect(root.querySelectorAll('.cart-line__row')).toHaveLength(30);
    (root.querySelector('.cart-group__tick') as HTMLElement).click();
    (root.querySelector('[data-gid="1003"] .cart-line__counts') as HTMLElement).click();
    await flush();
    updates.clear();

    (root.querySelector('.pack-popup__box[data-field="bigNum"] .mall-number-box__step:last-child') as HTMLElement).click();
    await flush();
    expect(root.querySelector('[data-gid="1003"] .cart-line__counts')!.textContent).toBe('已选：2箱0盒（200个）');
    expect(root.querySelector('.cart-footer__money')!.textContent).toBe('￥1050');
    expect(updates.get('CartLine')).toBe(1);
    expect(updates.get('CartGroup')).toBe(1);
    expect(updates.get('CartFooter')).toBe(1);
  });
});
