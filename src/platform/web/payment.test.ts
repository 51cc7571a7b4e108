/*
 * Checks which trade tradeNoOf finds in prepay objects, mini program launch paths and order texts,
 * and that it answers undefined where there is none.
 */
import { describe, expect, it } from 'vitest';
import { tradeNoOf } from './payment';

describe('demo provider', () => {
  // The biz_content row matches only once percent-decoded. The reserved row carries two ids and
  // must use moId, giving "mpbooking3011".
  it.each([
    [{ prepayid: 'wx0a1b2c', package: 'Sign=WXPay' }, 'wx0a1b2c'],
    [`app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'ali9f8e', total_amount: '1.00' }))}&sign=x`, 'ali9f8e'],
    ['alipays://platformapi/startapp?out_trade_no=ali77&total_amount=2.00', 'ali77'],
    ['no trade here', undefined],
    [{ id: 'wx0', type: 0, path: '/packageA/pages/pay/payment/weixinpayment?orderType=buy&temporaryoid=55&topay=15' }, 'mpsale55'],
    [{ id: 'wx0', type: 0, path: '/packageA/pages/pay/payment/weixinpayment?orderType=reserved&moId=3011&temporaryoid=YD1' }, 'mpbooking3011'],
    [null, undefined],
  ])('should find the trade of %o', (info, want) => expect(tradeNoOf(info)).toBe(want));
});
