/*
 * Exercises the filter model through callbacks that record what it sends, with reactive props
 * standing in for the host. Most cases let the model handle its open tab; the last passes
 * `openTab`, and then the host's value decides what is open.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
// Through the index: it must stay importable in Node (no view, no stylesheets).
import { createFilterCom, type FilterComProps, type FilterSelection } from './index';

function mount(props: Partial<FilterComProps> = {}) {
  // The props must be reactive, because tests assign to `p` after the model exists and expect its
  // state to follow.
  const p = reactive<FilterComProps>({ filterData: {}, ...props });
  const confirms: FilterSelection[] = [];
  const model = createFilterCom(p, (_event, selection) => confirms.push(selection));
  return { p, model, confirms };
}

describe('createFilterCom', () => {
  it('should emit one confirm per sending action and none for sureselect_one', () => {
    const { model, confirms } = mount();
    model.onFilterdetail(0);
    model.onDetailselect(0, '8.8');
    expect(model.state.activedTopselect).toBe(0);
    model.sureselect_one();
    expect(model.state.activedTopselect).toBe(-1);
    model.onSwitchSelect(true);
    model.onChoose(4, '碳钢');
    // The single confirm comes from `onDetailselect`; closing the tab, switching the panel and
    // choosing 碳钢 have sent nothing so far.
    expect(confirms.map((c) => c.value.levelList)).toEqual([['8.8']]);
    model.onSureselectTwo();
    expect(confirms).toHaveLength(2);
    expect(confirms[1].value.materialsList).toEqual(['碳钢']);
  });

  it('should show new options at once and keep the selection, also values no longer offered', () => {
    const { p, model } = mount({ filterData: { levelList: ['8.8', '10.9'] } });
    model.onFilterdetail(0);
    model.onDetailselect(0, '8.8');
    // The tab stays open while its options are replaced: 4.8 appears unpicked, and 8.8 remains
    // selected although it is no longer listed.
    p.filterData = { levelList: ['4.8'] };
    expect(model.state.dropdown?.entries.map((e) => [e.label, e.isPicked])).toEqual([['4.8', false]]);
    expect(model.state.selection.isActive5).toEqual(['8.8']);
  });

  it.each`
    hidethreeClass | firstTitles                        | count | resetClass
    ${true}        | ${['大类选择', '小类选择', '标准']} | ${10} | ${null}
    ${false}       | ${['材质', '级别', '直径']}         | ${7}  | ${'5'}
  `('should show class sections and reset classes only with hidethreeClass $hidethreeClass', ({ hidethreeClass, firstTitles, count, resetClass }) => {
    // The class starts at 5 so that the reset has something to clear: `pId` becomes null with
    // class sections and stays 5 without them.
    const { model, confirms } = mount({ hidethreeClass, active1to3: { pId: '5' } });
    const titles = model.state.sections.map((s) => s.title);
    expect([titles.slice(0, 3), titles.length]).toEqual([firstTitles, count]);
    model.onResetselectTwo();
    expect(confirms[0].value.pId).toBe(resetClass);
  });

  it('should show the host\'s open tab and report changes to it, never keeping its own', () => {
    const p = reactive<FilterComProps>({ filterData: { levelList: ['8.8'] }, openTab: -1 });
    const reported: number[] = [];
    const model = createFilterCom(p, () => undefined, (index) => reported.push(index));
    model.onFilterdetail(1);
    // the host has not taken the change yet: nothing is open
    expect([reported, model.state.dropdown]).toEqual([[1], null]);
    // The host opens tab 0 although 1 was reported, and the model follows the prop.
    p.openTab = 0;
    expect(model.state.dropdown?.index).toBe(0);
    model.onFilterdetail(0);
    model.onMorefilter();
    // Both calls report -1, since `openTab` is still 0 when the second one runs.
    expect(reported).toEqual([1, -1, -1]);
    p.openTab = -1;
    // With no tab open, picking a detail reports no tab change, so the count stays at 3.
    model.onDetailselect(0, '8.8');
    expect([reported.length, model.state.topfilter.some((t) => t.actived)]).toEqual([3, false]);
  });
});
