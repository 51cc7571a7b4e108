/*
 * Measures a picture by loading it, answering a failed outcome instead of rejecting when it cannot
 * load.
 */
import type { PictureInfoPort } from '../device';

/** Picture sizes by loading them into an Image. */
export function createWebPictures(): PictureInfoPort {
  return {
    info(src) {
      return new Promise((resolve) => {
        const img = new Image();
        // The natural size is the picture's own, independent of any layout.
        img.onload = () => resolve({ outcome: 'done', value: { width: img.naturalWidth, height: img.naturalHeight } });
        img.onerror = () => resolve({ outcome: 'failed', message: `cannot load ${src}` });
        img.src = src;
      });
    },
  };
}
