/** The delivery address as the address book, the confirmation and the payment page know it, and its checks. */
import type { RegionNames } from '@/components/region-picker/ehPicker';
import type { UserAddress } from '@/records';
import { isGiven, isOn } from './serverValues';

export const AREA_SEPARATOR = ';';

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
