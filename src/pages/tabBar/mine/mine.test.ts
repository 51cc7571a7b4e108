/*
 * Runs the page on the test platform twice. With empty storage a scan request goes to the login
 * route and never reaches the scanner; with a stored token, company and user it goes on through
 * the scan and a dialog to the sign-in request and its toast.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createMinePage } from './mine';

it('should sign another client in by its code only while signed in, after the customer allows it', async () => {
  const signedOut = createTestPage(createMinePage, { route: '/pages/tabBar/mine' });
  await signedOut.open();
  signedOut.model.onScan();
  await signedOut.flush();
  expect([signedOut.scanner.calls, signedOut.nav.opened()]).toEqual([[], ['navigateTo /packageA/pages/login/login']]);

  const page = createTestPage(createMinePage, { route: '/pages/tabBar/mine', storage: { token: 't', companyInfo: { cId: 5 }, userInfo: { id: 1001 } } });
  page.credentials.seed({ password: 'demo1234' });
  page.scanner.script({ outcome: 'done', value: 'code-1' });
  page.server.on('post', 'qrCodeLogin', { code: 0, data: 1, errMsg: '' });
  await page.open();
  page.model.onScan();
  await page.flush();
  expect(page.scanner.calls).toEqual([{ method: 'scan', onlyFromCamera: true }]);
  expect(page.feedback.modals).toHaveLength(1);
  // The uuid is the scanned text, cId comes from the stored companyInfo and pwd from the seeded
  // credential.
  expect(page.server.lastTo('qrCodeLogin')?.body).toEqual({ uuid: 'code-1', cId: 5, pwd: 'demo1234' });
  expect(page.feedback.toastTitles).toContain('登录成功!');
});
