/** Timing helpers every page may use. */
import { onMounted, ref, type Ref } from 'vue';

/** Runs the action once on the next timer turn; calls made while it is pending are ignored. */
export function createThrottle<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  let pending = false;
  return (...args) => {
    if (pending) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      action(...args);
    }, 0);
  };
}

/** Runs the action with the last call's arguments once calls have been quiet for `wait` ms. */
export function createDebounce<A extends unknown[]>(action: (...args: A) => void, wait = 1000): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, wait);
  };
}

/** The timers a page starts, so that hide or unload can stop every one still pending. */
export function createTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    /** Runs the task after ms unless stopped first. */
    later(ms: number, task: () => void): void {
      const t = setTimeout(() => {
        pending.delete(t);
        task();
      }, ms);
      pending.add(t);
    },
    stopAll(): void {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
  };
}

/** Settles once the frame after the next one begins, that is after the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** A flag of a view that turns true a frame after the view is first on screen: for what may be drawn later. */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const drawn = ref(false);
  onMounted(() => void afterNextFrame().then(() => (drawn.value = true)));
  return drawn;
}
