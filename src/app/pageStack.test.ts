/*
 * Drives the page stack over an in-memory browser history and checks that three things stay in
 * step: the routes on the stack, the order of page events and the history entries. Most cases
 * build their stack with `setup`, open an address first and then pass each move through `run`,
 * which waits until history and queue have settled. Cases about loading order hold a view or the
 * first-data signal with a deferred promise and look at the stack in between. The deep-link
 * request cases use the real models and API on a test server instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createPageStack, type PageInstance } from './pageStack';
import { createMemoryHistory } from './webHistory';
import type { AppPlatform } from './storageKeys';
import { createApi, type Api } from './request';
import { createStore } from './store';
import { loadModel } from './models';
import type { PageContext } from './context';
import { createTestPlatform, deferred } from '@/testing';
import { flushPromises } from '@/testing/page';
import { createTestNavigator } from '@/testing/navigator';

/**
 * Draws nothing, since the tests care about when a view arrives and not about what it shows.
 */
const View = defineComponent({ render: () => null });

/** A stack whose pages log their events (their models register the logging hooks). */
function setup(
  onError?: (e: unknown) => void,
  loadView: (route: string) => Promise<typeof View> = async () => View,
  afterFirstData?: () => Promise<unknown>,
  log: string[] = [],
) {
  // Each setup gets its own history, so entries and depths do not carry over from one test to the
  // next.
  const history = createMemoryHistory();
  const logging = (route: string) => (ctx: PageContext) => {
    const name = route.split('/').pop();
    // Just the last part of the route is logged, and the query only when it has keys: "load home",
    // but "load goodsdetail {"gid":"12"}".
    ctx.onLoad((q) => log.push(`load ${name}${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`));
    // Builds the registration method's name from the event, "show" giving `onShow`. The cast is
    // for the type checker, which cannot follow the computed name. Ready and back presses are not
    // logged.
    for (const e of ['show', 'hide', 'unload'] as const) ctx[`on${e[0].toUpperCase()}${e.slice(1)}` as 'onShow'](() => log.push(`${e} ${name}`));
    return {};
  };
  // The logging models use neither platform nor API, so empty objects are enough. When a page
  // hides, its feedback release looks up an undefined port, finds no owner and calls nothing.
  const stack = createPageStack({
    platform: {} as AppPlatform,
    api: {} as Api,
    store: createStore(),
    loadModel: async (route) => logging(route),
    loadView,
    history,
    onError,
    afterFirstData,
  });
  const run = async (op: Promise<unknown>) => {
    const r = await op;
    // a browser reports its moves on a later task
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comes after the timer, so that moves queued by a late history report are waited for too. The
    // result of `op` itself is returned, which lets tests check whether a move was refused.
    await stack.idle();
    await flushPromises();
    return r;
  };
  const routes = () => stack.stack.map((p: PageInstance) => p.route);
  return { stack, history, log, run, routes };
}

describe('page stack', () => {
  it('should open, redirect and go back with page events in order', async () => {
    const { stack, log, run, routes, history } = setup();
    await run(stack.openAddress(''));
    await run(stack.nav.navigateTo('/packageA/pages/search/goodsdetail?gid=12'));
    await run(stack.nav.redirectTo('/packageA/pages/login/login'));
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/login/login']);
    // The redirect took over the entry of goodsdetail, so the depth is still 2, the same as the
    // number of pages on the stack.
    expect(history.current()).toEqual({ url: '/packageA/pages/login/login', depth: 2 });
    stack.nav.navigateBack();
    // navigateBack returns nothing to wait on, so a settled promise is passed just to let history
    // and queue finish.
    await run(Promise.resolve());
    expect(routes()).toEqual(['/pages/tabBar/home']);
    // A redirect unloads the old page without hiding it first, while going back hides the page and
    // then unloads it. The home page beneath is shown again without a second load.
    expect(log).toEqual([
      'load home',
      'show home',
      'hide home',
      'load goodsdetail {"gid":"12"}',
      'show goodsdetail',
      'unload goodsdetail',
      'load login',
      'show login',
      'hide login',
      'unload login',
      'show home',
    ]);
  });

  it('should report a page handler that throws and still move on, the other handlers run', async () => {
    const faults: unknown[] = [];
    const { stack, log, run, routes } = setup((e) => faults.push(e));
    await run(stack.openAddress(''));
    await run(stack.nav.navigateTo('/packageA/pages/search/goodsdetail?gid=12'));
    const detail = stack.top()!;
    // Put in front of the page's feedback release and the logging handler, so the "hide
    // goodsdetail" line expected below proves that later handlers run after the throw.
    detail.hooks.hide.unshift(() => {
      throw new TypeError('null record');
    });
    await run(stack.nav.switchTab('/pages/tabBar/cart'));
    expect(routes()).toEqual(['/pages/tabBar/cart']);
    expect(faults).toEqual([new TypeError('null record')]);
    expect(log.slice(log.indexOf('hide goodsdetail'))).toEqual(['hide goodsdetail', 'unload goodsdetail', 'load cart', 'show cart']);
  });

  it('should report a view that cannot load and stay where it was', async () => {
    const faults: unknown[] = [];
    const failed = new Error('chunk failed');
    const { stack, run, routes } = setup(
      (e) => faults.push(e),
      async (route) => {
        if (route.endsWith('goodsdetail')) throw failed;
        return View;
      },
    );
    await run(stack.openAddress(''));
    expect(await run(stack.nav.navigateTo('/packageA/pages/search/goodsdetail?gid=12'))).toBe(false);
    expect([routes(), faults]).toEqual([['/pages/tabBar/home'], [failed]]);
    // A second move has to succeed, which shows that the failed one does not block the queue
    // behind it.
    expect(await run(stack.nav.navigateTo('/packageA/pages/login/login'))).toBe(true);
  });

  // Tab routes are refused by navigateTo and redirectTo, and a page that is no tab by switchTab. A
  // refusal resolves to false instead of rejecting, and the stack is left untouched.
  it.each([
    ['navigateTo', '/pages/tabBar/cart'],
    ['navigateTo', '/packageA/pages/nowhere'],
    ['redirectTo', '/pages/tabBar/home'],
    ['switchTab', '/pages/tabBar/user'],
    ['switchTab', '/packageA/pages/login/login'],
    ['reLaunch', '/packageA/pages/user/balance/bill'],
  ] as const)('should refuse %s to %s and stay', async (op, url) => {
    const { stack, run, routes } = setup();
    await run(stack.openAddress(''));
    expect(await run(stack.nav[op](url))).toBe(false);
    expect(routes()).toEqual(['/pages/tabBar/home']);
  });

  it('should close the pages above the tabs on a tab switch and keep tab pages alive', async () => {
    const { stack, log, run, routes } = setup();
    await run(stack.openAddress(''));
    await run(stack.nav.navigateTo('/packageA/pages/login/login'));
    await run(stack.nav.switchTab('/pages/tabBar/cart'));
    await run(stack.nav.switchTab('/pages/tabBar/home'));
    expect(routes()).toEqual(['/pages/tabBar/home']);
    // Cart is no longer on the stack but stays among the living tabs. The keys come in the order
    // in which the tabs were first opened.
    expect([...stack.tabs.keys()]).toEqual(['/pages/tabBar/home', '/pages/tabBar/cart']);
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load home', 'load login', 'load cart']);
    // Home gets no show between the unload of login and the load of cart, although it lay beneath
    // login. On the way back to home, cart is hidden but not unloaded.
    expect(log.slice(log.indexOf('load login'))).toEqual([
      'load login',
      'show login',
      'hide login',
      'unload login',
      'load cart',
      'show cart',
      'hide cart',
      'show home',
    ]);
  });

  it('should resolve relative routes against the opening page', async () => {
    const { stack, run, routes } = setup();
    await run(stack.openAddress('/pages/tabBar/mine'));
    const mine = stack.top()!;
    // Goes through the navigator of the page itself, whose own route is the base for the relative
    // address.
    await run(mine.ctx.nav.navigateTo('../../packageA/pages/login/login'));
    expect(routes()).toEqual(['/pages/tabBar/mine', '/packageA/pages/login/login']);
  });

  it('should relaunch with an empty stack', async () => {
    const { stack, run, routes, log } = setup();
    await run(stack.openAddress('/packageA/pages/login/login'));
    await run(stack.nav.reLaunch('/pages/tabBar/home'));
    expect(routes()).toEqual(['/pages/tabBar/home']);
    expect(log).toContain('unload login');
    // The first load comes from the home tab put beneath the deep link, the second from the
    // relaunch, which makes a new home page instead of reusing the living one.
    expect(log.filter((l) => l === 'load home')).toHaveLength(2);
  });

  it('should unload each page once on a relaunch, the tab under the stack included', async () => {
    // guards against the tab page on the stack being unloaded a second time with the alive tabs
    const { stack, run, log } = setup();
    // These moves leave login already unloaded, goodsdetail above home on the stack, and cart
    // alive but off it. Home is then both on the stack and among the living tabs, the overlap this
    // test is about.
    await run(stack.openAddress('/packageA/pages/login/login'));
    await run(stack.nav.switchTab('/pages/tabBar/cart'));
    await run(stack.nav.switchTab('/pages/tabBar/home'));
    await run(stack.nav.navigateTo('/packageA/pages/search/goodsdetail'));
    await run(stack.nav.reLaunch('/pages/tabBar/home'));
    // The stack is emptied from the top down, then the tab that was not on it follows.
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload login', 'unload goodsdetail', 'unload home', 'unload cart']);
  });

  it('should go back one page on the browser back button and respect a kept back press', async () => {
    const { stack, run, routes, history } = setup();
    await run(stack.openAddress('/packageA/pages/login/login'));
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/login/login']);
    let keep = true;
    // A handler that returns true keeps the page. It reads `keep` at each press, so changing the
    // variable later lets the same handler give way.
    stack.top()!.hooks.backPress.push(() => keep);
    history.browserBack();
    await run(Promise.resolve());
    expect(routes()).toHaveLength(2);
    keep = false;
    history.browserBack();
    await run(Promise.resolve());
    expect(routes()).toEqual(['/pages/tabBar/home']);
  });

  // A typed address replaced the stack with the home tab and the page, so one back press went two pages back.
  it('should open a typed address above the page shown, and go back to that page on one back press', async () => {
    const { stack, run, routes, history } = setup();
    await run(stack.openAddress('/packageA/pages/login/login'));
    // The typed address reaches the stack through the history's own report, so there is no promise
    // to await; the short timer below leaves time for it.
    history.typeAddress('/packageA/pages/search/goodsdetail?gid=7');
    await run(new Promise((r) => setTimeout(r, 5)));
    await run(Promise.resolve());
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/login/login', '/packageA/pages/search/goodsdetail']);
    expect(stack.top()!.query).toEqual({ gid: '7' });
    // the browser's own entry took the page: no second entry to step over
    expect(history.entries.slice(history.index - 2)).toEqual([
      { url: '/pages/tabBar/home', depth: 1 },
      { url: '/packageA/pages/login/login', depth: 2 },
      { url: '/packageA/pages/search/goodsdetail?gid=7', depth: 3 },
    ]);
    history.browserBack();
    await run(new Promise((r) => setTimeout(r, 5)));
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/login/login']);
  });

  // A deep link showed the home tab first and loaded its page's files only then.
  it("should load and show a deep link's page before the home tab's view loads beneath it", async () => {
    // Passed to `setup` as its log as well, so view loads and page events land in one list and
    // their relative order can be compared.
    const order: string[] = [];
    const drawn = deferred<void>();
    const { stack, run, routes } = setup(
      undefined,
      async (route) => {
        order.push(`view ${route.split('/').pop()}`);
        return View;
      },
      () => drawn.promise,
      order,
    );
    const opened = stack.openAddress('/packageA/pages/search/goodsdetail?gid=7');
    // Waits for the queue alone. The home tab's view still hangs on `drawn`, so this is the moment
    // when the deep link's page is up and home is merely a place on the stack.
    await stack.idle();
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/search/goodsdetail']);
    expect(stack.stack[0].state.isViewReady).toBe(false);
    drawn.resolve();
    await run(opened);
    expect(order.filter((l) => /^(view|load)/.test(l))).toEqual(['view goodsdetail', 'load goodsdetail {"gid":"7"}', 'view home', 'load home']);
    expect(stack.stack[0].state.isViewReady).toBe(true);
  });

  // A page's requests waited for its view's files (its stylesheet first).
  it("should make a page's model and run its load and show while its view is still on its way", async () => {
    const late = deferred<typeof View>();
    const { stack, run, routes, log } = setup(undefined, (route) => (route.endsWith('goodsdetail') ? late.promise : Promise.resolve(View)));
    await run(stack.openAddress(''));
    // Kept as a promise so the stack can be inspected before the view arrives; the result is
    // checked once `late` has been resolved.
    const moving = stack.nav.navigateTo('/packageA/pages/search/goodsdetail?gid=12');
    await flushPromises();
    const detail = stack.top()!;
    // The page is already on top and its model made, with only the view outstanding. Its load and
    // show must have run by now, after home was hidden.
    expect([routes(), detail.state.isModelReady, detail.state.isViewReady]).toEqual([['/pages/tabBar/home', '/packageA/pages/search/goodsdetail'], true, false]);
    expect(log.slice(-3)).toEqual(['hide home', 'load goodsdetail {"gid":"12"}', 'show goodsdetail']);
    late.resolve(View);
    expect(await run(moving)).toBe(true);
    expect([detail.view, detail.state.isViewReady]).toEqual([View, true]);
  });

  it.each([
    ['/packageA/pages/user/order_list/order_list', 'order/personalOrder'],
    ['/packageA/pages/user/balance/balance', 'sale/selecMonthMoneytAndUserBalance'],
    ['/packageA/pages/user/invice/inviceList', 'user/invoice_info/list'],
    ['/packageA/pages/user/coupon/coupon', 'user/coupon/list'],
    ['/packageA/pages/user/address/address', 'user/address/list'],
  ])('should send the first request of a deep link to %s before its view has come', async (route, path) => {
    const test = createTestPlatform({ storage: { token: 't1', companyInfo: { cId: 5 }, userInfo: { id: 9 } } });
    const api = createApi({ platform: test.platform, nav: createTestNavigator(route).nav, bases: { master: '/api/master/', wuhan: '/api/wuhan/' }, timeoutMs: 60000 });
    // This promise is never settled, so a request that turns up cannot have waited for the view.
    const never = deferred<typeof View>();
    const stack = createPageStack({ platform: test.platform, api, store: createStore(), loadModel, loadView: () => never.promise, history: createMemoryHistory() });
    // Deliberately not awaited, because the views it asks for never come.
    void stack.openAddress(route);
    // Polls until the path appears among the requests sent. Other requests may come before or
    // after it, since the joined paths are only searched for a match.
    await vi.waitFor(() => expect(test.server.requests.map((r) => r.path).join(' ')).toContain(path));
    expect(stack.top()?.state).toMatchObject({ isModelReady: true, isViewReady: false });
  });

  it("should load the home tab's view beneath a deep link once the page's answers are drawn, or at once on going back", async () => {
    // The first pass lets the page's answers be drawn, the second goes back before that happens.
    // Both must load home exactly once.
    for (const goBack of [false, true]) {
      const drawn = deferred<void>();
      const loaded: string[] = [];
      const { stack, run } = setup(
        undefined,
        async (route) => {
          loaded.push(route.split('/').pop()!);
          return View;
        },
        () => drawn.promise,
      );
      await run(stack.openAddress('/packageA/pages/search/searchGoods?key=M8'));
      expect(loaded).toEqual(['searchGoods']);
      if (goBack) stack.pressBack();
      else drawn.resolve();
      await run(Promise.resolve());
      expect(loaded).toEqual(['searchGoods', 'home']);
      // In the pass that went back, this is the first time the signal fires, and it must not load
      // home again. In the other pass the promise is already settled and nothing changes.
      drawn.resolve();
      await run(Promise.resolve());
      expect(loaded).toEqual(['searchGoods', 'home']);
    }
  });

  it('should keep the address of a reloaded page once it shows above the home tab', async () => {
    // guards against the page's entry being pushed before the browser has moved back to the first entry
    const { stack, run, routes, history } = setup();
    // Sets up the history as a reload leaves it: the home entry at depth 1 and, as the current
    // one, the coupon page at depth 2. Opening that address must end with the same two entries,
    // neither doubled nor lost.
    history.replace('/pages/tabBar/home', 1);
    history.push('/packageA/pages/user/coupon/coupon', 2);
    await run(stack.openAddress(history.current().url));
    expect(routes()).toEqual(['/pages/tabBar/home', '/packageA/pages/user/coupon/coupon']);
    expect(history.entries).toEqual([
      { url: '/pages/tabBar/home', depth: 1 },
      { url: '/packageA/pages/user/coupon/coupon', depth: 2 },
    ]);
    expect(history.current()).toEqual({ url: '/packageA/pages/user/coupon/coupon', depth: 2 });
  });

  it('should hide and show the top page when the app goes to the background and back', async () => {
    const { stack, run, log } = setup();
    await run(stack.openAddress('/packageA/pages/pay/payment/payment'));
    // Empties the array in place, because the page's handlers hold on to this same array; what
    // follows then shows the visibility events alone.
    log.length = 0;
    // The events fire during the call itself, so no `run` is needed. The home page beneath hears
    // nothing.
    stack.appVisibility(false);
    stack.appVisibility(true);
    expect(log).toEqual(['hide payment', 'show payment']);
  });

  it('should open an unknown address on the home tab', async () => {
    const { stack, run, routes } = setup();
    await run(stack.openAddress('/pages/tabBar/user'));
    expect(routes()).toEqual(['/pages/tabBar/home']);
  });
});
