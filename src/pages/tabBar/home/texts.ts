/** Texts and fixed pictures of the home tab. */
import { SEARCH_PROMPT } from '@/app/texts';

export const HOME_TEXTS = {
  switchMall: '切换商城',
  searchHint: SEARCH_PROMPT,
  allCategories: '全部分类',
  serviceTitle: '区域客服代表',
  featured: '明星产品',
  brands: '品牌展示',
  locationPrompt: '您当前位置在湖北，请问是否切换到湖北商城',
  chooserLine: '请选择您所在的地区',
  or: 'or',
  enterMall: '进入商城',
  loadFailed: '暂时无法加载，请稍后再来看看',
} as const;

export const HOME_PICTURES = {
  scan: 'qvlmobile-staticImg/icons/scan.png',
  selectAll: 'qvlmobile-staticImg/icons/selectAll.png',
  manager: 'qvlmobile-staticImg/icons/manager.png',
  lazyloading: 'qvlmobile-staticImg/home/lazyloading.png',
  location: 'qvlmobile-staticImg/location.png',
} as const;

/** The poster pop-up's appearance on the home tab. */
export const POSTER_DATA_SET = {
  previous_margin: '10px',
  next_margin: '10px',
  indicator_dots: false,
  indicator_active_color: '#fff',
} as const;

/** Grey mode's tab bar colours: text and selected tab. */
export const GREY_TAB_BAR = { color: '#999', selectedColor: '#666' } as const;

