import type { PhoneCallPort } from '../device';

/** Calls through a tel: link, which the phone's dialler takes over. */
export function createWebPhone(): PhoneCallPort {
  return {
    async call(phoneNumber) {
      const link = document.createElement('a');
      link.href = `tel:${encodeURIComponent(phoneNumber.replace(/\s+/g, ''))}`;
      link.click();
      return { outcome: 'done' };
    },
  };
}
