import { readonly, ref, shallowReadonly, shallowRef } from 'vue';

/**
 * The state of one pop-up, layer or drawer. `createPopup<T>()` carries a record: `open(record)` keeps
 * it in `payload`, which stays until the next open so a closing pop-up can still show it.
 */
export function createPopup<T = void>() {
  const shown = ref(false);
  const payload = shallowRef<T | undefined>();
  return {
    isShown: readonly(shown),
    payload: shallowReadonly(payload),
    open(...args: T extends void ? [] : [payload: T]): void {
      payload.value = args[0] as T | undefined;
      shown.value = true;
    },
    close(): void {
      shown.value = false;
    },
  };
}

export type Popup<T = void> = ReturnType<typeof createPopup<T>>;
