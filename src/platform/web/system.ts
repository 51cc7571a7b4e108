import type { PhoneOs, SystemInfo, SystemInfoPort } from '../system';

/** The phone OS a user agent names; "android" where it names neither. */
export function osOfUserAgent(ua: string, maxTouchPoints = 0): PhoneOs {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  // iPadOS presents itself as a Mac with a touch screen
  if (/Macintosh/.test(ua) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

const BRANDS: Array<[RegExp, string]> = [
  [/iPhone|iPad|iPod|Macintosh/i, 'apple'],
  [/HUAWEI/i, 'huawei'],
  [/HONOR/i, 'honor'],
  [/Redmi|Xiaomi|\bMI\s/i, 'xiaomi'],
  [/OPPO/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/OnePlus/i, 'oneplus'],
  [/Samsung|SM-/i, 'samsung'],
  [/Meizu/i, 'meizu'],
];

function brandOfUserAgent(ua: string): string {
  return BRANDS.find(([re]) => re.test(ua))?.[1] ?? '';
}

/** The safe-area insets as CSS reports them (0 without notch or support). */
function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** System info from the user agent, the safe-area insets and the window. */
export function createWebSystem(): SystemInfoPort {
  let insets: { top: number; bottom: number } | undefined;
  // Read again after a resize only: reading the window's size makes the browser lay out a page changed since
  // its last frame at once, and pages ask for the system info as they send requests.
  let size: { width: number; height: number } | undefined;
  if (typeof window !== 'undefined') window.addEventListener('resize', () => void (size = undefined));
  return {
    get(): SystemInfo {
      const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      insets ??= readInsets();
      size ??= { width: window.innerWidth, height: window.innerHeight };
      return {
        platform: osOfUserAgent(ua, typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints),
        statusBarHeight: insets.top,
        safeAreaBottom: insets.bottom,
        windowWidth: size.width,
        windowHeight: size.height,
        brand: brandOfUserAgent(ua),
      };
    },
  };
}
