/** Delivery addresses the demo accounts start with. */
import type { SiteKey } from '../sites';

export interface AddressSeed {
  /**
   * Unique within a site only: 301 occurs on both, so a lookup needs the site too.
   */
  id: number;
  /**
   * The first address's consignee also names the contact of seeded bookings when neither the plan
   * nor the account supplies one, so the order of a list matters.
   */
  consignee: string;
  phone: string;
  /** Province;city;district;street. */
  area: string;
  detailAddress: string;
  /**
   * Each seeded list has exactly one address with 1.
   */
  isDefault: 0 | 1;
}

/** By account id. 1002 on master starts without an address. */
export const ADDRESSES: Record<SiteKey, Record<number, readonly AddressSeed[]>> = {
  master: {
    1001: [
      { id: 301, consignee: '张伟', phone: '13800000001', area: '江苏省;苏州市;苏州工业园区;娄葑街道',
        detailAddress: '星湖街328号创意产业园5栋', isDefault: 1 },
      { id: 302, consignee: '王强', phone: '13912345678', area: '浙江省;杭州市;西湖区;文新街道',
        detailAddress: '文二西路8号仓库', isDefault: 0 },
    ],
    1003: [
      { id: 303, consignee: '赵磊', phone: '13800000003', area: '江苏省;常州市;武进区;湖塘镇',
        detailAddress: '长虹路599号装配车间', isDefault: 1 },
    ],
  },
  wuhan: {
    2001: [
      { id: 301, consignee: '张伟', phone: '13800000001', area: '湖北省;武汉市;东西湖区;走马岭街道',
        detailAddress: '革新大道18号', isDefault: 1 },
    ],
  },
};
