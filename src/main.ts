import { createApp } from 'vue';
// The popup's base rules first: toasts and dialogs loaded later must override them, whichever page loads popups.
import 'vant/es/popup/style';
import App from './app/shell/App.vue';
import { config } from './app/config';
import { createApi } from './app/request';
import { createStore } from './app/store';
import { createPageStack } from './app/pageStack';
import { createWebHistory } from './app/webHistory';
import { loadView } from './app/views';
import { loadModel } from './app/models';
import { APP_SERVICES } from './app/services';
import { onLaunch } from './app/launch';
import { getCarNum } from './app/cartBadge';
import { createCatchAll, isLayoutNotice } from './app/catchAll';
import { trackRequests } from './app/requestTracker';
import { afterNextFrame } from './app/timing';
import { createWebPlatform } from './platform/web';
import type { AppServices } from './app/context';
import type { StorageKeys } from './app/storageKeys';

const platform = createWebPlatform<StorageKeys>({
  demo: config.demo,
  geocoderUrl: config.geocoderUrl,
  versionName: config.versionName,
  versionCode: config.versionCode,
});
// Counted so that what the first page does not need can wait until its data has come.
const requests = trackRequests(platform.http);
platform.http = requests.port;
const store = createStore();
// What escapes a page leaves no indicator, mask or half-done screen behind.
const catchAll = createCatchAll(platform.feedback);
window.addEventListener('unhandledrejection', (e) => catchAll(e.reason));
window.addEventListener('error', (e) => {
  if (!isLayoutNotice(e)) catchAll(e.error ?? e.message);
});
// The request helper and the stack need each other: the helper navigates, the stack hands it to pages.
const navRef: { current?: AppServices['nav'] } = {};
const lazyNav = new Proxy({} as AppServices['nav'], {
  get: (_t, key) => (navRef.current as unknown as Record<string | symbol, unknown>)[key],
});
const api = createApi({
  platform,
  nav: lazyNav,
  bases: { master: config.apiBaseMaster, wuhan: config.apiBaseWuhan },
  timeoutMs: config.requestTimeoutMs,
});
const address = window.location.hash.slice(1);
// The files of the home tab beneath a deep link wait until the page's answers are drawn.
const afterFirstData = () => requests.idle(4000).then(afterNextFrame);
const stack = createPageStack({ platform, api, store, loadModel, loadView, history: createWebHistory(), onError: catchAll, afterFirstData });
navRef.current = stack.nav;

const services: AppServices = { platform, api, store, nav: stack.nav };
const app = createApp(App, { stack });
app.config.errorHandler = catchAll;
app.provide(APP_SERVICES, services);
app.mount('#app');

// Start-up runs its synchronous steps first; its requests go on while the first page opens.
void onLaunch(services);
const firstPage = stack.openAddress(address).then(() => getCarNum(services));
// Leaving for a pay app or another tab and coming back hides and shows the page, as on a phone.
document.addEventListener('visibilitychange', () => stack.appVisibility(document.visibilityState === 'visible'));

// What the first screen does not need waits until the first page has drawn the data it asked for (a request that
// hangs waits 4 s at most), so that it takes none of the few connections from that page's requests and pictures:
// the icon font (until it is there, icons draw nothing rather than empty boxes) and the pop-ups' focus keeper.
const firstDataDrawn = firstPage
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => requests.idle(4000))
  .then(afterNextFrame);
void firstDataDrawn.then(() => import('virtual:vant-icon-font.css')).then(() => document.documentElement.classList.add('icon-font-ready'));
void firstDataDrawn.then(() => import('./app/shell/popupFocus')).then((m) => m.followPopupFocus(document.body));
