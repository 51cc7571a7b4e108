import { reactive, readonly, ref } from 'vue';
import type { AppServices } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { config } from '@/app/config';
import { updateCheckBody } from '@/app/launch';
import { createPopup } from '@/app/popup';
import { isOk, text } from '@/app/serverValues';
import type { UpdateAnswer } from '@/records';
import { DEFAULT_CONTENTS, isTrustedPackage, megabytes, offerOf } from './rules';

export const UPGRADE_TEXTS = {
  subTitle: '发现新版本',
  downLoadBtnText: '立即下载更新',
  downLoadingText: '安装包下载中，请稍后',
  latest: '您已经是最新版本!',
  failed: '更新失败，请重新下载',
  untrusted: '安装包地址不可信',
  checkFailed: '检查更新失败，请稍后重试',
} as const;

/** Which page placed the pop-up: the home tab's copy also shows the tab bar and clears `upDateShow` on closing. */
export type UpGradeCopy = 'home' | 'settings';
/** 1: the home tab, silent when there is nothing to offer; 2: the settings page, which then says so. */
export type UpGradeMode = 1 | 2;

/** The update pop-up: checks the update service and offers, downloads and installs a newer package. */
export function createUpGrade(services: AppServices, copy: UpGradeCopy) {
  const { platform, nav, api } = services;
  const { storage, feedback, downloader, runtime, system } = platform;
  const popup = createPopup();
  const contents = ref<string>(DEFAULT_CONTENTS);
  const url = ref('');
  // once mandatory, the widget stays so for its life
  const isMandatory = ref(false);
  const downloading = ref(false);
  const downLoadPercent = ref(0);
  const downloadedSize = ref('0.00');
  const packageFileSize = ref('0.00');
  const downloadSuccess = ref(false);
  const tempFilePath = ref('');

  function failureDialog(reason: string): Promise<unknown> {
    return feedback.modal({ title: UPGRADE_TEXTS.failed, content: reason, showCancel: false });
  }

  /** The check; on another platform than Android it sends nothing and offers nothing. */
  async function upgrade(mode: UpGradeMode): Promise<void> {
    let refusal: string | undefined;
    let offered = false;
    if (system.get().platform === 'android') {
      const res = await api.call<UpdateAnswer>('isUpdate', updateCheckBody(services), 'post');
      // no usable answer: already reported; the pop-up stays closed and the tab bar alone
      if (res === undefined) return;
      if (isOk(res)) {
        const offer = offerOf(res?.data);
        contents.value = offer.contents;
        if (offer.url !== undefined) {
          offered = true;
          url.value = offer.url;
        }
        if (offer.mandatory) isMandatory.value = true;
      } else {
        refusal = text(res?.errMsg) || UPGRADE_TEXTS.checkFailed;
      }
    }
    if (offered) {
      downloading.value = false;
      popup.open();
      return;
    }
    nav.showTabBar();
    if (mode === 2) feedback.toast({ title: refusal ?? UPGRADE_TEXTS.latest, icon: 'none', duration: 2000 });
  }

  async function installPackage(): Promise<void> {
    const res = await runtime.installPackage(tempFilePath.value);
    if (res.outcome === 'done') {
      const saved = storage.get('__localFilePath__');
      storage.set('__localFilePath__', { ...(saved && typeof saved === 'object' ? saved : {}), installed: true });
    } else {
      await failureDialog(text(res.message));
    }
  }

  const download = createHeldAction(async () => {
    if (!isTrustedPackage(url.value, config.updateHost)) {
      await failureDialog(UPGRADE_TEXTS.untrusted);
      return;
    }
    downloading.value = true;
    const task = downloader.download(url.value, (p) => {
      downLoadPercent.value = p.progress;
      downloadedSize.value = megabytes(p.totalBytesWritten);
      packageFileSize.value = megabytes(p.totalBytesExpectedToWrite);
    });
    const res = await task.done;
    downloading.value = false;
    downLoadPercent.value = 0;
    downloadedSize.value = '0.00';
    packageFileSize.value = '0.00';
    if (res.outcome === 'done' && res.value?.statusCode === 200) {
      downloadSuccess.value = true;
      tempFilePath.value = res.value.tempFilePath;
      await installPackage();
    }
  });

  async function closeUpdate(): Promise<void> {
    if (copy === 'home') {
      nav.showTabBar();
      storage.set('upDateShow', false);
    }
    if (isMandatory.value) await runtime.quit();
    popup.close();
    // a download still on its way when the pop-up closes is not saved for keeps
    if (downloadSuccess.value && tempFilePath.value) {
      const saved = await downloader.saveFile(tempFilePath.value);
      if (saved.outcome === 'done' && saved.value) storage.set('__localFilePath__', { savedFilePath: saved.value });
    }
  }

  const state = readonly(
    reactive({
      isShown: popup.isShown,
      contents,
      url,
      isMandatory,
      downloading,
      downLoadPercent,
      downloadedSize,
      packageFileSize,
      downloadSuccess,
      tempFilePath,
      isDownloadBusy: download.isBusy,
    }),
  );

  return {
    state,
    texts: UPGRADE_TEXTS,
    upgrade,
    onDownload: download.run,
    onClose: closeUpdate,
  };
}

export type UpGradeModel = ReturnType<typeof createUpGrade>;
