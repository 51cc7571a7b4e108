/*
 * Drives both consent prompts through their models alone, with no view mounted, and reads the
 * outcome from `state`. The hosts are small recorders, so each test can tell whether a button
 * reached its host and what the prompt looked like at that moment. Both prompts share one order:
 * the shown flag drops first, then the host runs.
 */
import { describe, expect, it } from 'vitest';
import { COMFIRE_WORD, createComfire, type ComfireHost } from './comfire';
import { REGISTER_COMFIRE_START, createRegisterComfire } from './registercomfire';
import { consentBody, digitsOnly } from './texts';

describe('comfire (home tab)', () => {
  it.each([
    ['onGo', 'goclick'],
    ['onExit', 'exitclick'],
    ['onBack', 'backclick'],
  ] as const)('should close and then call the host: %s -> %s', (button, method) => {
    const seen: string[] = [];
    // `prompt` is read only when a button runs, so the host can be built before it. Noting the
    // flag inside the call is what proves the order: closing after the host would record
    // `open=true`.
    const record = (name: string) => () => seen.push(`${name} open=${prompt.state.show}`);
    const host: ComfireHost = { goclick: record('goclick'), exitclick: record('exitclick'), backclick: record('backclick') };
    const prompt = createComfire(host);
    expect(prompt.state.show).toBe(false);
    prompt.open();
    prompt[button]();
    expect(seen).toEqual([`${method} open=false`]);
  });

  // Regression: the second tap of a double tap landed on the fading prompt and ran its button again.
  it.each([
    ['comfire', 'onGo'],
    ['comfire', 'onExit'],
    ['comfire', 'onBack'],
    ['registercomfire', 'onGo'],
  ] as const)('should take one tap of a double tap on %s %s', (kind, button) => {
    let calls = 0;
    const count = () => void calls++;
    const prompt =
      kind === 'comfire' ? createComfire({ goclick: count, exitclick: count, backclick: count }) : createRegisterComfire({ goclick: count });
    prompt.open();
    // The cast is needed because `prompt` is a union and the registration prompt has no `onBack`.
    (prompt as Record<typeof button, () => void>)[button]();
    (prompt as Record<typeof button, () => void>)[button]();
    expect(calls).toBe(1);
    // Opening again makes the button work once more, so the count goes 1, then 2: the guard is the
    // shown flag, not a once-only latch.
    prompt.open();
    (prompt as Record<typeof button, () => void>)[button]();
    expect(calls).toBe(2);
  });

  it('should read "首次切换" in its body', () => {
    expect(consentBody(COMFIRE_WORD)).toBe(
      '系统发现您是首次切换到这个站点，继续切换站点系统将会同步您的个人信息（手机号、客户名、公司名、开票信息等）到新的站点，' +
        '您的隐私安全不会收到任何影响，仅部分信息将会重新认证，其中包括：企业认证状态、月结授信额度、预付款、折扣等。',
    );
  });
});

describe('registercomfire (sign-in and registration)', () => {
  it('should start closed with the registration wording and keep what the host set last', () => {
    const prompt = createRegisterComfire({ goclick: () => {} });
    expect(prompt.state).toEqual({ ...REGISTER_COMFIRE_START, body: consentBody(REGISTER_COMFIRE_START.text) });
    expect(REGISTER_COMFIRE_START).toEqual({
      show: false, code: null, codeShow: true, text: '首次切换', gobtnText: '授权并注册', exitbtnText: '放弃注册',
    });
    prompt.set({ text: '首次登录', codeShow: false });
    prompt.open();
    prompt.onExit();
    // A later `set` merges into the fields, so 首次登录 from the first call survives both this one and
    // the closing.
    prompt.set({ codeShow: true, code: null });
    expect(prompt.state).toMatchObject({ show: false, text: '首次登录', codeShow: true, gobtnText: '授权并注册' });
    expect(prompt.state.body).toContain('系统发现您是首次登录到这个站点');
  });

  it('should close before calling goclick, which reads the typed code', () => {
    const seen: unknown[] = [];
    const prompt = createRegisterComfire({ goclick: () => seen.push([prompt.state.show, prompt.state.code]) });
    prompt.open();
    prompt.onCodeInput('12ab3 4');
    prompt.onGo();
    // The typed code outlives the closing, so the host can still read it.
    expect(seen).toEqual([[false, '1234']]);
  });

  it('should only close on decline', () => {
    let called = false;
    const prompt = createRegisterComfire({ goclick: () => void (called = true) });
    prompt.open();
    prompt.onExit();
    expect(prompt.state.show).toBe(false);
    expect(called).toBe(false);
  });

  // Only ASCII digits count: the full-width １２ is dropped, not converted, which leaves 3.
  it.each([
    ['12ab34', '1234'],
    ['１２3', '3'],
    ['-+. ', ''],
    [null, ''],
  ])('should keep only the digits of %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
