export { createOrderPager, type OrderPagerOptions } from './orderPager';
export { footerAfter, NO_MORE_TEXT, NO_ORDERS_TEXT, ORDER_PAGE_SIZE, type Footer, type FooterRule } from './footer';
