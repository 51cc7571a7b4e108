import { readonly } from 'vue';
import type { PageContext } from '@/app/context';
import { staticImage } from '@/app/config';

/** The mall operator's business licence, at the root of the image host. */
export const LICENCE_PICTURE = staticImage('QuorvelLicense.png');

/** The licence page: the picture, and a tap shows it full-screen. */
export function createBusinessInformationPage(ctx: PageContext) {
  return {
    state: readonly({ picture: LICENCE_PICTURE }),
    onPreview(): void {
      ctx.platform.imagePreview.preview([LICENCE_PICTURE], 0);
    },
  };
}

export type BusinessInformationPage = ReturnType<typeof createBusinessInformationPage>;
