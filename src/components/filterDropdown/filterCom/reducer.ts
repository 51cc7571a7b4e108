/*
 * Turns each action of the filter panel into a new state, leaving the old state object untouched.
 * The selection lives in ten lists that form a cascade: 1 to 3 hold one class id each, 4 to 10
 * hold ticked values, and a change in one list can empty those after it. Actions that count as a
 * confirm leave a copied payload in `sent`. The next action clears it again, so a caller has to
 * read `sent` before it dispatches anything further.
 */
import type {
  ActiveClasses,
  AttributeNo,
  ClassId,
  ClassNo,
  FilterSelection,
  FilterState,
  FilterValue,
  ListNo,
  SectionKey,
  TopIndex,
} from './types';

type ClassField = 'isActive1' | 'isActive2' | 'isActive3';
type AttributeField = 'isActive4' | 'isActive5' | 'isActive6' | 'isActive7' | 'isActive8' | 'isActive9' | 'isActive10';

type ClassPick = 'chooseOneType' | 'chooseTwoType' | 'chooseThreeType';
type AttributeTick =
  | 'chooseTextureClassifyls'
  | 'chooseLevel'
  | 'chooseDiameter'
  | 'chooseLength'
  | 'chooseSurfacetreat'
  | 'chooseBrand'
  | 'chooseToothshape';

/** Everything a customer can do on the panel, named after the control's handler. */
export type FilterAction =
  | { type: ClassPick; id: ClassId }
  | { type: AttributeTick; value: FilterValue }
  | { type: 'filterdetail'; index: TopIndex }
  | { type: 'detailselect'; index: TopIndex; value: FilterValue }
  | { type: 'resetselect_one'; index: TopIndex }
  | { type: 'switchStock' | 'switchacceptOrder' | 'switchSelect'; on: boolean }
  | { type: 'getContant'; section: SectionKey }
  | {
      type:
        | 'morefilter'
        | 'hideAllSelect'
        | 'sureselect_one'
        | 'sureselect_two'
        | 'resetselect_two'
        | 'allChooseLs'
        | 'chooseLs'
        | 'chooseZy'
        | 'chooseDs';
    };

const CLASS_PICKS: Record<ClassPick, ClassNo> = { chooseOneType: 1, chooseTwoType: 2, chooseThreeType: 3 };

const ATTRIBUTE_TICKS: Record<AttributeTick, AttributeNo> = {
  chooseTextureClassifyls: 4,
  chooseLevel: 5,
  chooseDiameter: 6,
  chooseLength: 7,
  chooseSurfacetreat: 8,
  chooseBrand: 9,
  chooseToothshape: 10,
};

/**
 * Both tables turned round, so that 5 gives 'chooseLevel'. The numbers become string keys here,
 * which a numeric index still finds; the cast restores the key type that `Object.fromEntries`
 * loses.
 */
const LIST_ACTIONS = Object.fromEntries(
  [...Object.entries(CLASS_PICKS), ...Object.entries(ATTRIBUTE_TICKS)].map(([type, no]) => [no, type]),
) as Record<ListNo, ClassPick | AttributeTick>;

/** The quick tabs in bar order, with the options field and the list each drives. */
export const TOP_TABS = [
  { name: '级别', key: 'levelList', list: 5 },
  { name: '直径', key: 'diameterList', list: 6 },
  { name: '长度', key: 'lenthList', list: 7 },
  { name: '表面处理', key: 'surfacetreatList', list: 8 },
] as const;

/** The action a tap on an entry of list `no` dispatches. */
export function chooseAction(no: ListNo, key: ClassId | FilterValue): FilterAction {
  if (no <= 3) return { type: LIST_ACTIONS[no] as ClassPick, id: key };
  return { type: LIST_ACTIONS[no] as AttributeTick, value: key };
}

export const classField = (no: ClassNo): ClassField => `isActive${no}`;
export const attributeField = (no: AttributeNo): AttributeField => `isActive${no}`;

/** Grades, diameters, lengths and surface treatments empty every later list on any change, in both modes. */
const cascadesAlways = (no: AttributeNo): boolean => no >= 5 && no <= 8;

const SECTIONS: readonly SectionKey[] = ['buy', 'sale', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

export interface FilterOptions {
  active1to3?: ActiveClasses | null;
  hidethreeClass?: boolean;
}

/** The panel as created: classes from `active1to3`, lists empty, only `inStock` on, nothing open. */
export function initialFilterState(options: FilterOptions = {}): FilterState {
  // `??` replaces only null and undefined, here and in the three class fields, so an id of 0 or an
  // empty string would still count as a chosen class.
  const start = options.active1to3 ?? {};
  return {
    isActive1: start.pId ?? null,
    isActive2: start.scfId ?? null,
    isActive3: start.tcfId ?? null,
    isActive4: [],
    isActive5: [],
    isActive6: [],
    isActive7: [],
    isActive8: [],
    isActive9: [],
    isActive10: [],
    checkedLs: false,
    checkedZy: false,
    checkedDs: false,
    inStock: true,
    acceptOrder: false,
    inSelect: false,
    activedTopselect: -1,
    isDrawerOpen: false,
    expanded: Object.fromEntries(SECTIONS.map((key) => [key, true])) as Record<SectionKey, boolean>,
    hidethreeClass: options.hidethreeClass ?? false,
    sent: null,
  };
}

/** The selection as the host receives it; every list is a fresh copy, so later ticks never reach a sent payload. */
export function toFilterSelection(s: FilterState): FilterSelection {
  return {
    value: {
      checkedZy: s.checkedZy,
      checkedDs: s.checkedDs,
      checkedLs: s.checkedLs,
      inStock: s.inStock,
      acceptOrder: s.acceptOrder,
      pId: s.isActive1,
      twoTypeId: s.isActive2,
      threeTypeId: s.isActive3,
      materialsList: [...s.isActive4],
      levelList: [...s.isActive5],
      diameterList: [...s.isActive6],
      lengthList: [...s.isActive7],
      surfacetreatList: [...s.isActive8],
      brandList: [...s.isActive9],
      toothshapeList: [...s.isActive10],
    },
  };
}

/** Empties every list from `first` on: classes to null, attribute lists to []. */
function emptyFrom(s: FilterState, first: ListNo): FilterState {
  // `first` itself is emptied too, so callers that want to keep the list just changed pass its
  // number plus one. The copy is shallow, which is enough because lists are replaced by new arrays
  // and never cleared in place.
  const next = { ...s };
  for (let no: number = first; no <= 10; no++) {
    if (no <= 3) next[classField(no as ClassNo)] = null;
    else next[attributeField(no as AttributeNo)] = [];
  }
  return next;
}

/**
 * A newly ticked value goes to the end, which keeps the order of ticking: unticking and reticking
 * 'M8' in ['M8', 'M10'] gives ['M10', 'M8']. Values are compared without conversion, so 8 and '8'
 * are two entries.
 */
const toggled = (list: readonly FilterValue[], value: FilterValue): FilterValue[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

function tick(s: FilterState, no: AttributeNo, value: FilterValue): FilterState {
  const next = { ...s, [attributeField(no)]: toggled(s[attributeField(no)], value) };
  // Lists 4 and 9 empty the later ones only while `inSelect` is off. With it on, a tick in list 4
  // leaves 5 to 10 alone, but a tick in list 6 still empties 7 to 10. List 10 has nothing after
  // it.
  return no < 10 && (cascadesAlways(no) || !s.inSelect) ? emptyFrom(next, (no + 1) as ListNo) : next;
}

function resetDrawer(s: FilterState): FilterState {
  // Only the lists are cleared; the stock and order switches and the three `checked` flags survive
  // a reset.
  return emptyFrom(s, s.hidethreeClass ? 1 : 4);
}

const send = (s: FilterState): FilterState => ({ ...s, sent: toFilterSelection(s) });

/** Applies one action; a send is taken once the action and all the emptying it causes are applied. */
export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  // Drops the payload of the previous action, so one that sends nothing ends with `sent` null and
  // the same confirm is not seen twice.
  const s: FilterState = state.sent ? { ...state, sent: null } : state;
  switch (action.type) {
    case 'chooseOneType':
    case 'chooseTwoType':
    case 'chooseThreeType': {
      const no = CLASS_PICKS[action.type];
      const field = classField(no);
      // Tapping the chosen class again clears it. Either way every later list is emptied: tapping
      // the current id in list 2 sets it to null, empties 3 to 10 and keeps list 1. Class picks
      // are sent at once, even while `inSelect` is on.
      const picked = s[field] === action.id ? null : action.id;
      return send({ ...emptyFrom(s, (no + 1) as ListNo), [field]: picked });
    }
    case 'chooseTextureClassifyls':
    case 'chooseLevel':
    case 'chooseDiameter':
    case 'chooseLength':
    case 'chooseSurfacetreat':
    case 'chooseBrand':
    case 'chooseToothshape': {
      const next = tick(s, ATTRIBUTE_TICKS[action.type], action.value);
      // While `inSelect` is on, drawer ticks only gather in the state; 'sureselect_two' sends them
      // together.
      return s.inSelect ? next : send(next);
    }
    case 'filterdetail':
      return { ...s, activedTopselect: s.activedTopselect === action.index ? -1 : action.index };
    case 'detailselect':
      // A quick tab sends on each tick, whatever `inSelect` says. Index 1 stands for list 6, so
      // lists 7 to 10 are emptied before the payload is taken.
      return send(tick(s, TOP_TABS[action.index].list, action.value));
    case 'resetselect_one': {
      const no = TOP_TABS[action.index].list;
      return send(emptyFrom(s, no));
    }
    case 'sureselect_one':
      return { ...s, activedTopselect: -1 };
    case 'morefilter':
      return { ...s, isDrawerOpen: true, activedTopselect: -1 };
    case 'hideAllSelect':
      // Closes without sending. Ticks gathered under `inSelect` stay in the state and go out with
      // the next action that sends.
      return { ...s, isDrawerOpen: false };
    case 'sureselect_two': {
      const closed = { ...s, isDrawerOpen: false };
      // With `inSelect` off each tick has already been sent, so closing the drawer needs no second
      // confirm.
      return s.inSelect ? send(closed) : closed;
    }
    case 'resetselect_two':
      return send(resetDrawer(s));
    case 'switchStock':
      return send({ ...s, inStock: action.on });
    case 'switchacceptOrder':
      return send({ ...s, acceptOrder: action.on });
    case 'switchSelect':
      // Switching on changes no selection and sends nothing. Switching off also discards what was
      // ticked in the drawer lists and sends the emptied selection.
      return action.on ? { ...s, inSelect: true } : send(resetDrawer({ ...s, inSelect: false }));
    case 'getContant':
      return { ...s, expanded: { ...s.expanded, [action.section]: !s.expanded[action.section] } };
    case 'allChooseLs':
      return send({ ...s, checkedLs: false });
    case 'chooseLs':
      return send({ ...s, checkedLs: !s.checkedLs });
    case 'chooseZy':
      return send({ ...s, checkedZy: !s.checkedZy });
    case 'chooseDs':
      return send({ ...s, checkedDs: !s.checkedDs });
  }
}
