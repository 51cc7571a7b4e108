/** Demo customer accounts of each site. */
import type { SiteKey } from '../sites';

/** The demo password; a setting so that no password sits in the code path that checks it. */
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'demo1234';

export interface AccountSeed {
  id: number;
  phone: string;
  password: string;
  tureName: string;
  /** Province;city;district. */
  area: string;
  clientcompany: string;
  /** 1: the prepaid balance and the prepayment pay way are offered. */
  isDisplay: 0 | 1;
  monthmarkup: number;
  /** Second-packing markup in percent. */
  secondpackingmarkup: number;
  /** 1: the customer pays the unpacking fee on small packs of `haveupf` goods. */
  haveupf: 0 | 1;
  /** Scattered-unit fee per cart line, yuan. */
  servicecharge: number;
  /** What the account shows in the demo (printed at start). */
  shows: string;
}

export const ACCOUNTS: Record<SiteKey, readonly AccountSeed[]> = {
  master: [
    { id: 1001, phone: '13800000001', password: DEMO_PASSWORD, tureName: '张伟', area: '江苏省;苏州市;工业园区',
      clientcompany: '苏州精工机械有限公司', isDisplay: 1, monthmarkup: 2, secondpackingmarkup: 8, haveupf: 1, servicecharge: 2,
      shows: '购物车5行（折扣、满减、拆箱费、拆零费、供应商起售价、缺货预订），预付款与月结额度' },
    { id: 1002, phone: '13800000002', password: DEMO_PASSWORD, tureName: '李娜', area: '江苏省;无锡市;新吴区',
      clientcompany: '无锡恒达设备制造有限公司', isDisplay: 0, monthmarkup: 0, secondpackingmarkup: 5, haveupf: 0, servicecharge: 0,
      shows: '购物车1行，无预付款；武汉站尚无此账号（首次登录需授权）' },
    { id: 1003, phone: '13800000003', password: DEMO_PASSWORD, tureName: '赵磊', area: '江苏省;常州市;武进区',
      clientcompany: '常州鼎力装备集团有限公司', isDisplay: 1, monthmarkup: 2, secondpackingmarkup: 6, haveupf: 1, servicecharge: 2,
      shows: '大客户：购物车360行（自营与三家联营供应商），订单320笔' },
  ],
  wuhan: [
    { id: 2001, phone: '13800000001', password: DEMO_PASSWORD, tureName: '张伟', area: '湖北省;武汉市;东西湖区',
      clientcompany: '苏州精工机械有限公司', isDisplay: 1, monthmarkup: 3, secondpackingmarkup: 10, haveupf: 1, servicecharge: 3,
      shows: '购物车2行（含供应商起售价），预付款' },
  ],
};
