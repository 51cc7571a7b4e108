/** What the pay routes tell the customer, and when: the texts and timings they share. */

export const PAY_FAILED = '支付失败，请到订单中心重新支付';
export const NO_ALIPAY = '请安装支付宝之后再进行支付！';
/** The loading indicator's title while a pay request is on its way. */
export const PAYING_TEXT = '支付中...';
/** The pay button is held until this long after the pay answer. */
export const REARM_MS = 3000;
/** A paid order opens its result page this long after the answer. */
export const TO_RESULT_MS = 300;
export const PAY_SUCCESS_ROUTE = '/packageA/pages/pay/success/success';
