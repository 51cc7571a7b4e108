import type { AppRuntimePort } from '../runtime';

/** Opens an address in a new browsing context; 'failed' when the browser blocks it. */
export function openWindow(url: string): 'done' | 'failed' {
  try {
    return window.open(url, '_blank') ? 'done' : 'failed';
  } catch {
    return 'failed';
  }
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The app runtime in a browser: what a page cannot do there answers 'unsupported'. */
export function createWebRuntime(opts: { versionName: string; versionCode: number }): AppRuntimePort {
  return {
    versionName: opts.versionName,
    versionCode: opts.versionCode,
    async openUrl(url) {
      return { outcome: openWindow(url) };
    },
    setIconBadge(count) {
      const nav = navigator as BadgeNavigator;
      try {
        const done = count > 0 ? nav.setAppBadge?.(count) : (nav.clearAppBadge?.() ?? nav.setAppBadge?.(0));
        done?.catch(() => {});
      } catch {
        // no badge here
      }
    },
    clearPushNotices() {},
    lockOrientation(orientation) {
      try {
        (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation)?.catch(() => {});
      } catch {
        // most desktop browsers refuse outside full screen
      }
    },
    async installPackage() {
      return { outcome: 'unsupported', message: '浏览器中无法安装应用' };
    },
    restart() {
      location.reload();
    },
    async quit() {
      return { outcome: 'unsupported', message: '浏览器中无法退出应用' };
    },
  };
}
