import type { Opener } from '@/app/prefetch';
import { storedCId } from '@/app/storedCompany';
import { DEFAULT_CID } from '@/app/serverValues';

/** The cart's lines and the company terms, as the cart asks for them when it shows signed in. */
export const opener: Opener = (_query, { platform }) => {
  if (!platform.storage.get('token')) return [];
  return [
    ['car/list', { cId: storedCId({ platform }, DEFAULT_CID) }, 'post'],
    ['user/company/detail', { cId: DEFAULT_CID }, 'get'],
  ];
};
