/*
 * Checks the pay-way helpers as plain functions from input to output, with no page or network
 * involved. The first group builds rows from one base input and feeds them to the choice of way,
 * so a stored choice is tested against real rows. The second covers the codes, app addresses and
 * mini program paths handed on, and the last the WeChat Pay parameters.
 */
import { describe, expect, it } from 'vitest';
import { alipayAppUrl, depositMiniProgramPath, miniProgramPath, offeredWay, payWayRows, sentPayway, wxOrderInfo, type RowInputs } from './payWays';

/**
 * Meets every condition at once, so all five rows appear; each case switches off just what it
 * names.
 */
const BASE: RowInputs = {
  type: 'cartPay', showMonthPay: true, isPrepaid: true, isenableoutline: true, monthMoney: 50000, availableBal: 10000, freezingBal: 2800.5,
};

describe('pay-way rows', () => {
  // The order of the codes matters, since `toEqual` compares positions. With `monthlyPay`, rows 4
  // and 6 go although their own flags stay true, because both also need a cart payment.
  it.each`
    change                                          | codes
    ${{}}                                           | ${[4, 6, 2, 1, 11]}
    ${{ showMonthPay: false, isenableoutline: false }} | ${[6, 2, 1]}
    ${{ isPrepaid: false }}                         | ${[4, 2, 1, 11]}
    ${{ type: 'monthlyPay' }}                       | ${[2, 1, 11]}
  `('should offer $codes for $change', ({ change, codes }) => {
    expect(payWayRows({ ...BASE, ...change }).map((r) => r.code)).toEqual(codes);
  });

  it('should write the figures into the monthly and prepaid rows', () => {
    const [monthly, prepaid] = payWayRows(BASE);
    expect(monthly.title).toBe('月结支付 额度:50000');
    // The gap is four non-breaking spaces, so ordinary ones would fail here. Amounts appear as
    // given: 2800.5 is not padded to 2800.50.
    expect(prepaid.note).toBe('可用预付款:10000元\u00a0\u00a0\u00a0\u00a0冻结预付款:2800.5元');
    expect(prepaid.icon).toMatch(/qvlmobile-staticImg\/icons\/account\.png$/);
  });

  // A stored way must not be paid with while its row is not on the page.
  it.each`
    chosen       | codes           | way
    ${'4'}       | ${[4, 2, 1]}    | ${4}
    ${4}         | ${[2, 1]}       | ${1}
    ${'11'}      | ${[6, 2, 1]}    | ${1}
    ${'abc'}     | ${[2, 1, 11]}   | ${1}
    ${'2'}       | ${[2, 1]}       | ${2}
  `('should pay stored way $chosen with $way when the rows are $codes', ({ chosen, codes, way }) => {
    // Filtering keeps screen order, so `codes` only says which rows remain.
    const rows = payWayRows(BASE).filter((r) => codes.includes(r.code));
    expect(offeredWay(chosen, rows)).toBe(way);
  });
});

describe('what the pay request and the pay apps get', () => {
  it.each`
    way   | topay  | sent
    ${2}  | ${1}   | ${2}
    ${2}  | ${'1'} | ${2}
    ${2}  | ${2}   | ${15}
    ${1}  | ${0}   | ${14}
    ${6}  | ${2}   | ${6}
  `('should send way $way with topay $topay as $sent', ({ way, topay, sent }) => {
    // Only ways 2 and 1 change, to 15 and 14, and only when `topay` is not 1 as number or text;
    // way 6 passes through.
    expect(sentPayway(way, topay)).toBe(sent);
  });

  it('should open Alipay by its scheme, alipay on iOS and alipays elsewhere, with the address encoded', () => {
    // Unencoded, the `&` before `b=2` would end the `url` parameter and cut the order address
    // short.
    expect(alipayAppUrl('https://h5.example/pay?a=1&b=2', 'ios')).toBe(
      'alipay://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fh5.example%2Fpay%3Fa%3D1%26b%3D2',
    );
    expect(alipayAppUrl('x', 'android')).toMatch(/^alipays:\/\//);
  });

  it('should hand the mini program every key in order, each value encoded', () => {
    const path = miniProgramPath({
      amount: 93.5, type: 'cartPay', temporaryoid: 55, discountCouponId: null, remark: '周六&周日 勿送', routerKey: 'wuhan',
      recinfo: { id: 7, area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', consignee: '张伟', phone: '13800000001' },
    });
    const [route, query] = path.split('?');
    expect(route).toBe('/packageA/pages/pay/payment/weixinpayment');
    // Splitting on `&` is sound only because the one inside the remark is encoded.
    // `discountCouponId` is null yet its key must still be there.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'orderType', 'amount', 'type', 'receivingArea', 'receivingId', 'detailAddress', 'consignee', 'receivingPhone',
      'temporaryoid', 'topay', 'AccessType', 'discountCouponId', 'remark', 'payway', 'routerKey',
    ]);
    // Parsing decodes the values, so they compare with the original text, and numbers come back as
    // strings such as '15'.
    const values = Object.fromEntries(new URLSearchParams(query));
    expect(values).toMatchObject({ receivingArea: '江苏省;苏州市;姑苏区;平江街道', remark: '周六&周日 勿送', topay: '15', payway: '2', discountCouponId: '', routerKey: 'wuhan' });
  });

  it('should hand a deposit to the mini program with its site', () => {
    expect(depositMiniProgramPath({ amount: '873.00', moId: '3011', ordernumber: 'YD 1', routerKey: 'wuhan' })).toBe(
      '/packageA/pages/pay/payment/weixinpayment?orderType=reserved&amount=873.00&moId=3011&temporaryoid=YD%201&topay=15&payway=2&routerKey=wuhan',
    );
  });
});

describe('wxOrderInfo', () => {
  // Regression: the order info carried the answer's package in place of "Sign=WXPay".
  it('should always carry package "Sign=WXPay"', () => {
    // `sign` is filled from the answer's `paySign`. Keys the input lacks, such as `noncestr`, come
    // out undefined, which `toMatchObject` ignores.
    expect(wxOrderInfo({ appid: 'wxa', package: 'prepay_id=wx1', paySign: 'S' })).toMatchObject({ package: 'Sign=WXPay', sign: 'S', paySign: 'S', signType: 'MD5' });
  });
});
