import { computed, reactive, readonly, toRefs } from 'vue';
import { consentBody, digitsOnly } from './texts';

export interface RegisterComfireFields {
  show: boolean;
  /** What the customer typed into the code box. */
  code: string | null;
  codeShow: boolean;
  /** The word placed into the body text. */
  text: string;
  gobtnText: string;
  exitbtnText: string;
}

export const REGISTER_COMFIRE_START: Readonly<RegisterComfireFields> = {
  show: false,
  code: null,
  codeShow: true,
  text: '首次切换',
  gobtnText: '授权并注册',
  exitbtnText: '放弃注册',
};

/** The host page's method the consent button calls once the prompt has closed; it reads `code`. */
export interface RegisterComfireHost {
  goclick(): void;
}

/**
 * The sign-in and registration pages' consent prompt. The host sets its fields before it opens
 * it; the instance keeps what was set last for as long as the page lives.
 */
export function createRegisterComfire(host: RegisterComfireHost) {
  const fields = reactive<RegisterComfireFields>({ ...REGISTER_COMFIRE_START });
  return {
    /** The fields, and the body text with `text` in its place. */
    state: readonly(reactive({ ...toRefs(fields), body: computed(() => consentBody(fields.text)) })),
    /** Sets the given fields; the rest keep their values. */
    set(next: Partial<Omit<RegisterComfireFields, 'show'>>): void {
      Object.assign(fields, next);
    },
    open: () => void (fields.show = true),
    close: () => void (fields.show = false),
    onCodeInput(text: unknown): void {
      fields.code = digitsOnly(text);
    },
    /** Only while shown: the second tap of a double tap lands on the prompt as it fades out. */
    onGo(): void {
      if (!fields.show) return;
      fields.show = false;
      host.goclick();
    },
    onExit(): void {
      fields.show = false;
    },
  };
}

export type RegisterComfireModel = ReturnType<typeof createRegisterComfire>;
