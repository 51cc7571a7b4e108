/** The delivery address as the address book, the confirmation and the payment page know it, and its checks. */
import type { RegionNames, UserAddress } from '@/records';
import { isGiven, isOn } from './serverValues';

export const AREA_SEPARATOR = ';';

/** The texts of the address forms: the region line before a choice, and the checks of a recipient. */
export const ADDRESS_FORM_TEXTS = {
  noRegion: '请点击选择地址',
  noName: '请输入收件人姓名',
  noPhone: '请输入收件人电话号码',
  badPhone: '手机号格式错误',
} as const;

/** The region text of an address: the four names joined by ";". */
export function areaPathOf(choice: RegionNames): string {
  return [choice.province, choice.city, choice.area, choice.street].join(AREA_SEPARATOR);
}

/** A region text names province, city, district and street: four or more parts. */
export function isFullArea(area: unknown): boolean {
  return typeof area === 'string' && area !== '' && area.split(AREA_SEPARATOR).length >= 4;
}

/** A mobile number: 11 digits, 1 then one of 3, 4, 5, 7, 8, 9. */
export function checkMobile(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[345789]\d{9}$/.test(phone);
}

/** The first failed check of a recipient's name and phone, in the order the forms check them. */
export function recipientFailure(name: string, phone: string, isPhone: (phone: string) => boolean): string | undefined {
  if (name === '') return ADDRESS_FORM_TEXTS.noName;
  if (phone === '') return ADDRESS_FORM_TEXTS.noPhone;
  if (!isPhone(phone)) return ADDRESS_FORM_TEXTS.badPhone;
  return undefined;
}

/** What checkout needs: a full region, a name, a phone and a street address (blanks count as filled). */
export function isCompleteAddress(a: UserAddress | undefined | null): boolean {
  return !!a && isFullArea(a.area) && isGiven(a.consignee) && isGiven(a.phone) && isGiven(a.detailAddress);
}

/** The default flag counts loosely: 1 and "1" (and true). */
export function isDefaultAddress(a: UserAddress): boolean {
  return isOn(a.isDefault);
}

/** The record as the book lists and hands it on: with `addressArea`. */
export function withAddressArea(a: UserAddress): UserAddress {
  return { ...a, addressArea: typeof a.area === 'string' ? a.area.replace(/;/g, ' ') : '' };
}
