/*
 * Opens Vant's image viewer on a list of addresses, doing nothing for an empty one.
 */
import type { ImagePreviewPort } from '../device';

/** Full-screen picture preview through Vant, loaded on first use. */
export function createWebImagePreview(): ImagePreviewPort {
  return {
    preview(urls, current) {
      if (!urls.length) return;
      // The start index is clamped: with 3 urls, 7 opens index 2 and -1 opens index 0.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) }),
      );
    },
  };
}
