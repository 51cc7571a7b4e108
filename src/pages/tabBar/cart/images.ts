import { staticImage } from '@/app/config';
import understock from './img/understock.svg';
import unselect from './img/unselect.svg';

/** The pictures of the cart tab: the app's own two and those of the image host. */
export const CART_IMAGES = {
  emptyCart: staticImage('qvlmobile-staticImg/icons/empty_cart.png'),
  changeNum: staticImage('qvlmobile-staticImg/icons/changeNum.png'),
  kept: staticImage('qvlmobile-staticImg/choose.png'),
  unkept: staticImage('qvlmobile-staticImg/nchoose.png'),
  retail: staticImage('qvlmall-staticImg/goods/retail.svg'),
  pullDown: staticImage('qvlmobile-staticImg/tabBar/xiala.png'),
  check: staticImage('qvlmobile-staticImg/tabBar/check.png'),
  /** In place of the tick of a line that cannot be bought. */
  unselect,
  /** Out of stock, but the goods accepts bookings. */
  understock,
} as const;

/** The text alternatives of the pictures that say something or take a tap. */
export const CART_IMAGE_TEXTS = { kept: '已收藏', unkept: '收藏', understock: '缺货可预订', changeNum: '修改数量' } as const;
