/*
 * Drives the four-level region picker through a test server that answers from a small tree of
 * names. Picks go through `onPick`, as taps do, and each one loads the next level, so the tests
 * flush promises for the answers and advance fake time past the guard that follows each list. By
 * holding or failing single requests they check that a level never takes a name from another
 * parent's list, and that one tap counts for one level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '@/app/request';
import { createTestPlatform } from '@/testing';
import { createTestNavigator } from '@/testing/navigator';
import { flushPromises } from '@/testing/page';
import { PICK_GUARD_MS, UNCHOSEN, createEhPicker, type RegionNames } from './ehPicker';

/**
 * Names serve as ids here, so the parents recorded by the server read as the path walked.
 */
const TREE: Record<string, string[]> = {
  '': ['江苏省', '湖北省'],
  江苏省: ['南京市', '苏州市'],
  湖北省: ['武汉市'],
  苏州市: ['姑苏区'],
  南京市: ['玄武区'],
  武汉市: ['江汉区'],
  姑苏区: ['平江街道', '观前街道'],
};

function answerTree(test: ReturnType<typeof createTestPlatform>) {
  test.server.on('get', 'sale/administrativeRegions', (req) => {
    // The picker asks for the provinces with a null parent, which reaches the server as the text
    // 'null'.
    const parent = req.query.parent_id === 'null' ? '' : req.query.parent_id;
    return { code: 0, data: (TREE[parent] ?? []).map((label) => ({ id: label, label, value: label })), errMsg: '' };
  });
}

/**
 * Fake timers have to be on before this runs, since the guard timer starts when the first list
 * arrives.
 */
function mount() {
  const test = createTestPlatform();
  answerTree(test);
  const api = createApi({ platform: test.platform, nav: createTestNavigator('/x').nav, bases: test.server.bases, timeoutMs: 60000 });
  const conceals: RegionNames[] = [];
  let hidepops = 0;
  const picker = createEhPicker(api, { onConceal: (n) => conceals.push(n), onHidepop: () => hidepops++ });
  const labels = () => picker.state.items.map((i) => i.item.label);
  const pick = async (label: string) => {
    // After a pick the picker ignores taps until the next list has stood for PICK_GUARD_MS, so
    // that time passes before each tap. The label must be in the list shown at that moment.
    vi.advanceTimersByTime(PICK_GUARD_MS);
    picker.onPick(picker.state.items.find((i) => i.item.label === label)!.item);
    await flushPromises();
  };
  // `hidepops` is handed out as a function because the number itself would stay at 0 in the
  // returned object.
  return { test, picker, conceals, labels, pick, hidepops: () => hidepops };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ehPicker', () => {
  it('should walk province, city, district and street and report the four names', async () => {
    const { test, picker, conceals, labels, pick } = mount();
    await flushPromises();
    expect(labels()).toEqual(['江苏省', '湖北省']);
    await pick('江苏省');
    await pick('苏州市');
    await pick('姑苏区');
    expect(labels()).toEqual(['平江街道', '观前街道']);
    await pick('观前街道');
    expect(conceals).toEqual([{ province: '江苏省', city: '苏州市', area: '姑苏区', street: '观前街道' }]);
    // Index 4 lies past the last list: the walk is finished and no level is shown.
    expect(picker.state.showIndex).toBe(4);
    // Choosing the street asks for nothing, so four levels make four requests.
    expect(test.server.requestsTo('sale/administrativeRegions').map((r) => r.query.parent_id)).toEqual(['null', '江苏省', '苏州市', '姑苏区']);
  });

  it('should reset the lower names when going back to the province level, keep the city list until the next province', async () => {
    const { picker, labels, pick } = mount();
    await flushPromises();
    await pick('江苏省');
    await pick('苏州市');
    await pick('姑苏区');
    picker.anewSelect(0);
    expect(picker.state.names).toEqual({ province: '江苏省', city: UNCHOSEN, area: UNCHOSEN, street: UNCHOSEN });
    // The two cities of 江苏省 stay loaded but can't be picked under another province, since a list
    // is shown only for the parent it was loaded for.
    expect([picker.state.cityData.length, picker.state.areaData.length, picker.state.streetsData.length]).toEqual([2, 0, 0]);
    await pick('湖北省');
    expect(labels()).toEqual(['武汉市']);
    // Going back to the street level does nothing, so the city level stays shown.
    picker.anewSelect(3);
    expect(picker.state.showIndex).toBe(1);
  });

  // Regression: 南京市 stayed under 湖北省 after a refused city list, and the address was saved as 湖北省;南京市;...
  it.each`
    failure                                              | message
    ${{ code: -1, data: null, errMsg: '服务器繁忙' }}    | ${'服务器繁忙'}
    ${{ code: -1, data: null, errMsg: '' }}              | ${'操作失败，请稍后重试'}
    ${'transport'}                                       | ${'操作失败，请检查当前网络并重试'}
  `('should empty a level whose list failed, take no pick of another province there, and ask again ($message)', async ({ failure, message }) => {
    const { test, picker, labels, pick } = mount();
    await flushPromises();
    await pick('江苏省');
    // Kept from 江苏省's list to be tapped later, when 湖北省 is the chosen province.
    const nanjing = picker.state.cityData[0];
    picker.anewSelect(0);
    const restore = failure === 'transport' ? test.server.failTransport('get', 'sale/administrativeRegions') : undefined;
    if (!restore) test.server.on('get', 'sale/administrativeRegions', failure);
    await pick('湖北省');
    expect([picker.state.names.province, picker.state.showIndex, labels(), picker.state.failure]).toEqual(['湖北省', 1, [], message]);
    // With the guard time over, the coming tap can be turned down only because 南京市 is not in the
    // list shown.
    vi.advanceTimersByTime(PICK_GUARD_MS);
    // a tap that still lands on 南京市
    picker.onPick(nanjing);
    expect([picker.state.showIndex, picker.state.names.city]).toEqual([1, UNCHOSEN]);
    restore?.();
    answerTree(test);
    // A retry runs only for a level with a failure text and asks again for the parent still chosen
    // above, which is why 湖北省 appears twice in the requests below.
    picker.onRetry();
    await flushPromises();
    expect([labels(), picker.state.failure]).toEqual([['武汉市'], '']);
    await pick('武汉市');
    expect(picker.state.names).toMatchObject({ province: '湖北省', city: '武汉市' });
    expect(test.server.requestsTo('sale/administrativeRegions').map((r) => r.query.parent_id)).toEqual(['null', '江苏省', '湖北省', '湖北省', '武汉市']);
  });

  // Guards against a slow answer for an earlier province filling the list of a later one.
  it('should show only the latest choice list when answers arrive out of order', async () => {
    const { test, picker, labels, pick } = mount();
    await flushPromises();
    const slow = test.server.hold('get', 'sale/administrativeRegions');
    await pick('江苏省');
    // Going back also ends the wait for the first city list; otherwise the pick of 湖北省 would be
    // ignored.
    picker.anewSelect(0);
    await pick('湖北省');
    // 江苏省's cities come with the city level's first ticket, but 湖北省's request has taken the
    // second, so they are dropped.
    slow.answer();
    await flushPromises();
    expect(labels()).toEqual(['武汉市']);
  });

  // Regression: a double tap on a province also picked a city and a district of the lists that followed.
  it('should take one pick per level shown when an item is tapped twice', async () => {
    const { test, picker, labels } = mount();
    await flushPromises();
    const cities = test.server.hold('get', 'sale/administrativeRegions');
    const jiangsu = picker.state.items.find((i) => i.item.label === '江苏省')!.item;
    // The first pick needs no waiting time, because the guard begins with a pick and not with the
    // opening list.
    picker.onPick(jiangsu);
    picker.onPick(jiangsu);
    expect(picker.state.showIndex).toBe(1);
    // what the second tap lands on while the cities are still on their way
    picker.onPick({ id: '湖北省', label: '湖北省', value: '' });
    cities.answer();
    await flushPromises();
    // and on the new list right after it came
    picker.onPick(picker.state.items[0].item);
    expect([picker.state.showIndex, picker.state.names.province, labels()]).toEqual([1, '江苏省', ['南京市', '苏州市']]);
    // The provinces and one city list: the three extra taps sent nothing.
    expect(test.server.requestsTo('sale/administrativeRegions')).toHaveLength(2);
    vi.advanceTimersByTime(PICK_GUARD_MS);
    picker.onPick(picker.state.items[0].item);
    // Name and level change within the tap itself, before the district list arrives.
    expect([picker.state.showIndex, picker.state.names.city]).toEqual([2, '南京市']);
  });

  it('should ask its host to close it', () => {
    const { picker, hidepops } = mount();
    // The picker only passes the wish on; closing is left to the host.
    picker.hidePop();
    expect(hidepops()).toBe(1);
  });
});
