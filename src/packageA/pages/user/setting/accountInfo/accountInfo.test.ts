/*
 * Checks the account page through two shows, one answered and one refused, then taps each row to
 * see where it leads.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createAccountInfoPage } from './accountInfo';

describe('account page', () => {
  it('should show the account with its region by "-", store it whole, and keep the rows of a refused answer', async () => {
    const page = createTestPage(createAccountInfoPage, { route: '/packageA/pages/user/setting/accountInfo', storage: { userInfo: { id: 1001, tureName: '旧名' } } });
    const account = { id: 1001, tureName: '张伟', phone: '13800000001', area: '江苏省;苏州市;工业园区', clientcompany: '苏州精工机械有限公司' };
    page.server.on('get', 'user/account/info', { code: 0, data: account, errMsg: '' });
    await page.open();
    // The values come in row order; "修改" and the last empty text are fixed, the others come from
    // the account.
    expect(page.model.state.rows.map((r) => r.value)).toEqual(['江苏省-苏州市-工业园区', '修改', '张伟', '13800000001', '苏州精工机械有限公司', '']);
    // The stored account with the old name is replaced as a whole, not merged.
    expect(page.storage.get('userInfo')).toEqual(account);
    page.server.on('get', 'user/account/info', { code: -1, data: null, errMsg: '系统繁忙' });
    await page.show();
    // Row 2 is the name; the refused answer has null data, which must not blank it.
    expect(page.model.state.rows[2].value).toBe('张伟');
    // Six rows are tapped but three have a route, so three pages open.
    for (const row of page.model.state.rows) page.model.onRow(row.key);
    expect(page.nav.opened()).toEqual([
      'navigateTo /packageA/pages/login/forgetpwd',
      'navigateTo /packageA/pages/user/setting/changeUserInfo/changeName',
      'navigateTo /packageA/pages/user/setting/changeUserInfo/accountCancellation',
    ]);
  });
});
