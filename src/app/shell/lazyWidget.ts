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
import { withStylesheetsAgain } from './stylesheetsAgain';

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
