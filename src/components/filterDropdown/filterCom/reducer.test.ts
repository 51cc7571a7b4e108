/*
 * Pins the filter rules by feeding actions through the reducer, then checks the notes and request
 * values derived from its results. Most cases go through `run`, which threads one state through a
 * list of actions and gathers the confirms, so a case can check both the settled state and how
 * often the host would hear of it. A run may continue from the state of an earlier one; its
 * confirms are then counted from zero. Lists go by their numbers 1 to 10, which is also the order
 * in which the cascade empties them.
 */
import { describe, expect, it } from 'vitest';
import { attributeField, classField, filterReducer, initialFilterState, toFilterSelection, type FilterAction, type FilterOptions } from './reducer';
import { isnewmode, wholesaleid } from './requestFields';
import { listEntries, sectionNote } from './sections';
import type { AttributeNo, ClassNo, FilterData, FilterSelection, FilterState, ListNo } from './types';

/** Runs the actions from a start state and collects every confirm they produced. */
function run(actions: FilterAction[], start: FilterState = initialFilterState()) {
  const sent: FilterSelection[] = [];
  const state = actions.reduce((s, a) => {
    const next = filterReducer(s, a);
    // `sent` belongs to the step that has just run. A reducer step that carried over the previous
    // value would be collected twice here and break the counts.
    if (next.sent) sent.push(next.sent);
    return next;
  }, start);
  return { state, sent };
}

/**
 * Gives the state key of a list, so a case can loop over numbers although classes and attributes
 * have separate lookups.
 */
const field = (no: ListNo) => (no <= 3 ? classField(no as ClassNo) : attributeField(no as AttributeNo));

/** Every class chosen and one value ticked in every attribute list. */
function full(inSelect: boolean, options: FilterOptions = { hidethreeClass: true }): FilterState {
  // No list is empty at the start, so a list cleared by mistake shows up just as one wrongly kept
  // does. The action rows use other values, such as 'p2' or 'm2', to add or replace, and the same
  // ones, such as 'p1' or 'd1', to deselect.
  return {
    ...initialFilterState(options),
    isActive1: 'p1',
    isActive2: 't1',
    isActive3: 's1',
    isActive4: ['m1'],
    isActive5: ['g1'],
    isActive6: ['d1'],
    isActive7: ['l1'],
    isActive8: ['st1'],
    isActive9: ['b1'],
    isActive10: ['ts1'],
    inSelect,
  };
}

const ALL: ListNo[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

// A change in one list empties the lists after it, because their options depend on the earlier
// choice. In multi-select the materials (4) and brands (9) are the exceptions and clear nothing,
// while a grade (5) still empties 6 to 10. The mode also decides on sending: drawer ticks in lists
// 4 to 10 wait in multi-select, but class picks, quick tabs and resets send at once in either
// mode.
describe('filterReducer cascade', () => {
  // acted: the list the action itself changes (checked apart); emptied: lists cleared from that number on.
  it.each`
    name                                      | mode        | action                                                      | acted   | emptied | sends
    ${'picking a big class'}                  | ${'single'} | ${{ type: 'chooseOneType', id: 'p2' }}                      | ${1}    | ${2}    | ${true}
    ${'deselecting the big class'}            | ${'multi'}  | ${{ type: 'chooseOneType', id: 'p1' }}                      | ${1}    | ${2}    | ${true}
    ${'picking a small class'}                | ${'multi'}  | ${{ type: 'chooseTwoType', id: 't2' }}                      | ${2}    | ${3}    | ${true}
    ${'deselecting the standard'}             | ${'single'} | ${{ type: 'chooseThreeType', id: 's1' }}                    | ${3}    | ${4}    | ${true}
    ${'ticking a material, single'}           | ${'single'} | ${{ type: 'chooseTextureClassifyls', value: 'm2' }}         | ${4}    | ${5}    | ${true}
    ${'ticking a material, multi'}            | ${'multi'}  | ${{ type: 'chooseTextureClassifyls', value: 'm2' }}         | ${4}    | ${null} | ${false}
    ${'ticking a grade, single'}              | ${'single'} | ${{ type: 'chooseLevel', value: 'g2' }}                     | ${5}    | ${6}    | ${true}
    ${'ticking a grade, multi'}               | ${'multi'}  | ${{ type: 'chooseLevel', value: 'g2' }}                     | ${5}    | ${6}    | ${false}
    ${'un-ticking a diameter, multi'}         | ${'multi'}  | ${{ type: 'chooseDiameter', value: 'd1' }}                  | ${6}    | ${7}    | ${false}
    ${'ticking a length, multi'}              | ${'multi'}  | ${{ type: 'chooseLength', value: 'l2' }}                    | ${7}    | ${8}    | ${false}
    ${'ticking a surface treatment, multi'}   | ${'multi'}  | ${{ type: 'chooseSurfacetreat', value: 'st2' }}             | ${8}    | ${9}    | ${false}
    ${'ticking a brand, single'}              | ${'single'} | ${{ type: 'chooseBrand', value: 'b2' }}                     | ${9}    | ${10}   | ${true}
    ${'ticking a brand, multi'}               | ${'multi'}  | ${{ type: 'chooseBrand', value: 'b2' }}                     | ${9}    | ${null} | ${false}
    ${'ticking a tooth shape, single'}        | ${'single'} | ${{ type: 'chooseToothshape', value: 'ts2' }}               | ${10}   | ${null} | ${true}
    ${'a quick-tab diameter, multi'}          | ${'multi'}  | ${{ type: 'detailselect', index: 1, value: 'd2' }}          | ${6}    | ${7}    | ${true}
    ${'a quick-tab grade reset, multi'}       | ${'multi'}  | ${{ type: 'resetselect_one', index: 0 }}                    | ${null} | ${5}    | ${true}
    ${'a quick-tab surface reset, single'}    | ${'single'} | ${{ type: 'resetselect_one', index: 3 }}                    | ${null} | ${8}    | ${true}
    ${'the drawer reset'}                     | ${'multi'}  | ${{ type: 'resetselect_two' }}                              | ${null} | ${1}    | ${true}
    ${'turning multi-select off'}             | ${'multi'}  | ${{ type: 'switchSelect', on: false }}                      | ${null} | ${1}    | ${true}
    ${'turning multi-select on'}              | ${'single'} | ${{ type: 'switchSelect', on: true }}                       | ${null} | ${null} | ${false}
  `('should empty the right lists when $name', ({ mode, action, acted, emptied, sends }) => {
    const start = full(mode === 'multi');
    const { state, sent } = run([action], start);
    // The acted list is left out because its result depends on the toggle. For a material ticked
    // in single mode, lists 1 to 3 must keep their values and 5 to 10 must be empty.
    for (const no of ALL.filter((n) => n !== acted)) {
      // A quick-tab reset has no acted list: the grade reset starts at 5, so the grade itself is
      // checked as cleared along with 6 to 10.
      const cleared = emptied !== null && no >= emptied;
      // A class holds one id, so its empty value is null; an attribute holds several values and
      // empties to a list.
      const expected = cleared ? (no <= 3 ? null : []) : start[field(no)];
      expect(state[field(no)], `list ${no}`).toEqual(expected);
    }
    // One confirm at most, carrying the settled selection.
    expect(sent).toEqual(sends ? [toFilterSelection(state)] : []);
  });

  it.each`
    action                                               | no   | before                  | after
    ${{ type: 'chooseOneType', id: 'p2' }}               | ${1} | ${'p1'}                 | ${'p2'}
    ${{ type: 'chooseOneType', id: 'p1' }}               | ${1} | ${'p1'}                 | ${null}
    ${{ type: 'chooseBrand', value: 'b2' }}              | ${9} | ${['b1']}               | ${['b1', 'b2']}
    ${{ type: 'chooseBrand', value: 'b2' }}              | ${9} | ${['b1', 'b2', 'b3']}   | ${['b1', 'b3']}
    ${{ type: 'detailselect', index: 0, value: 'g1' }}   | ${5} | ${['g1']}               | ${[]}
  `('should turn list $no from $before into $after', ({ action, no, before, after }) => {
    // The default state is not in multi-select, yet 'b2' joins 'b1' instead of replacing it:
    // single mode changes when a tick is sent, not how many values a list may hold.
    const start = { ...initialFilterState(), [field(no)]: before };
    expect(run([action], start).state[field(no)]).toEqual(after);
  });

  it('should collect multi-select ticks and send them once on 确定, keeping the grade cascade', () => {
    // The order of the ticks matters. M6 goes in first and is emptied by the later grade, whereas
    // the second material leaves the first one alone.
    const { state, sent } = run([
      { type: 'switchSelect', on: true },
      { type: 'morefilter' },
      { type: 'chooseDiameter', value: 'M6' },
      { type: 'chooseTextureClassifyls', value: '碳钢' },
      { type: 'chooseTextureClassifyls', value: '不锈钢' },
      { type: 'chooseLevel', value: '8.8' },
    ]);
    expect(sent).toEqual([]);
    expect(state.isActive6).toEqual([]);
    const done = run([{ type: 'sureselect_two' }], state);
    // This second run collects its own confirms, so the length of 1 below counts 确定 alone.
    expect(done.state.isDrawerOpen).toBe(false);
    expect(done.sent).toHaveLength(1);
    expect(done.sent[0].value).toMatchObject({ materialsList: ['碳钢', '不锈钢'], levelList: ['8.8'], diameterList: [] });
  });

  it('should close on the backdrop without a send and carry the ticks with the next send', () => {
    const start = run([{ type: 'switchSelect', on: true }, { type: 'morefilter' }]).state;
    // The backdrop closes the drawer without undoing anything: brand A stays ticked although the
    // host has not been told.
    const { state, sent } = run([{ type: 'chooseBrand', value: 'A' }, { type: 'hideAllSelect' }], start);
    expect(state.isDrawerOpen).toBe(false);
    expect(sent).toEqual([]);
    // A confirm carries the whole selection, not just what changed, so the stock switch delivers
    // the waiting brand too.
    const next = run([{ type: 'switchStock', on: false }], state);
    expect(next.sent[0].value).toMatchObject({ brandList: ['A'], inStock: false });
  });

  it('should keep the class ids of active1to3 through the drawer reset when the class sections are hidden', () => {
    // Without `hidethreeClass` the class sections count as hidden. The three ids then come from
    // the host and leave as `pId`, `twoTypeId` and `threeTypeId`.
    const start = initialFilterState({ active1to3: { pId: '12', scfId: '34', tcfId: '56' } });
    const { sent } = run([{ type: 'chooseLevel', value: '8.8' }, { type: 'resetselect_two' }], start);
    // Index 0 is the confirm of the grade tick and index 1 that of the reset, which empties the
    // grade but not the classes. With the sections shown, the same reset clears the classes as
    // well, as the cascade table expects.
    expect(sent[1].value).toMatchObject({ pId: '12', twoTypeId: '34', threeTypeId: '56', levelList: [] });
  });

  it('should keep the switches and 购买/销售 flags through the drawer reset', () => {
    const { state } = run([
      { type: 'chooseZy' },
      { type: 'chooseLs' },
      { type: 'switchacceptOrder', on: true },
      { type: 'switchSelect', on: true },
      { type: 'resetselect_two' },
    ]);
    // The reset touches the lists only. `inStock` is true here because it starts that way, not
    // through any of these actions.
    expect(state).toMatchObject({ checkedZy: true, checkedLs: true, acceptOrder: true, inSelect: true, inStock: true });
  });
});

describe('filterReducer flags and view state', () => {
  it.each`
    actions                                                                | changed                                     | sends
    ${[{ type: 'chooseLs' }]}                                              | ${{ checkedLs: true }}                      | ${1}
    ${[{ type: 'chooseLs' }, { type: 'allChooseLs' }]}                     | ${{ checkedLs: false }}                     | ${2}
    ${[{ type: 'chooseZy' }, { type: 'chooseDs' }]}                        | ${{ checkedZy: true, checkedDs: true }}     | ${2}
    ${[{ type: 'switchStock', on: false }]}                                | ${{ inStock: false }}                       | ${1}
    ${[{ type: 'switchacceptOrder', on: true }]}                           | ${{ acceptOrder: true }}                    | ${1}
    ${[{ type: 'morefilter' }, { type: 'sureselect_two' }]}                | ${{ isDrawerOpen: false }}                  | ${0}
    ${[{ type: 'getContant', section: 9 }, { type: 'getContant', section: 'buy' }]} | ${{ expanded: expect.objectContaining({ 9: false, buy: false, 8: true }) }} | ${0}
  `('should apply $actions.0.type and send $sends time(s)', ({ actions, changed, sends }) => {
    // In the 确定 row nothing is sent because outside multi-select each tick has already gone out by
    // itself, leaving the button only to close the drawer. In the last row sections start
    // unfolded, and a tap folds just its own: 9 and 'buy' close while 8 stays open.
    const { state, sent } = run(actions);
    expect(state).toMatchObject(changed);
    expect(sent).toHaveLength(sends);
  });

  it.each`
    taps                         | actived
    ${[]}                        | ${-1}
    ${['直径']}                  | ${1}
    ${['直径', '直径']}          | ${-1}
    ${['直径', '级别']}          | ${0}
    ${['长度', 'sureselect_one']} | ${-1}
    ${['表面处理', 'morefilter']} | ${-1}
  `('should leave activedTopselect $actived after $taps', ({ taps, actived }) => {
    // The position is the tab's index, so this order has to follow the quick tabs: 直径 is 1, and a
    // second tap on it returns to -1.
    const tabs = ['级别', '直径', '长度', '表面处理'];
    // A name found among the tabs becomes a tap on that tab; any other string is taken as an
    // action type. The casts only satisfy the types, since indexOf yields a plain number.
    const actions = taps.map((t: string): FilterAction =>
      tabs.includes(t) ? { type: 'filterdetail', index: tabs.indexOf(t) as 0 } : { type: t as 'morefilter' },
    );
    const { state, sent } = run(actions);
    expect(state.activedTopselect).toBe(actived);
    // Opening, switching or closing a quick tab is view state, so the host hears nothing of it.
    expect(sent).toEqual([]);
  });

  it('should start with only inStock on, no class and nothing sent', () => {
    const s = initialFilterState();
    expect(s.sent).toBeNull();
    expect(toFilterSelection(s).value).toEqual({
      checkedZy: false, checkedDs: false, checkedLs: false, inStock: true, acceptOrder: false,
      pId: null, twoTypeId: null, threeTypeId: null,
      materialsList: [], levelList: [], diameterList: [], lengthList: [], surfacetreatList: [], brandList: [], toothshapeList: [],
    });
  });

  // Guards against handing the host the panel's own lists.
  it('should never change a sent selection by later ticks, nor the panel by a host editing it', () => {
    // The brand has to come first: in single mode it empties list 10, so the reverse order would
    // lose 'T'.
    const first = run([{ type: 'chooseBrand', value: 'A' }, { type: 'chooseToothshape', value: 'T' }]);
    const payload = first.sent[1];
    // Plays a host that edits what it received. If the payload shared its array with the state,
    // 'X' would turn up in the panel below.
    payload.value.toothshapeList.push('X');
    const later = run([{ type: 'chooseToothshape', value: 'U' }], first.state);
    // The later 'U' must not reach the payload already sent, while the host's own 'X' stays in it.
    expect(payload.value).toMatchObject({ brandList: ['A'], toothshapeList: ['T', 'X'] });
    expect(later.state.isActive10).toEqual(['T', 'U']);
    // The start state still holds the confirm of 'T'. An action that sends nothing has to reset
    // `sent` to null, otherwise the panel, which emits whenever it is set, would repeat the old
    // confirm.
    expect(run([{ type: 'sureselect_one' }], first.state).state.sent).toBeNull();
  });
});

describe('sections', () => {
  const data: FilterData = {
    oneTypeList: [{ pId: 7, className: '螺栓' }],
    brandMapList: [{ brand: 'A', isSelection: 1 }, { brand: 'B' }],
  };

  it('should show no entries for missing or empty options', () => {
    // A list without options gives an empty array, not undefined, so its callers can map over it
    // directly; the null list below is treated alike.
    expect(ALL.map((no) => listEntries({}, no))).toEqual(ALL.map(() => []));
    expect(listEntries({ threeTypeList: null }, 3)).toEqual([]);
    expect(listEntries(data, 9)).toEqual([
      { key: 'A', label: 'A', hasBadge: true },
      { key: 'B', label: 'B', hasBadge: false },
    ]);
  });

  // What is noted depends on the fold. An open section shows its picks, or nothing without any; a
  // folded one reads 全部, even with 8.8 ticked.
  it.each`
    actions                                                                                       | section  | note
    ${[{ type: 'chooseOneType', id: 7 }]}                                                         | ${1}     | ${'螺栓'}
    ${[]}                                                                                         | ${1}     | ${''}
    ${[{ type: 'switchSelect', on: true }, { type: 'chooseBrand', value: 'A' }, { type: 'chooseBrand', value: 'B' }, { type: 'chooseBrand', value: 'A' }]} | ${9} | ${'B'}
    ${[{ type: 'switchSelect', on: true }, { type: 'chooseBrand', value: 'A' }, { type: 'chooseBrand', value: 'B' }]} | ${9} | ${'A,B'}
    ${[{ type: 'switchSelect', on: true }, { type: 'chooseTextureClassifyls', value: '碳钢' }, { type: 'chooseTextureClassifyls', value: '不锈钢' }]} | ${4} | ${'碳钢、不锈钢'}
    ${[{ type: 'detailselect', index: 0, value: '8.8' }]}                                         | ${5}     | ${'8.8'}
    ${[{ type: 'chooseLevel', value: '8.8' }, { type: 'getContant', section: 5 }]}                | ${5}     | ${'全部'}
    ${[{ type: 'getContant', section: 'sale' }]}                                                  | ${'sale'} | ${'全部'}
    ${[{ type: 'chooseZy' }]}                                                                     | ${'sale'} | ${''}
  `('should note "$note" beside section $section', ({ actions, section, note }) => {
    // A class holds only an id, so 7 is looked up in the options to give 螺栓. Attribute values are
    // noted as they are, brands joined with a comma and materials with 、; ticking A, B and A again
    // leaves B.
    expect(sectionNote(run(actions).state, data, section)).toBe(note);
  });
});

describe('request fields from a FilterSelection', () => {
  it.each`
    checkedZy | checkedDs | mode
    ${false}  | ${false}  | ${null}
    ${true}   | ${false}  | ${0}
    ${false}  | ${true}   | ${1}
    ${true}   | ${true}   | ${null}
  `('should send isnewmode $mode for 自营 $checkedZy, 联营 $checkedDs', ({ checkedZy, checkedDs, mode }) => {
    // Both flags together give the same null as neither, so a mode is sent only when exactly one
    // of them is ticked.
    expect(isnewmode({ checkedZy, checkedDs })).toBe(mode);
  });

  it('should send wholesaleid -2 only for retail', () => {
    expect([wholesaleid({ checkedLs: true }), wholesaleid({ checkedLs: false })]).toEqual([-2, null]);
  });
});
