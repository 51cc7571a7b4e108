import type { PhoneCallPort } from '../device';

/** The "tel:" address of a number: only "+" and digits, so nothing else reaches the dialler. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^\d+]/g, '')}`;
}

/** Calls through a tel: link, which the phone's dialler takes over. */
export function createWebPhone(): PhoneCallPort {
  return {
    async call(phoneNumber) {
      const link = document.createElement('a');
      link.href = telAddress(phoneNumber);
      link.click();
      return { outcome: 'done' };
    },
  };
}
