/**
 * The poster pop-up `maskAndContent`: a dimmed mask with pictures.
 *
 * Props: `type` ("custom" | "swiper" | "twoDimensionSwiper" | "image"; "" counts as "image"),
 * `imageArray` (groups of addresses for "twoDimensionSwiper", a flat list otherwise), `hideTabBar`
 * (closing shows the tab bar again), `errLoop` ("image": retry a broken picture, three times at
 * most), `dataSet` (appearance, see `MaskDataSet`), `everyTimeCountSwiperHeight`, `isGrays`.
 * Event `tapImage` {current, index}. Through a template ref the host calls `show()` and `hide()`.
 * The slot holds the content of the "custom" kind.
 * The view is in ./view, so this index imports safely in Node.
 */
export { createMaskAndContent, CLOSE_TIP, MAX_RETRIES, type MaskAndContentModel, type MaskAndContentProps, type TapImage } from './maskAndContent';
export { kindOf, swiperHeightOf, DATA_SET_DEFAULTS, type MaskDataSet, type MaskKind } from './dataSet';
