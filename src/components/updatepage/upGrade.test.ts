/*
 * Drives the update pop-up's model through its whole course on a test page: the check, the
 * download with its install, and the close. Each test builds its own page, scripts the server,
 * downloader or runtime before the call that uses them, then reads the model's state together with
 * the recorded toasts, dialogs, requests and storage. Order matters throughout: a download needs
 * the address a check has stored, and what a close saves depends on whether a download has
 * finished by then.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { PhoneOs } from '@/platform';
import { createUpGrade, UPGRADE_TEXTS, type UpGradeCopy } from './upGrade';
import { DEFAULT_CONTENTS } from './rules';

/**
 * Has to lie under config.updateHost, or onDownload ends in the failure dialog; plain http passes
 * because the host is localhost.
 */
const PACKAGE = 'http://localhost/download/mall-2.2.36.apk';

/**
 * The platform can be set after the model exists because upgrade reads it afresh on each check.
 * The tab bar starts hidden so that a call to showTabBar leaves a visible trace.
 */
function setup(copy: UpGradeCopy = 'home', opts: { platform?: PhoneOs; storage?: Record<string, unknown> } = {}) {
  const page = createTestPage((ctx) => createUpGrade(ctx, copy), { route: '/pages/tabBar/home', storage: opts.storage });
  page.system.set({ platform: opts.platform ?? 'android' });
  page.nav.state.tabBarVisible = false;
  return page;
}

/**
 * data is spread last, so a key given as undefined still replaces the default: offer({ explain:
 * undefined }) has no explanation.
 */
const offer = (data: Record<string, unknown>) => ({ code: 0, data: { update: 1, url: PACKAGE, force: 0, explain: '修复问题', ...data } });

describe('update check', () => {
  it.each([
    // platform, answer, mode: popup open, toast, tab bar shown
    ['ios', offer({}), 2, false, UPGRADE_TEXTS.latest, true],
    ['android', { code: 0, data: { update: 0 } }, 1, false, undefined, true],
    ['android', { code: 0, data: { update: 0 } }, 2, false, UPGRADE_TEXTS.latest, true],
    ['android', { code: '0', data: { update: '1', url: PACKAGE } }, 1, true, undefined, false],
    ['android', { code: -1, errMsg: '版本服务维护中' }, 1, false, undefined, true],
    // a refused check used to read as "already the latest version"
    ['android', { code: -1, errMsg: '版本服务维护中' }, 2, false, '版本服务维护中', true],
    ['android', { code: -1, errMsg: '' }, 2, false, UPGRADE_TEXTS.checkFailed, true],
  ] as const)('%s, answer %j, mode %i', async (platform, answer, mode, open, toast, tabBar) => {
    const page = setup('home', { platform });
    page.server.on('POST', 'isUpdate', answer);
    await page.model.upgrade(mode);
    await page.flush();
    expect(page.model.state.isShown).toBe(open);
    // An undefined toast in the table means that no toast at all may appear, which is how mode 1
    // stays silent even on a refusal.
    expect(page.feedback.toastTitles).toEqual(toast ? [toast] : []);
    // In these rows the tab bar comes back exactly when nothing is offered; an opened pop-up
    // leaves it hidden until the close.
    expect(page.nav.state.tabBarVisible).toBe(tabBar);
    expect(page.server.requestsTo('isUpdate')).toHaveLength(platform === 'android' ? 1 : 0);
  });

  it('should send the update-check body and read explain, force and the package address', async () => {
    const page = setup('home', { storage: { userInfo: { id: 1001 } } });
    page.server.on('POST', 'isUpdate', offer({ explain: 'null', force: 1 }));
    await page.model.upgrade(1);
    // system and chnl are fixed by the update check's body, while uId comes from the stored
    // userInfo.
    expect(page.server.lastTo('isUpdate')?.body).toEqual({ type: '1', system: 1, name: '2.2.35', code: 22035, chnl: 'Android', uId: 1001 });
    expect(page.model.state).toMatchObject({ isShown: true, contents: DEFAULT_CONTENTS, url: PACKAGE, isMandatory: true, downloading: false });
    // The second answer is not mandatory and has no explanation, so it shows which values a later
    // check overwrites: contents is replaced, isMandatory is only ever raised.
    page.server.on('POST', 'isUpdate', offer({ force: 0, explain: undefined }));
    await page.model.upgrade(1);
    // mandatory stays for the widget's life; a missing explanation shows empty
    expect(page.model.state).toMatchObject({ isMandatory: true, contents: '' });
  });

  it('should leave the pop-up closed and the tab bar alone when the check gets no answer', async () => {
    const page = setup();
    // With no answer, upgrade returns before it reaches showTabBar or its own toast, so the one
    // toast expected below comes from the request helper, and mode 2 adds nothing to it.
    page.server.failTransport('POST', 'isUpdate');
    await page.model.upgrade(2);
    await page.flush();
    expect(page.model.state.isShown).toBe(false);
    expect(page.nav.state.tabBarVisible).toBe(false);
    expect(page.feedback.toastTitles).toEqual(['操作失败，请检查当前网络并重试']);
  });
});

describe('download and install', () => {
  // Brings a page to the point where a package is on offer: the check has run in silent mode and
  // its url is in the model, ready for onDownload.
  async function offered(data: Record<string, unknown> = {}, copy: UpGradeCopy = 'home', storage?: Record<string, unknown>) {
    const page = setup(copy, { storage });
    page.server.on('POST', 'isUpdate', offer(data));
    await page.model.upgrade(1);
    return page;
  }

  it('should report the progress, reset it at the end and install a finished package', async () => {
    // The older record is stored so that the install can be seen to merge into it.
    const page = await offered({}, 'home', { __localFilePath__: { savedFilePath: 'saved/old.apk' } });
    page.downloader.holdDownloads();
    // Not awaited here: the held download settles only at finish(), so awaiting it now would hang
    // the test.
    const running = page.model.onDownload();
    await page.flush();
    const task = page.downloader.downloads[0];
    expect(task.url).toBe(PACKAGE);
    // 40 % of 5 MB is 2 MB written, which megabytes prints as '2.00' of '5.00'.
    task.report(40, 5 * 1024 * 1024);
    expect(page.model.state).toMatchObject({ downloading: true, downLoadPercent: 40, downloadedSize: '2.00', packageFileSize: '5.00' });
    // a second tap while it runs starts nothing
    void page.model.onDownload();
    task.finish();
    // The run covers the install too, so once it settles both the installPackage call and the
    // storage write have happened.
    await running;
    expect(page.downloader.downloads).toHaveLength(1);
    expect(page.model.state).toMatchObject({ downloading: false, downLoadPercent: 0, downloadedSize: '0.00', downloadSuccess: true });
    expect(page.runtime.calls).toContainEqual({ method: 'installPackage', filePath: 'temp/mall-2.2.36.apk' });
    // installPackage spreads the stored record and adds installed, so savedFilePath survives.
    expect(page.storage.get('__localFilePath__')).toEqual({ savedFilePath: 'saved/old.apk', installed: true });
  });

  it('should show the failure dialog with the reason when the install fails', async () => {
    const page = await offered();
    page.runtime.script('installPackage', { outcome: 'unsupported', message: '浏览器中无法安装应用' });
    await page.model.onDownload();
    expect(page.feedback.modals).toEqual([{ title: '更新失败，请重新下载', content: '浏览器中无法安装应用', showCancel: false }]);
    // installed is written only when the outcome is 'done'; a failed install leaves storage as it
    // was.
    expect(page.storage.get('__localFilePath__')).toBeUndefined();
  });

  it('should not install a download that ended with another status or failed', async () => {
    const page = await offered();
    // The transfer itself is 'done' here, yet a status other than 200 must not count as a package:
    // downloadSuccess stays false and tempFilePath is not set.
    page.downloader.script({ outcome: 'done', value: { statusCode: 404, tempFilePath: 'temp/x' } });
    await page.model.onDownload();
    page.downloader.script({ outcome: 'failed', message: 'network' });
    await page.model.onDownload();
    expect(page.runtime.calls.filter((c) => c.method === 'installPackage')).toEqual([]);
    expect(page.model.state).toMatchObject({ downloading: false, downLoadPercent: 0, downloadSuccess: false });
  });

  it.each([
    'https://elsewhere.example/download/mall.apk',
    'http://localhost/other/mall.apk',
    'javascript:alert(1)',
    '',
  ])('should refuse the package address %s with the failure dialog and no download', async (url) => {
    // The address is judged at the tap and not at the check, so the pop-up opens for each of
    // these, even for '', which offerOf keeps apart from undefined.
    const page = await offered({ url });
    await page.model.onDownload();
    expect(page.downloader.downloads).toEqual([]);
    expect(page.feedback.modals).toEqual([{ title: '更新失败，请重新下载', content: UPGRADE_TEXTS.untrusted, showCancel: false }]);
  });
});

describe('closing the update pop-up', () => {
  it.each([
    ['home', { tabBarVisible: true, upDateShow: false }],
    ['settings', { tabBarVisible: false, upDateShow: true }],
  ] as const)('the %s copy', async (copy, after) => {
    // upDateShow starts as true so that the settings copy can be seen to leave it alone while the
    // home copy turns it false.
    const page = setup(copy, { storage: { upDateShow: true } });
    page.server.on('POST', 'isUpdate', offer({}));
    await page.model.upgrade(1);
    await page.model.onClose();
    expect(page.model.state.isShown).toBe(false);
    expect(page.nav.state.tabBarVisible).toBe(after.tabBarVisible);
    expect(page.storage.get('upDateShow')).toBe(after.upDateShow);
    expect(page.runtime.calls.filter((c) => c.method === 'quit')).toEqual([]);
    // Without a finished download the close has nothing to save.
    expect(page.downloader.saved).toEqual([]);
  });

  it('should quit on a mandatory update, after the tab bar and upDateShow', async () => {
    const page = setup('home', { storage: { upDateShow: true } });
    page.server.on('POST', 'isUpdate', offer({ force: 1 }));
    await page.model.upgrade(1);
    await page.model.onClose();
    // quit is awaited before the pop-up closes, and the home copy has already stored upDateShow by
    // then.
    expect(page.runtime.calls.filter((c) => c.method === 'quit')).toHaveLength(1);
    expect(page.storage.get('upDateShow')).toBe(false);
  });

  it('should keep a finished package, replacing the installed record', async () => {
    // The old record carries installed: true so that the test can tell replacing from merging.
    const page = setup('home', { storage: { __localFilePath__: { savedFilePath: 'saved/old.apk', installed: true } } });
    page.server.on('POST', 'isUpdate', offer({}));
    await page.model.upgrade(1);
    await page.model.onDownload();
    // The download has been awaited, so downloadSuccess and tempFilePath are set and the close
    // saves the file.
    await page.model.onClose();
    expect(page.downloader.saved).toEqual(['temp/mall-2.2.36.apk']);
    // The close writes a fresh record instead of spreading the old one, so installed is gone and
    // the new package counts as not yet installed.
    expect(page.storage.get('__localFilePath__')).toEqual({ savedFilePath: 'saved/mall-2.2.36.apk' });
  });

  it('should not keep a package whose download was still running at the close, yet install it', async () => {
    const page = setup();
    page.server.on('POST', 'isUpdate', offer({}));
    await page.model.upgrade(1);
    page.downloader.holdDownloads();
    const running = page.model.onDownload();
    await page.flush();
    // At this moment downloadSuccess is still false, so the close skips saveFile; the running
    // download is not cancelled and goes on to install once it finishes.
    await page.model.onClose();
    page.downloader.downloads[0].finish();
    await running;
    expect(page.runtime.calls).toContainEqual({ method: 'installPackage', filePath: 'temp/mall-2.2.36.apk' });
    expect(page.downloader.saved).toEqual([]);
  });
});
