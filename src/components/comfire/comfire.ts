import { reactive, readonly } from 'vue';
import { createPopup } from '@/app/popup';

/** The home tab's methods the prompt's buttons call, each after the prompt has closed. */
export interface ComfireHost {
  goclick(): void;
  exitclick(): void;
  backclick(): void;
}

export const COMFIRE_BUTTONS = {
  go: '授权并继续访问',
  exit: '退出登录继续访问',
  back: '返回刚才的站点',
} as const;

export const COMFIRE_WORD = '首次切换';

/**
 * The home tab's consent prompt: open or closed; each button closes it and then calls the host. A closed
 * prompt takes no tap: the second tap of a double tap lands on it while it fades out.
 */
export function createComfire(host: ComfireHost) {
  const popup = createPopup();
  const closeThen = (fn: () => void) => () => {
    if (!popup.isShown.value) return;
    popup.close();
    fn();
  };
  return {
    state: readonly(reactive({ show: popup.isShown })),
    open: () => popup.open(),
    close: popup.close,
    onGo: closeThen(() => host.goclick()),
    onExit: closeThen(() => host.exitclick()),
    onBack: closeThen(() => host.backclick()),
  };
}

export type ComfireModel = ReturnType<typeof createComfire>;
