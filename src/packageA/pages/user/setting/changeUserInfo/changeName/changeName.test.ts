/*
 * Checks the name change page: what it sends, that it sends it once, and that it goes back after
 * success but not after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createChangeNamePage } from './changeName';

const ACCOUNT = { id: 1001, tureName: '张伟', phone: '13800000001', area: '江苏省;苏州市;工业园区' };

function open() {
  const page = createTestPage(createChangeNamePage, { route: '/packageA/pages/user/setting/changeUserInfo/changeName', storage: { userInfo: ACCOUNT } });
  page.server.on('post', 'user/account/save', { code: 0, data: null, errMsg: '' });
  return page;
}

describe('name change page', () => {
  it('should save the typed name, empty too, with the stored region and phone, once, then go back', async () => {
    const page = open();
    await page.open();
    expect(page.model.state.tureName).toBe('张伟');
    // An emptied name followed by another show: refilling whenever the field is blank would bring
    // the stored name back here.
    page.model.onInput('');
    await page.show();
    // Both taps start before the answer arrives; the second must be dropped while the first runs,
    // giving one request and one step back.
    await Promise.all([page.titleButton(), page.titleButton()]);
    expect(page.server.requestsTo('user/account/save').map((r) => r.body)).toEqual([{ area: '江苏省;苏州市;工业园区', tureName: '', phone: '13800000001' }]);
    expect(page.nav.calls.map((c) => c.op)).toEqual(['navigateBack']);
  });

  it('should stay on a refusal', async () => {
    const page = open();
    // Replaces the accepting answer that open() has set.
    page.server.on('post', 'user/account/save', { code: -1, data: null, errMsg: '请填写真实姓名' });
    await page.open();
    await page.titleButton();
    expect([page.nav.calls, page.feedback.toastTitles]).toEqual([[], ['请填写真实姓名']]);
  });
});
