/*
 * Exercises the three-wheel region picker against a small in-memory region tree, then the loader
 * that feeds it against the test platform's server. A turn or a cancel makes the model ask for one
 * level at a time, so promises have to be flushed before the lists are read. The fake server
 * records the parents asked for and can hold its answers back, which lets a test choose the order
 * they arrive in. The loader tests look at the request URLs and at what a refusal returns and
 * shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApi } from '@/app/request';
import { createTestPlatform } from '@/testing';
import { createTestNavigator } from '@/testing/navigator';
import { flushPromises } from '@/testing/page';
import { accountAreaPathOf, createCityWheelPicker, regionLoader, type CityWheelPickerOptions, type RegionLoader } from './cityWheelPicker';
import type { RegionItem } from '@/records';

/**
 * The id doubles as the value, so the `cityCode` a test expects is the district's id, such as
 * 320506 for 吴中区.
 */
const r = (id: string, label: string): RegionItem => ({ id, label, value: id });

// Two provinces; 苏州市 has three districts, 无锡市 two, 武汉市 one, 襄阳市 none.
const TREE: Record<string, RegionItem[]> = {
  '': [r('32', '江苏省'), r('42', '湖北省')],
  '32': [r('3205', '苏州市'), r('3202', '无锡市')],
  '42': [r('4201', '武汉市'), r('4206', '襄阳市')],
  '3205': [r('320505', '虎丘区'), r('320506', '吴中区'), r('320571', '工业园区')],
  '3202': [r('320205', '锡山区'), r('320214', '新吴区')],
  '4201': [r('420112', '东西湖区')],
  '4206': [],
};

/** A region server whose answers come at once, or wait until released when `held`. */
function regionServer(opts: { refuse?: (parentId: string) => boolean } = {}) {
  // Each entry keeps the list settled when the request was made; `answer` only decides when it
  // arrives.
  const held: Array<{ parentId: string; answer: () => void }> = [];
  let holding = false;
  const asked: string[] = [];
  const load: RegionLoader = (parentId) => {
    const key = parentId === null ? '' : String(parentId);
    asked.push(key);
    // A refusal is undefined and a parent without children is an empty list. The picker tells them
    // apart: it keeps the wheel's old list on the first and replaces it on the second.
    const list = opts.refuse?.(key) ? undefined : (TREE[key] ?? []);
    if (!holding) return Promise.resolve(list);
    return new Promise((resolve) => held.push({ parentId: key, answer: () => resolve(list) }));
  };
  return {
    load,
    asked,
    // Holds only the requests made from now on, so a test can let the wheels load first and then
    // take over the timing.
    hold: () => void (holding = true),
    /** Answers the held request for a parent. */
    answer(parentId: string) {
      // The request has to be waiting already. A lower wheel asks only once the one above has its
      // list, so tests flush between answering '32' and '3205'.
      const i = held.findIndex((h) => h.parentId === parentId);
      held.splice(i, 1)[0].answer();
    },
  };
}

async function picker(options: Partial<CityWheelPickerOptions> = {}, server = regionServer()) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const onChange = vi.fn();
  const p = createCityWheelPicker({ load: server.load, onConfirm, onCancel, onChange, ...options });
  // Creating the picker starts its loading; the flush lets the three levels arrive one after the
  // other. With a holding server the picker is returned while its provinces are still awaited.
  await flushPromises();
  return { p, server, onConfirm, onCancel, onChange };
}

const names = (list: readonly RegionItem[]) => list.map((x) => x.label);

describe('cityWheelPicker', () => {
  it('should confirm the first province, its first city and the second district for the start [0, 0, 1]', async () => {
    const { p, onConfirm, server } = await picker({ pickerValueDefault: [0, 0, 1] });
    // Each level's parent id comes from the list before it: position 0 of the provinces gives 32,
    // position 0 of its cities gives 3205.
    expect(server.asked).toEqual(['', '32', '3205']);
    expect(p.state.showPicker).toBe(false);
    p.show();
    expect(p.state.showPicker).toBe(true);
    p.pickerConfirm();
    expect(p.state.showPicker).toBe(false);
    expect(onConfirm).toHaveBeenCalledWith({
      label: '江苏省-苏州市-吴中区',
      value: [0, 0, 1],
      cityCode: '320506',
      names: ['江苏省', '苏州市', '吴中区'],
    });
  });

  it('should open at a confirmed position given back as the start, with that province and city listed', async () => {
    const { p } = await picker({ pickerValueDefault: [0, 0, 1], followConfirmed: true });
    // A province turn loads 湖北省's cities and then the districts of the first one, so confirming
    // has to wait for the flush.
    p.pickerChange([1, 0, 0]);
    await flushPromises();
    p.pickerConfirm();
    await flushPromises();
    // turned away and cancelled: back at the confirmed position, not the first start
    p.pickerChange([0, 1, 0]);
    // Cancelling without a flush leaves the turn's city request open while the wheels are prepared
    // again. The preparation asks for its cities later, so its list is the one that stays.
    p.pickerCancel();
    await flushPromises();
    expect(p.state.pickerValue).toEqual([1, 0, 0]);
    expect(names(p.state.cityDataList)).toEqual(['武汉市', '襄阳市']);
    expect(names(p.state.areaDataList)).toEqual(['东西湖区']);
  });

  it('should put the wheels back to the start position on cancel', async () => {
    const { p, onCancel } = await picker({ pickerValueDefault: [0, 0, 1] });
    p.show();
    p.pickerChange([0, 1, 0]);
    await flushPromises();
    p.pickerChange([0, 1, 1]);
    p.pickerCancel();
    // The selection is read before the wheels are prepared again, so the host hears what was
    // showing at the cancel, not the start position.
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ label: '江苏省-无锡市-新吴区' }));
    await flushPromises();
    expect(p.state.showPicker).toBe(false);
    // The positions are written only after all three lists are back, hence the flush before this
    // check.
    expect(p.state.pickerValue).toEqual([0, 0, 1]);
    expect(names(p.state.areaDataList)).toEqual(['虎丘区', '吴中区', '工业园区']);
  });

  it('should take the last entry of a list for a start position beyond its end', async () => {
    const { p } = await picker({ pickerValueDefault: [9, 9, 9] });
    // Each position is cut to the list just loaded: 9 becomes 1 among two provinces, 1 among two
    // cities, and 0 for the empty district list.
    expect(p.state.pickerValue).toEqual([1, 1, 0]);
    // 襄阳市 has no districts: nothing to confirm
    expect(p.state.canConfirm).toBe(false);
  });

  it('should set the lower wheels to their first entries when a wheel above turns', async () => {
    const { p, onChange } = await picker({ pickerValueDefault: [0, 1, 1] });
    p.pickerChange([1, 1, 1]);
    // Checked before the flush: the lower positions drop to 0 at once, without waiting for the new
    // lists.
    expect(p.state.pickerValue).toEqual([1, 0, 0]);
    await flushPromises();
    expect(names(p.state.cityDataList)).toEqual(['武汉市', '襄阳市']);
    expect(names(p.state.areaDataList)).toEqual(['东西湖区']);

    p.pickerChange([0, 0, 0]);
    await flushPromises();
    p.pickerChange([0, 1, 1]);
    // The city moved from 0 to 1, so the district position 1 sent along with it is discarded.
    expect(p.state.pickerValue).toEqual([0, 1, 0]);
    await flushPromises();
    expect(names(p.state.areaDataList)).toEqual(['锡山区', '新吴区']);
    // One report for each of the three turns; preparing the wheels reports nothing.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('should count only the latest answer of a wheel when an earlier one arrives late', async () => {
    const server = regionServer();
    const { p, onConfirm } = await picker({}, server);
    server.hold();
    p.pickerChange([1, 0, 0]); // asks for the cities of 湖北省
    p.pickerChange([0, 0, 0]); // and, before that answer, for those of 江苏省
    server.answer('32');
    await flushPromises();
    server.answer('3205');
    await flushPromises();
    server.answer('42'); // the late answer for 湖北省
    await flushPromises();
    expect(names(p.state.cityDataList)).toEqual(['苏州市', '无锡市']);
    // An overtaken city answer must also stop its chain: going on to 湖北省's first city, 4201, would
    // put foreign districts under 江苏省.
    expect(server.asked).not.toContain('4201');
    p.pickerConfirm();
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ label: '江苏省-苏州市-虎丘区' }));
  });

  it('should let a turn made while the wheels are prepared win over the preparation', async () => {
    const server = regionServer();
    // Holding starts before the picker exists, so even the provinces wait and the turn can fall in
    // the middle of the preparation.
    server.hold();
    const { p } = await picker({ pickerValueDefault: [0, 0, 2] }, server);
    server.answer('');
    await flushPromises();
    p.pickerChange([1, 0, 0]);
    // Both city requests are waiting by now, so no flush is needed between the answers. The first
    // is outdated, and the preparation ends there without writing its start [0, 0, 2].
    server.answer('32'); // the preparation's cities come after the turn asked for 湖北省
    server.answer('42');
    await flushPromises();
    server.answer('4201');
    await flushPromises();
    expect(p.state.pickerValue).toEqual([1, 0, 0]);
    expect(server.asked).not.toContain('3205');
    expect(names(p.state.cityDataList)).toEqual(['武汉市', '襄阳市']);
  });

  it.each([
    ['the provinces are refused', (id: string) => id === '', [0, 0, 0] as number[]],
    ['a province turned to has its cities refused', (id: string) => id === '42', [1, 0, 0]],
  ])('should give no confirmation rather than a broken label when %s', async (_case, refuse, turn) => {
    // In the second case the city wheel still holds 江苏省's list after the refusal. Without the
    // check of each list's parent, a confirm would report 湖北省-苏州市-虎丘区.
    const { p, onConfirm } = await picker({}, regionServer({ refuse }));
    p.show();
    p.pickerChange(turn);
    await flushPromises();
    p.pickerConfirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(p.state.showPicker).toBe(true);
  });

  it('should join the picked names with ";", keeping a name that holds "-"', () => {
    expect(accountAreaPathOf({ names: ['江苏省', '苏州市', '工业园区'] })).toBe('江苏省;苏州市;工业园区');
    // Joined by "-" this path would split into four parts, because the district name holds one
    // itself.
    expect(accountAreaPathOf({ names: ['新疆维吾尔自治区', '阿拉尔市', '十四团-昆玉'] }).split(';')).toHaveLength(3);
  });
});

describe('regionLoader', () => {
  it('should ask the provinces with nothing behind parent_id and URL-encode other ids; a refusal loads nothing', async () => {
    const test = createTestPlatform();
    // The reply carries the parent id back as a label, so the loaded list shows what the server
    // read after decoding. Its code is the string '0', which has to count as success too.
    test.server.on('get', 'sale/administrativeRegions', (req) =>
      req.query.parent_id === 'bad' ? { code: -1, data: null, errMsg: 'x' } : { code: '0', data: [r('1', req.query.parent_id)], errMsg: '' },
    );
    const api = createApi({ platform: test.platform, nav: createTestNavigator('/x').nav, bases: test.server.bases, timeoutMs: 60000 });
    const load = regionLoader({ api, platform: test.platform });
    expect(await load(null)).toEqual([r('1', '')]);
    // Unencoded, this id would be read as parent_id=a plus a second parameter b=c.
    expect(await load('a&b=c')).toEqual([r('1', 'a&b=c')]);
    expect(await load('bad')).toBeUndefined();
    expect(test.server.requests.map((q) => q.url)).toEqual([
      '/api/master/sale/administrativeRegions?parent_id=',
      '/api/master/sale/administrativeRegions?parent_id=a%26b%3Dc',
      '/api/master/sale/administrativeRegions?parent_id=bad',
    ]);
  });

  // Regression: a refused level left the wheels empty without a word.
  it.each`
    errMsg          | toast
    ${'地区服务繁忙'} | ${'地区服务繁忙'}
    ${''}           | ${'操作失败，请稍后重试'}
  `('should say why a level was refused with $toast', async ({ errMsg, toast }) => {
    const test = createTestPlatform();
    test.server.on('get', 'sale/administrativeRegions', { code: -1, data: null, errMsg });
    const api = createApi({ platform: test.platform, nav: createTestNavigator('/x').nav, bases: test.server.bases, timeoutMs: 60000 });
    // The caller gets only undefined, so the toast is the one place where the reason shows; an
    // empty `errMsg` falls back to the general text.
    expect(await regionLoader({ api, platform: test.platform })(null)).toBeUndefined();
    expect(test.feedback.toastTitles).toEqual([toast]);
  });
});
