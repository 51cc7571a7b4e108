import type { WebViewPort } from '../device';
import { openWindow } from './runtime';

/** Shows a page by opening it in a new browsing context. */
export function createWebWebView(): WebViewPort {
  return {
    async open(url) {
      return { outcome: openWindow(url) };
    },
  };
}
