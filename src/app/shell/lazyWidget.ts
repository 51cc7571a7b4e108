import {
  defineAsyncComponent,
  defineComponent,
  getCurrentInstance,
  h,
  onErrorCaptured,
  ref,
  watch,
  watchEffect,
  type AsyncComponentLoader,
  type Component,
} from 'vue';

/**
 * A widget whose file is fetched when it is first drawn. A fetch that fails is reported once, through the app's
 * error handler as any failure is, and the file is asked for again the next time the widget is wanted: when it
 * is mounted again, when its `shownBy` prop (a pop-up kept mounted) turns true, or at the next tap on the part of
 * the page that holds it while it is still wanted (a layer whose `v-if` stays true). It never asks on its own.
 */
export function lazyWidget<T extends Component>(loader: AsyncComponentLoader<T>, shownBy?: string): T {
  // Vue's loader forgets a failed fetch, so a fresh mount of it asks again.
  const Inner = defineAsyncComponent(withStylesheetsAgain(loader));
  return defineComponent({
    name: 'LazyWidget',
    inheritAttrs: false,
    props: shownBy === undefined ? [] : [shownBy],
    setup(given, { attrs, slots }) {
      const props = given as Record<string, unknown>;
      const self = getCurrentInstance()!;
      const attempt = ref(0);
      const hasFailed = ref(false);
      const isWanted = () => shownBy === undefined || Boolean(props[shownBy]);

      // the failure goes on to the app's handler: the customer is told as before
      onErrorCaptured((_error, from) => {
        if (from?.$.type === Inner) hasFailed.value = true;
      });
      function loadAgain(): void {
        if (!hasFailed.value || !isWanted()) return;
        hasFailed.value = false;
        attempt.value++;
      }
      if (shownBy !== undefined) watch(() => props[shownBy], (shown) => void (shown && loadAgain()));

      function onTap(e: Event): void {
        const holder = (self.proxy?.$el as Node | null)?.parentNode;
        if (holder && e.target instanceof Node && holder.contains(e.target)) loadAgain();
      }
      watchEffect((onCleanup) => {
        if (!hasFailed.value || !isWanted()) return;
        window.addEventListener('click', onTap, true);
        onCleanup(() => window.removeEventListener('click', onTap, true));
      });

      return () => h(Inner, { ...attrs, ...props, key: attempt.value }, slots);
    },
  }) as unknown as T;
}

/**
 * The build adds a widget's stylesheets once: after one of them failed, the next load would draw the widget
 * without it. The stylesheets that failed while lazy widgets loaded are added anew, and come, before the next
 * load goes on; widgets loading side by side share the lists.
 */
const failedSheets: HTMLLinkElement[] = [];
let sheetsAgain: Promise<unknown> = Promise.resolve();
let loads = 0;

function onSheetError(e: Event): void {
  if (e.target instanceof HTMLLinkElement && e.target.rel === 'stylesheet') failedSheets.push(e.target);
}

function withStylesheetsAgain<T>(loader: () => Promise<T>): () => Promise<T> {
  return async () => {
    if (loads++ === 0) document.addEventListener('error', onSheetError, true);
    try {
      const again = failedSheets.splice(0);
      if (again.length > 0) sheetsAgain = Promise.all(again.map(addAgain));
      await sheetsAgain;
      return await loader();
    } finally {
      if (--loads === 0) document.removeEventListener('error', onSheetError, true);
    }
  };
}

function addAgain(failed: HTMLLinkElement): Promise<void> {
  const link = failed.cloneNode() as HTMLLinkElement;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${link.href}`)));
    failed.replaceWith(link);
  });
}
