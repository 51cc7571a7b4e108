/*
 * Drives the home tab's endpoints, coupon reminders, update offer, QR-code sign-in and viewer page
 * through HTTP requests to a running server. The setup hook fills `s` and `token`, which the
 * helpers read when they are called, so they work only inside tests. Most checks go through
 * `data`, which insists on code 0 and unwraps the answer; expected refusals call `api` directly.
 * Tests change server state through `control`, and the two sign-in code tests both count on one
 * unused code at their start, so they need fresh state each time.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, control, get, signIn, withSignedInStandIn } from '../../test-helpers';
import { daysUntil } from '../user/homeCoupons';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

/**
 * Puts the site and path in the assertion message, so a failing call inside a table test or loop
 * can be told apart.
 */
const data = async (site: 'master' | 'wuhan', path: string, opts: Parameters<typeof api>[3] = {}) => {
  const r = await api(s, site, path, opts);
  expect(r.json.code, `${site} ${path}`).toBe(0);
  return r.json.data;
};

describe('home tab content', () => {
  it.each(['master', 'wuhan'] as const)('should answer every home request on %s, signed out', async (site) => {
    const rep = await data(site, 'home/salesManagerRecommendation', { method: 'GET', body: { uId: '' } });
    expect(rep.name).not.toBe('');
    expect(rep.phone).toMatch(/\d/);

    const banners = await data(site, 'home/getBannerList', { method: 'GET' });
    expect(banners).toHaveLength(3);
    // One banner carries an empty search word, so a client has to cope with a banner that has no
    // search behind it.
    expect(banners.filter((b: { search: string }) => b.search === '')).toHaveLength(1);

    const featured = await data(site, 'ad/appBoutiqueList', { method: 'GET' });
    expect(featured).toHaveLength(4);
    // Tests for the key itself: an entry with `img: ''` would still count as having a picture, and
    // the count would drop to 0.
    expect(featured.filter((f: object) => !('img' in f))).toHaveLength(1);

    expect(await data(site, 'home/getSystemParamsIsGrey', { method: 'GET' })).toBe(0);
  });

  it('should give the tree with a picture on every tile and a grid of twelve led by the tree in its order', async () => {
    const tree = await data('master', 'goods/screenThreeClassificationListNew', { body: { cId: '4' } });
    const tiles = tree.flatMap((t: { classList: { list: unknown[] }[] }) => t.classList.flatMap((c) => c.list));
    expect(tiles.length).toBeGreaterThan(20);
    // The sorted key list must match exactly, so an extra field fails as well as a missing one.
    // The default sort puts capitals first, hence `B2CName` at the front.
    for (const tile of tiles) expect(Object.keys(tile).sort()).toEqual(['B2CName', 'img', 'pId', 'scfId', 'tcfId']);
    expect(tiles.every((t: { img: string }) => t.img.startsWith('/img/'))).toBe(true);

    const grid = await data('master', 'goods/buyByType', { body: { cId: 4 } });
    expect(grid).toHaveLength(12);
    // With seven classes in the tree, the first seven of the twelve grid entries must repeat their
    // names in order; the names of the other five are left open.
    expect(grid.slice(0, tree.length).map((g: { content: string }) => g.content)).toEqual(tree.map((t: { className: string }) => t.className));
    expect(tree).toHaveLength(7);
  });

  it('should give the poster, brand and switch lists of the home tab', async () => {
    const info = await data('master', 'ad/baseInfo', { method: 'GET' });
    expect(info.recommend).toHaveLength(2);
    expect(info.recommend.filter((p: { img: string }) => p.img.startsWith('http:'))).toHaveLength(1);
    // `match` gives null when nothing is found, so `?? []` makes such an address count as 0. One
    // poster must carry the search parameter twice.
    expect(info.recommend.some((p: { url: string }) => (p.url.match(/[?&]search=/g) ?? []).length === 2)).toBe(true);
    // Switches are looked up by position, so reordering `adControlList` breaks this even when the
    // values stay the same.
    expect(info.adControlList[1].switch).toBe(1);
    expect(info.adControlList[4].switch).toBe(1);
    expect(info.brand.at(-1).description).toBe('more');
  });

  it('should draw the pictures it names', async () => {
    const banners = await data('master', 'home/getBannerList', { method: 'GET' });
    const picture = await get(s, banners[0].img);
    expect(picture.type).toContain('image/svg+xml');
    expect(picture.text).toContain('外六角螺栓');
  });

  it('should name the account representative by uId and the site representative otherwise', async () => {
    const own = await data('master', 'home/salesManagerRecommendation', { method: 'GET', body: { uId: 1001 } });
    const other = await data('master', 'home/salesManagerRecommendation', { method: 'GET', body: { uId: 1002 } });
    expect(own.name).not.toBe(other.name);
  });

  it('should turn grey mode on and off through the test switch, on the named site only', async () => {
    await control(s, 'grey', { site: 'wuhan', on: true });
    expect(await data('wuhan', 'home/getSystemParamsIsGrey', { method: 'GET' })).toBe(1);
    expect(await data('master', 'home/getSystemParamsIsGrey', { method: 'GET' })).toBe(0);
    // Without a site the switch reaches wuhan too, as the next line shows.
    await control(s, 'grey', { on: false });
    expect(await data('wuhan', 'home/getSystemParamsIsGrey', { method: 'GET' })).toBe(0);
  });
});

describe('coupon reminder list', () => {
  it('should list only the unused coupons of the signed-in account, with whole days left', async () => {
    const coupons = await data('master', 'user/homePage/coupon/list', { method: 'GET', token });
    expect(coupons.map((c: { id: number }) => c.id)).toEqual([501, 502, 503]);
    for (const c of coupons) {
      expect(c).toMatchObject({ aId: expect.any(Number), discountsMoney: expect.any(Number), moneyAstrict: expect.any(Number) });
      // Worked out from the answer's own `endTime`, so no day count is written here that would go
      // stale as time passes.
      expect(c.explianDay).toBe(daysUntil(c.endTime));
    }
    // `data` would fail on the refusal expected here, so the raw answer is read.
    const signedOut = await api(s, 'master', 'user/homePage/coupon/list', { method: 'GET' });
    expect(signedOut.json.code).not.toBe(0);
  });

  // Part days are dropped and the count stops at 0: noon on 1 January to midnight on the 2nd is 12
  // hours, giving 0, while midnight on the 1st to midnight on the 3rd gives 2. A past end and an
  // unreadable one give 0 as well. Months in `new Date` count from 0.
  it.each([
    ['2030-01-02 00:00:00', new Date(2030, 0, 1, 12).getTime(), 0],
    ['2030-01-03 00:00:00', new Date(2030, 0, 1, 0).getTime(), 2],
    ['2029-12-31 00:00:00', new Date(2030, 0, 1).getTime(), 0],
    ['not a date', 0, 0],
  ])('should count whole days until %s', (end, now, days) => {
    expect(daysUntil(end, now)).toBe(days);
  });
});

describe('update offer', () => {
  it('should offer nothing until the test switch offers a package, then the package it serves', async () => {
    expect(await data('master', 'isUpdate', { body: { type: '1', system: 1, name: '2.2.35', code: 22035, chnl: 'Android' } }))
      .toMatchObject({ update: 0 });
    await control(s, 'update', { force: 1, explain: 'null' });
    const offer = await data('master', 'isUpdate', { body: {} });
    expect(offer).toMatchObject({ update: 1, force: 1, explain: 'null' });
    // Fetches the address exactly as answered, which proves that the URL built from the request's
    // Host header can be reached.
    const pkg = await fetch(offer.url);
    expect(pkg.status).toBe(200);
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(0);
    // Names no `force`, and the next answer has 0 instead of the earlier 1: a new offer replaces
    // the last one and isn't merged into it. An address given here is passed on as it stands.
    await control(s, 'update', { url: 'http://elsewhere.example/x.apk' });
    expect(await data('wuhan', 'isUpdate', { body: {} })).toMatchObject({ update: 1, force: 0, url: 'http://elsewhere.example/x.apk' });
  });
});

describe('QR-code sign-in of another client', () => {
  const pending = async () => (await control(s, 'qr-code')).json.data as { uuid: string }[];
  // The default token is read at each call, after the hook has set it. An empty string counts as
  // given, so `scan(uuid, '')` goes out without the session.
  const scan = (uuid: string, t = token) => api(s, 'master', '/qrCodeLogin', { token: t, body: { uuid, cId: 4 } });

  it('should sign the client of the code printed at start in once', async () => {
    const [first] = await pending();
    expect((await scan(first.uuid)).json).toMatchObject({ code: 0, data: 1 });
    expect((await scan(first.uuid)).json).toMatchObject({ code: 0, data: 0 });
    expect(await pending()).toEqual([]);
    expect((await scan('no-such-code')).json.data).toBe(0);
  });

  it('should need a session', async () => {
    const [first] = await pending();
    expect((await scan(first.uuid, '')).json.code).not.toBe(0);
    expect((await scan(first.uuid, 'unknown-token')).json.code).toBe(-40107);
    // A refused scan must leave the code usable: the handler asks for the account before it looks
    // at the code.
    expect(await pending()).toHaveLength(1);
  });

  it('should issue a code through the test switch that lapses after two minutes', async () => {
    const issued = (await control(s, 'qr-code', {})).json.data;
    // The lower bound leaves ten seconds for a slow run; time passing can only shrink the
    // difference, so 120000 is a firm upper limit.
    expect(issued.expiresAt - Date.now()).toBeGreaterThan(110_000);
    expect(issued.expiresAt - Date.now()).toBeLessThanOrEqual(120_000);
    const other = await signIn(s, 'master', '13800000002');
    expect((await scan(issued.uuid, other)).json.data).toBe(1);
  });
});

describe('3D viewer page', () => {
  it('should show the model address it was given, as text', async () => {
    const page = await get(s, `/viewer3d/index.html?srcurl=${encodeURIComponent('https://m.example/a.glb?x=<b>')}`);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('https://m.example/a.glb?x=&#60;b&#62;');
    expect(page.text).not.toContain('<b>');
  });
});
