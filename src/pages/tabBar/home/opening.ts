import type { Opener, OpeningRequest } from '@/app/prefetch';
import { storedCId } from '@/app/storedCompany';
import { DEFAULT_CID, DEFAULT_CID_TEXT, isOk, text } from '@/app/serverValues';

/**
 * What the home tab asks for as it first shows: the first screen's banners, grid and featured goods first.
 * The first banner's picture is asked for as soon as the list names it.
 */
export const opener: Opener = (_query, { platform }, hints) => {
  const account = platform.storage.get('userInfo');
  const uId = account && typeof account === 'object' ? text(account.id) : '';
  const firstBanner = (body: unknown) => {
    const answer = body && typeof body === 'object' ? (body as { code?: unknown; data?: unknown }) : undefined;
    const list = answer && isOk(answer) ? answer.data : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const img = first && typeof first === 'object' ? (first as { img?: unknown }).img : undefined;
    if (typeof img === 'string' && img) hints.picture(img);
  };
  const requests: OpeningRequest[] = [
    ['home/getBannerList', {}, 'get', firstBanner],
    ['goods/buyByType', { cId: storedCId({ platform }, DEFAULT_CID) }, 'post'],
    ['ad/appBoutiqueList', {}, 'get'],
    ['home/getSystemParamsIsGrey', {}, 'get'],
    [`home/salesManagerRecommendation?uId=${encodeURIComponent(uId)}`, {}, 'get'],
    ['goods/screenThreeClassificationListNew', { cId: DEFAULT_CID_TEXT }, 'post'],
    ['ad/baseInfo', {}, 'get'],
  ];
  return requests;
};
