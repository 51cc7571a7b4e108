import { recordsOf } from '@/app/serverValues';
import { attributeField, classField } from './reducer';
import type { AttributeNo, ClassId, ClassNo, FilterData, FilterState, FilterValue, ListNo, SectionKey } from './types';

/** The ten lists of the drawer, in cascade order. */
export const DRAWER_LISTS: readonly { no: ListNo; title: string }[] = [
  { no: 1, title: '大类选择' },
  { no: 2, title: '小类选择' },
  { no: 3, title: '标准' },
  { no: 4, title: '材质' },
  { no: 5, title: '级别' },
  { no: 6, title: '直径' },
  { no: 7, title: '长度/厚度' },
  { no: 8, title: '表面处理' },
  { no: 9, title: '品牌' },
  { no: 10, title: '牙型' },
];

/** One tappable entry of a list: `key` is what the selection takes, `label` what is shown. */
export interface OptionEntry {
  key: ClassId | FilterValue;
  label: string;
  hasBadge: boolean;
}

const ATTRIBUTE_KEYS = {
  4: 'materialsList',
  5: 'levelList',
  6: 'diameterList',
  7: 'lenthList',
  8: 'surfacetreatList',
  10: 'toothshapeList',
} as const;

// A missing field, or one that is not a list, shows its section with no entries; the class and brand
// lists hold records, the others plain values.
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const plain = (values: FilterValue[]): OptionEntry[] =>
  values.map((v) => ({ key: v, label: String(v), hasBadge: false }));

/** The entries of list `no` in the given options. */
export function listEntries(data: FilterData, no: ListNo): OptionEntry[] {
  switch (no) {
    case 1:
      return recordsOf(data.oneTypeList).map((e) => ({ key: e.pId, label: e.className, hasBadge: false }));
    case 2:
      return recordsOf(data.twoTypeList).map((e) => ({ key: e.twoTypeId, label: e.className, hasBadge: false }));
    case 3:
      return recordsOf(data.threeTypeList).map((e) => ({ key: e.threeTypeId, label: e.B2CName, hasBadge: false }));
    case 9:
      return recordsOf(data.brandMapList).map((e) => ({ key: e.brand, label: String(e.brand), hasBadge: !!e.isSelection }));
    default:
      return plain(listOf(data[ATTRIBUTE_KEYS[no]]));
  }
}

/** Whether `key` is selected in list `no`. */
export function isPicked(s: FilterState, no: ListNo, key: ClassId | FilterValue): boolean {
  return no <= 3 ? s[classField(no as ClassNo)] === key : s[attributeField(no as AttributeNo)].includes(key);
}

/** The current choice of list `no` in words: the class name, or the ticked values in ticking order. */
export function sectionSummary(s: FilterState, data: FilterData, no: ListNo): string {
  if (no <= 3) {
    const id = s[classField(no as ClassNo)];
    if (id === null) return '';
    return listEntries(data, no).find((e) => e.key === id)?.label ?? '';
  }
  return s[attributeField(no as AttributeNo)].map(String).join(no === 9 ? ',' : '、');
}

/** Text beside a section title: "全部" while collapsed, else the summary ("购买" and "销售" have none). */
export function sectionNote(s: FilterState, data: FilterData, section: SectionKey): string {
  if (!s.expanded[section]) return '全部';
  return typeof section === 'number' ? sectionSummary(s, data, section) : '';
}
