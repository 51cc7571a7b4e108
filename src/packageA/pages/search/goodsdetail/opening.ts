import type { Opener } from '@/app/prefetch';
import { storedCId } from '@/app/storedCompany';
import { DEFAULT_CID } from '@/app/serverValues';

/** The goods record and its pictures, as the detail asks for them on load and show. */
export const opener: Opener = (query, { platform }) => {
  const gId = query.gid ?? '';
  return [
    ['goods/getGoodsInfoById', { cId: storedCId({ platform }, DEFAULT_CID), gId }, 'post'],
    ['goods/imgList', { gId }, 'post'],
  ];
};
