/** Words that several routes and widgets show alike. */

/** The loading indicator's title while a page's request is on its way. */
export const LOADING_TEXT = '加载中...';
/** The line at a list's foot while its next page is on its way. */
export const LOADING_MORE_TEXT = '正在加载...';
/** The loading indicator's title while a form is sent. */
export const SUBMITTING_TEXT = '提交中...';
/** The search box's prompt; searched as it stands when nothing is typed. */
export const SEARCH_PROMPT = '请您输入商品、品牌、店铺';
/** Adding goods to the cart with no quantity chosen. */
export const EMPTY_CHOICE_TEXT = '请选择购买数量!';
/** A refused add to the cart or the favourites on the goods pages. */
export const ADD_REFUSED_TEXT = '网络异常！';
/** The category tree could not be loaded. */
export const CATEGORY_FAILED_TEXT = '分类暂时无法加载，请稍后再试';
/** The SMS code box's prompt. */
export const CODE_PLACEHOLDER = '请输入验证码';
/** The order remark box's prompt. */
export const REMARK_PLACEHOLDER = '给订单备注：对本次交易的补充说明（可选填）';
