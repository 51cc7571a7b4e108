/*
 * Pins down the request bodies built from a list's filters, which start from `initialFilters` and
 * are replaced through `takeSelection` after a confirm. Each kind of list has two bodies, one
 * asking for goods and one for the filter options. The cases mark where keyword and category lists
 * differ: how empty lists are sent, and whether the classes come from the panel or the route. The
 * last group covers values derived from flags, copying of the selection and channel names.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryGoodsBody,
  categoryScreenBody,
  initialFilters,
  keywordGoodsBody,
  keywordScreenBody,
  listChannel,
  reportChannel,
  takeSelection,
} from './listRequests';
import { selection } from './fixtures';

const keyword = { cId: 12, chnl: 'Android' as const, aId: null, search: '螺栓' };
const category = { cId: 12, chnl: 'iOS' as const };

describe('keyword list bodies', () => {
  // Before a confirm `brandList` is the one list sent as null, and `acceptOrder` is true although
  // the panel's own payload starts with false.
  it('should send empty lists and no brand list before the first confirm', () => {
    expect(keywordGoodsBody(initialFilters('keyword'), keyword, 1)).toEqual({
      cId: 12,
      aId: null,
      pId: null,
      twoTypeId: null,
      threeTypeId: null,
      wholesaleid: null,
      materialsList: [],
      levelList: [],
      diameterList: [],
      lengthList: [],
      surfacetreatList: [],
      brandList: null,
      toothshapeList: [],
      pageSize: 10,
      pageNum: 1,
      inStock: true,
      acceptOrder: true,
      isnewmode: null,
      search: '螺栓',
      chnl: 'Android',
    });
  });

  // The options request spells the length list `lenthList`, while the goods request uses
  // `lengthList`; the bodies are compared whole, so a mix-up fails here.
  it('should send every list of the filter options as null at load', () => {
    const body = keywordScreenBody(initialFilters('keyword'), keyword, { afterConfirm: false, title: '螺栓', threeTypeList: [] });
    expect(body).toEqual({
      cId: 12,
      aId: null,
      pId: null,
      twoTypeId: null,
      threeTypeId: null,
      materialsList: null,
      levelList: null,
      diameterList: null,
      lenthList: null,
      surfacetreatList: null,
      brandList: null,
      toothshapeList: null,
      search: '螺栓',
      chnl: 'Android',
    });
  });

  // After a confirm an empty list turns from [] into null in the goods body. `toMatchObject`
  // checks just the fields named, so the others are left to the two cases above.
  it('should send a confirmed choice as given, each empty one as null, in both requests', () => {
    const f = takeSelection(
      initialFilters('keyword'),
      selection({ pId: 3, diameterList: ['M8', 'M10'], lengthList: ['30'], brandList: ['固力'], acceptOrder: false }),
      'keyword',
    );
    expect(keywordGoodsBody(f, keyword, 2)).toMatchObject({
      pId: 3,
      materialsList: null,
      levelList: null,
      diameterList: ['M8', 'M10'],
      lengthList: ['30'],
      surfacetreatList: null,
      brandList: ['固力'],
      toothshapeList: null,
      pageNum: 2,
      acceptOrder: false,
    });
    expect(keywordScreenBody(f, keyword, { afterConfirm: true, title: '螺栓', threeTypeList: [] })).toMatchObject({
      pId: 3,
      materialsList: null,
      diameterList: ['M8', 'M10'],
      lenthList: ['30'],
      brandList: ['固力'],
    });
  });

  const standards = [{ threeTypeId: 5, B2CName: 'GB5783' }];
  // The standards travel only when none is chosen, with null and '' both counting as none, and the
  // title is not empty. Id 5 or an empty title leaves them out.
  it.each([
    ['no standard chosen', null, '螺栓', standards],
    ['the standard id empty', '', '螺栓', standards],
    ['a standard chosen', 5, '螺栓', undefined],
    ['an empty title', null, '', undefined],
  ])('should carry the known standards after a confirm with %s', (_case, threeTypeId, title, expected) => {
    // The cast lets the table's mix of null, '' and 5 through the typed fixture.
    const f = takeSelection(initialFilters('keyword'), selection({ threeTypeId: threeTypeId as never }), 'keyword');
    const body = keywordScreenBody(f, keyword, { afterConfirm: true, title, threeTypeList: standards });
    expect(body.threeTypeList).toEqual(expected);
  });

  it('should never carry the standards at load', () => {
    const body = keywordScreenBody(initialFilters('keyword'), keyword, { afterConfirm: false, title: 'x', threeTypeList: standards });
    // Tests for the key itself, because comparing the value with undefined would also accept a key
    // that is present but undefined.
    expect('threeTypeList' in body).toBe(false);
  });
});

describe('category list bodies', () => {
  const route = { pId: '1', twoTypeId: '11', threeTypeId: '111' };

  it('should send the lists as the panel gave them, empty ones included, and keep the route classes', () => {
    // The panel's ids 9, 99 and 999 differ from the route's on purpose: the bodies below must
    // still carry '1', '11' and '111', while the ticked level comes from the panel.
    const f = takeSelection(
      initialFilters('category', route),
      selection({ pId: 9, twoTypeId: 99, threeTypeId: 999, levelList: ['8.8级'] }),
      'category',
    );
    expect(categoryGoodsBody(f, category, 1)).toEqual({
      cId: 12,
      pId: '1',
      twoTypeId: '11',
      threeTypeId: '111',
      wholesaleid: null,
      materialsList: [],
      levelList: ['8.8级'],
      diameterList: [],
      lengthList: [],
      surfacetreatList: [],
      brandList: [],
      toothshapeList: [],
      pageSize: 10,
      pageNum: 1,
      inStock: true,
      acceptOrder: false,
      isnewmode: null,
      chnl: 'iOS',
    });
    expect(categoryScreenBody(f, category)).toEqual({
      cId: 12,
      pId: '1',
      twoTypeId: '11',
      threeTypeId: '111',
      materialsList: [],
      levelList: ['8.8级'],
      diameterList: [],
      lenthList: [],
      surfacetreatList: [],
      brandList: [],
      toothshapeList: [],
      chnl: 'iOS',
    });
  });

  // Unlike the keyword list, which starts with null, a category list sends [] for brands from the
  // start in both requests.
  it('should send an empty brand list before the first confirm', () => {
    expect(categoryGoodsBody(initialFilters('category', route), category, 1).brandList).toEqual([]);
    expect(categoryScreenBody(initialFilters('category', route), category).brandList).toEqual([]);
  });
});

describe('shared request values', () => {
  // The two mode flags cancel out: one alone gives 0 or 1, both together give null, the same as
  // neither. `checkedLs` acts independently and yields -2.
  it.each([
    [{ checkedZy: true }, 0, null],
    [{ checkedDs: true }, 1, null],
    [{ checkedZy: true, checkedDs: true }, null, null],
    [{ checkedLs: true }, null, -2],
  ])('should send %j as isnewmode %j and wholesaleid %j', (flags, isnewmode, wholesaleid) => {
    const f = takeSelection(initialFilters('keyword'), selection(flags), 'keyword');
    expect(keywordGoodsBody(f, keyword, 1)).toMatchObject({ isnewmode, wholesaleid });
  });

  it('should keep what was sent when the panel later changes its lists', () => {
    const sent = selection({ levelList: ['8.8级'] });
    const f = takeSelection(initialFilters('keyword'), sent, 'keyword');
    // Changes the payload after it was taken. The body must still hold only '8.8级', so
    // `takeSelection` may not keep a reference to the panel's arrays.
    sent.value.levelList.push('10.9级');
    expect(keywordGoodsBody(f, keyword, 1).levelList).toEqual(['8.8级']);
  });

  // The two channel names part only for 'harmony': lists are asked as 'iOS', while the search
  // report says 'APPLET'.
  it.each([
    ['android', 'Android', 'Android'],
    ['ios', 'iOS', 'iOS'],
    ['harmony', 'iOS', 'APPLET'],
  ])('should name %s as %s in lists and %s in the search report', (os, list, report) => {
    expect([listChannel(os), reportChannel(os)]).toEqual([list, report]);
  });
});
