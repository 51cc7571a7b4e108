/*
 * Turns the page query and the platform's stored values into entries of path, body and method,
 * without sending anything itself.
 */
import type { Opener, OpeningRequest } from '@/app/prefetch';
import { storedCId } from '@/app/storedCompany';
import { DEFAULT_CID } from '@/app/serverValues';
import { initialFilters, keywordGoodsBody, keywordScreenBody, listChannel } from '@/components/goods-list/listRequests';

/** The first page of goods, the filter options and the cart, as the list asks for them on load. */
export const opener: Opener = (query, { platform }) => {
  const coupon = query.type === 'coupon';
  // A coupon link filters by aId with a null search, even if the query also has a key; a home link
  // searches its goodsTypeInfo.
  const context = {
    cId: storedCId({ platform }, DEFAULT_CID),
    chnl: listChannel(platform.system.get().platform),
    aId: coupon ? (query.aId ?? null) : null,
    search: coupon ? null : ((query.type === 'home' ? query.goodsTypeInfo : query.key) ?? null),
  };
  const filters = initialFilters('keyword');
  const requests: OpeningRequest[] = [
    ['goods/newGoodsList', JSON.stringify(keywordGoodsBody(filters, context, 1)), 'post'],
    ['goods/searchScreenList', JSON.stringify(keywordScreenBody(filters, context, { afterConfirm: false, title: '', threeTypeList: [] })), 'post'],
  ];
  // Without a token no cart entry is added. Its cId has no default, unlike the one in the two
  // goods bodies.
  if (platform.storage.get('token')) requests.push(['car/list', { cId: storedCId({ platform }), pageSize: 999, pageNum: 1 }, 'post']);
  return requests;
};
