import { chromium } from 'playwright-core';
const BASE = process.argv[2] ?? 'http://127.0.0.1:8731';
const sw = async (path: string, body: unknown) => (await fetch(`${BASE}/__standin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
/**
 * Returns the whole answer, not just its data, because the loop that fills the cart needs the
 * code. The presence of a body picks POST over GET.
 */
const api = async (path: string, token: string, body?: unknown) => ((await (await fetch(`${BASE}/api/master/${path}`, { method: body ? 'POST' : 'GET', headers: { Authorization: token, 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })).json()) as any);
await sw('reset', {});
const { data } = (await sw('login', { site: 'master', phone: '13800000001' })) as any;
const companies = (await api('home/company/list', data.token)).data;
const login = (await api('loginByApp', data.token, { cId: companies[0].cId, account: '13800000001', pwd: '', city: null })).data;
const token = login.token;
const goods = (await api('goods/newGoodsList', token, { pageNum: 1, pageSize: 400, cId: 4 })).data as any[];
let added = 0;
// Only adds answered with code 0 count, so refused goods are passed over. The loop ends at 195
// accepted lines or when the list runs out.
for (const g of goods) {
  if (added >= 195) break;
  const r = await api('car/add', token, { cId: 4, gId: g.gId, goodsNum: 1, isTail: 0, scatteredUnit: 0, assistUnit1: 1, assistUnit2: 0, goodstype: 1 });
  if (r.code === 0) added++;
}
const userInfo = (await api('user/account/info', token)).data;
const st = { addressmall: '江苏', token, username: '13800000001', companyInfo: companies[0], userInfo, changebasedUser: login, carNum: 200 };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
// Values are encoded twice: once as the JSON text kept in localStorage, and again to form an array
// literal inside the script's source. The marker keeps a later load in the same tab from
// overwriting what the app stored.
await ctx.addInitScript(`if (!sessionStorage.getItem('p')) { sessionStorage.setItem('p', '1'); for (const [k, v] of ${JSON.stringify(Object.entries(st).map(([k, v]) => [k, JSON.stringify(v)]))}) localStorage.setItem(k, v); }`);
const page = await ctx.newPage();
await page.goto(`${BASE}/#/pages/tabBar/cart`);
await page.waitForFunction(`document.querySelectorAll('.cart-line__row').length > 150`, null, { timeout: 30000 });
console.log('rows', await page.locator('.cart-line__row').count());
await page.locator('.cart-footer__all').tap();
await page.waitForTimeout(500);
const cdp = await ctx.newCDPSession(page);
// Slowed only now, so filling, loading and ticking run at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.locator('.cart-line__counts').first().tap();
await page.waitForTimeout(800);
await cdp.send('Profiler.enable');
// In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
const times: number[] = [];
for (let i = 0; i < 7; i++) {
  // Checks the total once per frame. When the text has changed it waits one more frame, so the
  // time includes painting the change. Each click must alter the total, or the promise never
  // resolves.
  const ms = (await page.evaluate(`(async () => {
    const money = document.querySelector('.cart-footer__money');
    const before = money.textContent;
    const plus = document.querySelector('.pack-popup__box[data-field="bigNum"] .mall-number-box__step:last-child');
    const t0 = performance.now();
    plus.click();
    await new Promise((done) => {
      const check = () => (money.textContent !== before ? requestAnimationFrame(() => done()) : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t0;
  })()`)) as number;
  times.push(ms);
  await page.waitForTimeout(300);
}
const { profile } = (await cdp.send('Profiler.stop')) as any;
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
// A sample names the function on top of the stack, so the sums are self time without callees. Call
// paths ending in the same function and line are merged. Deltas are microseconds: 2500 prints as
// 2.5 ms.
profile.samples.forEach((id: number, i: number) => {
  const n: any = byId.get(id);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) ?? 0) + profile.timeDeltas[i]);
});
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, t]) => `${(t / 1000).toFixed(1)} ${k}`).join('\n'));
// Sorted numerically so that index 3 of the seven times is the median; another number of rounds
// needs another index.
times.sort((a, b) => a - b);
console.log('plus -> total painted (ms, CPU x4):', times.map((t) => t.toFixed(0)).join(' '), 'median', times[3].toFixed(0));
await browser.close();
