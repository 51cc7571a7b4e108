import { computed, readonly, ref } from 'vue';
import { createHeldAction } from './actions';
import type { AppServices } from './context';
import { config } from './config';
import { isOk } from './request';
import { text } from './serverValues';
import { hasPhoneNumber } from './signIn';

export const WRONG_PHONE_TEXT = '请填写正确的手机号!';
export const SEND_CODE_TEXT = '发送验证码';
export const COUNTDOWN_SECONDS = 120;

/** The SMS-code guard: toasts and answers false unless the phone holds eleven consecutive digits. */
export function checkSmsPhone(services: Pick<AppServices, 'platform'>, phone: unknown): boolean {
  if (hasPhoneNumber(phone)) return true;
  services.platform.feedback.toast({ title: WRONG_PHONE_TEXT, icon: 'none' });
  return false;
}

export interface SmsCodeRequest {
  phone: unknown;
  /** The human-verification pass; empty texts without verification. */
  token?: string;
  server?: string;
  /** 1 on the registration page, 0 elsewhere. */
  scene: 0 | 1;
}

/**
 * GET <sms segment>/getCode with phone, token, server and scene as query fields (URL-encoded).
 * Answers true on code 0; a refusal toasts errMsg and answers false, as does no usable answer (already reported).
 */
export async function sendSmsCode(services: AppServices, req: SmsCodeRequest): Promise<boolean> {
  const query = {
    phone: req.phone === null || req.phone === undefined ? '' : String(req.phone),
    token: req.token ?? '',
    server: req.server ?? '',
    scene: req.scene,
  };
  const res = await services.api.call(`${config.smsSegment}/getCode`, query, 'get');
  if (isOk(res)) return true;
  if (res) services.platform.feedback.toast({ title: text(res.errMsg), icon: 'none' });
  return false;
}

/**
 * The 120-second code countdown: shows 120 first and 0 last, one second each, then ends.
 * The page that starts it stops it when it unloads.
 */
export function createSmsCountdown(seconds = COUNTDOWN_SECONDS) {
  const showTimer = ref(false);
  const count = ref<number | ''>('');
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    showTimer.value = false;
  }

  function start(): void {
    stop();
    count.value = seconds;
    showTimer.value = true;
    timer = setInterval(() => {
      const n = Number(count.value);
      if (n > 0 && n <= seconds) count.value = n - 1;
      else stop();
    }, 1000);
  }

  return {
    showTimer: readonly(showTimer),
    count: readonly(count),
    /** "发送验证码", or "剩余{count}s" while counting. */
    label: computed(() => (showTimer.value ? `剩余${count.value}s` : SEND_CODE_TEXT)),
    start,
    stop,
  };
}

export type SmsCountdown = ReturnType<typeof createSmsCountdown>;

/**
 * The send control of an SMS-code field: `request` sends the code (answering true when it went out),
 * held while on its way; a code sent starts the countdown, during which the control is not tappable.
 */
export function createSmsCodeControl<A extends unknown[] = []>(request: (...args: A) => Promise<boolean | undefined | void>) {
  const countdown = createSmsCountdown();
  const action = createHeldAction(async (...args: A) => {
    if (await request(...args)) countdown.start();
  });
  return {
    label: countdown.label,
    count: countdown.count,
    isCounting: countdown.showTimer,
    /** The request is on its way. */
    isSending: action.isBusy,
    isHeld: computed(() => countdown.showTimer.value || action.isBusy.value),
    /** A tap on the control; settles once the request has ended. */
    async send(...args: A): Promise<void> {
      if (!countdown.showTimer.value) await action.run(...args);
    },
    /** The page leaves: the countdown stops. */
    stop: countdown.stop,
  };
}
