import { ref } from 'vue';

/** Confirmation dialogs of pages that are open now (the page context counts them). */
export const openDialogs = ref(0);

/** Counts a page's dialog as open until the customer answers it. */
export function trackDialog<T>(answer: Promise<T>): Promise<T> {
  openDialogs.value++;
  return answer.finally(() => void openDialogs.value--);
}
