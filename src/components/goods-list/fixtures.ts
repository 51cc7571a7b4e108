import type { FilterSelection, FilterSelectionValue } from '@/components/filterDropdown/filterCom/types';
import type { ServerGoods } from '@/records';

/** A page of server goods records, numbered on from `(pageNum - 1) * 10`. */
export function goodsPage(pageNum: number, count = 10, fields: Partial<ServerGoods> = {}): ServerGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1;
    return {
      gId: 5000 + n,
      goodsType: 1,
      img: `goods/${n}.jpg`,
      unit: '个/盒/箱',
      smallNum: '100个',
      bigNum: '1000个',
      facestock: '2000.000个',
      price: 0.35,
      priceAccuracy: 4,
      level: '8.8级',
      activityInfo: [],
      ...fields,
    };
  });
}

/** The answer of `goods/newGoodsList`. */
export const goodsAnswer = (data: unknown) => ({ code: 0, data, errMsg: '' });

/** A confirm payload of the filter panel: nothing chosen but the given fields. */
export function selection(value: Partial<FilterSelectionValue> = {}): FilterSelection {
  return {
    value: {
      checkedZy: false,
      checkedDs: false,
      checkedLs: false,
      inStock: true,
      acceptOrder: false,
      pId: null,
      twoTypeId: null,
      threeTypeId: null,
      materialsList: [],
      levelList: [],
      diameterList: [],
      lengthList: [],
      surfacetreatList: [],
      brandList: [],
      toothshapeList: [],
      ...value,
    },
  };
}
