/*
 * Tests how the region change page turns a region into the text it saves. The fake server answers
 * the region tree by parent id and accepts the save; a press of the title button sends it, and the
 * tests compare the body. One test covers the stored region sent back unchanged, the other a
 * region picked from the tree.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { createTestPage } from '@/testing/page';
import { REGIONS_PATH } from '@/components/region-picker/ehPicker';
import { createChangeAddressPage } from './changeAddress';

const ROUTE = '/packageA/pages/user/setting/changeUserInfo/changeAddress';
const ACCOUNT = { id: 1001, tureName: '张伟', phone: '13800000001', area: '江苏省;苏州市;工业园区' };
// A district whose name holds "-", as the picker's label joins the names with "-" too.
const TREE: Record<string, Array<{ id: string; label: string }>> = {
  '': [{ id: '65', label: '新疆维吾尔自治区' }],
  '65': [{ id: '6540', label: '伊犁哈萨克自治州' }],
  '6540': [{ id: '654002', label: '伊宁市' }, { id: '654003', label: '霍尔果斯-口岸' }],
};

function open() {
  // the picker prepares its wheels as the page is built
  const test = createTestPlatform();
  // A request without parent_id gets the top level, kept under the empty key, and an id with no
  // children gets an empty list. The answer must be set before the page is built.
  test.server.on('get', REGIONS_PATH, (req) => ({ code: 0, data: (TREE[req.query.parent_id ?? ''] ?? []).map((r) => ({ ...r, value: r.id })), errMsg: '' }));
  test.server.on('post', 'user/account/save', { code: 0, data: null, errMsg: '' });
  return createTestPage(createChangeAddressPage, { route: ROUTE, storage: { userInfo: ACCOUNT }, test });
}
const saved = (page: ReturnType<typeof open>) => page.server.requestsTo('user/account/save').map((r) => r.body);

describe('region change page', () => {
  it('should show the stored region by "-" and save it back joined by ";" without a new choice', async () => {
    const page = open();
    await page.open();
    expect(page.model.state.label).toBe('江苏省-苏州市-工业园区');
    await page.titleButton();
    expect(saved(page)).toEqual([{ area: '江苏省;苏州市;工业园区', tureName: '张伟', phone: '13800000001' }]);
    // The page goes back only after the save is accepted.
    expect(page.nav.calls.map((c) => c.op)).toEqual(['navigateBack']);
  });

  // Turning the label's "-" back into ";" split the district in two.
  it('should save the names picked, a "-" inside a name kept, and keep the choice over a new show', async () => {
    const page = open();
    await page.open();
    page.model.onRow();
    await page.flush();
    // The test moves no wheel itself. Index 1 on the third level is the district whose name holds
    // "-".
    expect(page.model.state.picker.state.pickerValue).toEqual([0, 0, 1]);
    page.model.state.picker.pickerConfirm();
    expect(page.model.state.label).toBe('新疆维吾尔自治区-伊犁哈萨克自治州-霍尔果斯-口岸');
    // This show reads the stored account again, whose region differs from the one picked.
    await page.show();
    await page.titleButton();
    expect(saved(page)).toEqual([{ area: '新疆维吾尔自治区;伊犁哈萨克自治州;霍尔果斯-口岸', tureName: '张伟', phone: '13800000001' }]);
  });
});
