/** The poster pop-up's kinds and appearance settings, with their defaults. */

export type MaskKind = 'custom' | 'swiper' | 'twoDimensionSwiper' | 'image';

/** Appearance settings; each is optional. */
export interface MaskDataSet {
  /** Width of the swiper as a fraction of the screen width. */
  swiperWidth?: number;
  /** Height as a fraction of the screen height; the measured height when absent. */
  swiperHeight?: number;
  swiperStyle?: string;
  imageStyle?: string;
  indicator_dots?: boolean;
  indicator_color?: string;
  indicator_active_color?: string;
  autoplay?: boolean;
  interval?: number;
  duration?: number;
  circular?: boolean;
  previous_margin?: string;
  next_margin?: string;
  swiper_item_center?: boolean;
}

export const DATA_SET_DEFAULTS = {
  swiperWidth: 0.9,
  indicator_dots: false,
  indicator_color: 'rgba(0, 0, 0, .3)',
  indicator_active_color: '#000000',
  autoplay: false,
  interval: 3000,
  duration: 1000,
  circular: false,
  previous_margin: '0px',
  next_margin: '0px',
  swiper_item_center: false,
} as const;

/** The kind a `type` names; the empty text and anything unknown count as "image". */
export function kindOf(type: unknown): MaskKind {
  return type === 'custom' || type === 'swiper' || type === 'twoDimensionSwiper' ? type : 'image';
}

/** The swiper's height in px: a set fraction of the screen, else the picture's shape at the swiper's width. */
export function swiperHeightOf(
  picture: { width: number; height: number },
  dataSet: MaskDataSet,
  screen: { windowWidth: number; windowHeight: number },
): number {
  if (typeof dataSet.swiperHeight === 'number') return dataSet.swiperHeight * screen.windowHeight;
  const width = (dataSet.swiperWidth ?? DATA_SET_DEFAULTS.swiperWidth) * screen.windowWidth;
  return picture.width > 0 ? (picture.height / picture.width) * width : 0;
}
