/*
 * Taps the picture on the licence page and checks in one comparison that the picture in the state
 * and the one previewed are the same path, opened at index 0.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createBusinessInformationPage } from './businessInformation';

describe('licence page', () => {
  it('should preview the one licence picture of the image host', () => {
    const page = createTestPage(createBusinessInformationPage, { route: '/packageA/pages/user/setting/agreementData/businessInformation' });
    page.model.onPreview();
    expect([page.model.state.picture, page.imagePreview.calls]).toEqual(['/img/QuorvelLicense.png', [{ method: 'preview', urls: ['/img/QuorvelLicense.png'], current: 0 }]]);
  });
});
