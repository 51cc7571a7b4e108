/** Site companies: the entries of `home/company/list` on each site. */
import type { SiteKey } from '../sites';
import type { CompanyInfo as AppCompanyInfo } from '../../src/records';

/** One entry of the site-company list; apps store it whole and send its `cId`. */
export interface CompanyInfo extends AppCompanyInfo {
  cId: number;
  companyName: string;
  shortName: string;
  province: string;
  city: string;
  address: string;
  telephone: string;
  routerKey: SiteKey;
}

/** cId 4 is the company every sign-in falls back to; cId 5 is the second company of each site. */
export const COMPANIES: Record<SiteKey, readonly CompanyInfo[]> = {
  master: [
    { cId: 4, companyName: 'Quorvel紧固件（江苏）有限公司', shortName: 'Quorvel江苏', province: '江苏省', city: '苏州市',
      address: '江苏省苏州市工业园区星湖街88号', telephone: '0512-66660001', routerKey: 'master' },
    { cId: 5, companyName: 'Quorvel紧固件（南京）有限公司', shortName: 'Quorvel南京', province: '江苏省', city: '南京市',
      address: '江苏省南京市江宁区天元东路12号', telephone: '025-55550002', routerKey: 'master' },
  ],
  wuhan: [
    { cId: 4, companyName: 'Quorvel紧固件（湖北）有限公司', shortName: 'Quorvel湖北', province: '湖北省', city: '武汉市',
      address: '湖北省武汉市东西湖区金山大道66号', telephone: '027-88880001', routerKey: 'wuhan' },
    { cId: 5, companyName: 'Quorvel紧固件（襄阳）有限公司', shortName: 'Quorvel襄阳', province: '湖北省', city: '襄阳市',
      address: '湖北省襄阳市高新区长虹北路9号', telephone: '0710-3330002', routerKey: 'wuhan' },
  ],
};
