/*
 * Checks the number box from its plain rules up to its behaviour over time: stepping and reading
 * typed text, then the box that turns them into events, then held buttons, and last the colours
 * and sizes. `mountBox` plays the host: it records the events in order and writes `update:value`
 * back into the props at once, so each test sees the box and its bound value together. Boxes live
 * in an effect scope that is stopped after each test, and tests that hold a button run on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { cssSize, darkerHex, frameColor } from './appearance';
import { readTyped, stepValue, type BoxRules, type BoxValue } from './model';
import { LONG_PRESS_MS, createNumberBox, type NumberBoxEmit, type NumberBoxState } from './numberBox';

const whole: BoxRules = { min: -10000, max: 10000, step: 1, isDecimal: false, decimalNumber: 2 };
const decimal: BoxRules = { ...whole, isDecimal: true };

describe('stepValue', () => {
  // The last column, `atBound`, speaks of the value before the step: it is true when that value
  // already lay at or past the bound in the step's direction. So 9999 plus 3 is cut from 10002 to
  // 10000 with `atBound` false, and only a further plus from 10000 gives true. An empty box and a
  // lone "-" count as 0.
  it.each<[string, BoxValue, 'plus' | 'minus', Partial<BoxRules>, number, boolean]>([
    ['plus at max stays at max and stops a repeat', 10000, 'plus', {}, 10000, true],
    ['plus on an empty box gives 1', '', 'plus', {}, 1, false],
    ['minus on an empty box with min 0 gives 0', '', 'minus', { min: 0 }, 0, true],
    ['minus below min sets min', -3, 'minus', { min: 0 }, 0, true],
    ['minus steps down', 5, 'minus', { min: 0 }, 4, false],
    ['plus on a lone minus sign counts it as 0', '-', 'plus', {}, 1, false],
    ['plus steps exactly in decimals', 0.1, 'plus', { step: 0.2 }, 0.3, false],
    ['plus never passes max', 9999, 'plus', { step: 3 }, 10000, false],
    ['plus from below min lands on min', 0, 'plus', { min: 5 }, 5, false],
  ])('%s', (_name, value, kind, rules, expected, atBound) => {
    expect(stepValue(value, kind, { ...whole, ...rules })).toEqual({ value: expected, atBound });
  });
});

describe('readTyped', () => {
  // The columns are name, raw text, rules, value handed on, range and text shown. Value and text
  // may differ: "12." gives the number 12 but keeps its point on screen. In decimal mode a text
  // such as "1.50" stays text, since as a number it would lose its last zero. The bounds are
  // treated unequally: 20000 becomes 10000 at once, while a number below min is kept, because
  // further digits can still lift it, as 1 becomes 12.
  it.each<[string, string, BoxRules, BoxValue, 'below' | 'within' | 'above', string]>([
    ['letters only empty the box', 'abc', whole, '', 'within', ''],
    ['a trailing point is dropped from the value', '12.', whole, 12, 'within', '12.'],
    ['a lone minus sign stays text', '-', whole, '-', 'within', '-'],
    ['the rest after the number is dropped', '12ab3', whole, 12, 'within', '12'],
    ['leading zeros are read as a number', '007', whole, 7, 'within', '7'],
    ['minus zero is zero', '-0', whole, 0, 'within', '0'],
    ['above max becomes max', '20000', whole, 10000, 'above', '10000'],
    ['below min is kept as typed', '0', { ...whole, min: 1 }, 0, 'below', '0'],
    ['a negative below min is kept as typed', '-5', { ...whole, min: 1 }, -5, 'below', '-5'],
    ['decimals are cut to decimalNumber', '3.14159', decimal, 3.14, 'within', '3.14'],
    ['a trailing zero keeps the text', '1.50', decimal, '1.50', 'within', '1.50'],
    ['a trailing point keeps the text', '2.', decimal, '2.', 'within', '2.'],
    ['a lone point stays text', '.', decimal, '.', 'within', '.'],
    ['a whole number ending in 0 stays text', '10', decimal, '10', 'within', '10'],
    ['text above max still becomes max', '20000', decimal, 10000, 'above', '10000'],
    // regression: a Chinese keyboard's digits emptied the box
    ['full-width digits are digits', '１２', whole, 12, 'within', '12'],
    ['a full-width point is a point', '１．５', decimal, 1.5, 'within', '1.5'],
  ])('%s', (_name, raw, rules, value, range, text) => {
    expect(readTyped(raw, rules)).toEqual({ kind: 'value', value, range, text });
  });

  // A digit after the point is enough for a refusal, even in "3.0", which equals a whole number;
  // "12." above is still accepted. The result carries no value or text, so the box has to stay
  // with what it had.
  it.each(['12.5', '.5', '3.0'])('should refuse %s in whole-number mode', (raw) => {
    expect(readTyped(raw, whole)).toEqual({ kind: 'refused' });
  });
});

/**
 * The defaults give an empty whole-number box from -10000 to 10000; a test overrides only what it
 * is about. The props are reactive so that the box can follow later writes to them.
 */
function mountBox(overrides: Partial<NumberBoxState> = {}) {
  const props = reactive<NumberBoxState>({ ...whole, value: '', delayed: 200, disabled: false, ...overrides });
  const events: unknown[][] = [];
  const boundOnChange: BoxValue[] = [];
  const toasts: string[] = [];
  // The cast is needed because one plain function stands for the typed signatures of
  // `NumberBoxEmit`.
  const emit = ((event: string, ...args: BoxValue[]) => {
    events.push([event, ...args]);
    if (event === 'update:value') props.value = args[0]; // the host's two-way binding
    // Notes what the host would read inside its `change` handler; this is the new value only if
    // `update:value` was emitted earlier.
    if (event === 'change') boundOnChange.push(props.value);
  }) as NumberBoxEmit;
  // The scope takes the place of a component: stopping it disposes of what the box set up, its
  // timers included.
  const scope = effectScope();
  const box = scope.run(() => createNumberBox(props, emit, { toast: (text) => toasts.push(text) }))!;
  const names = () => events.map((e) => e[0]);
  // Empties the array in place, so the `events` a test has already destructured stays the live
  // record.
  const clear = () => events.splice(0);
  return { props, box, events, names, clear, boundOnChange, toasts, scope };
}

describe('createNumberBox', () => {
  let mounted: ReturnType<typeof mountBox> | undefined;
  const mount = (overrides?: Partial<NumberBoxState>) => (mounted = mountBox(overrides));
  afterEach(() => mounted?.scope.stop());

  it('should write the bound value before change when typing and stepping', () => {
    const { box, events, clear, boundOnChange } = mount({ value: 3 });
    box.onInput('7');
    // Typing emits `changeVal` between `input` and `change`; a step with a button, below, does not
    // emit it.
    expect(events).toEqual([['update:value', 7], ['input', 7], ['changeVal', 7], ['change', 7]]);
    clear();
    box.onTap('plus');
    expect(events).toEqual([['update:value', 8], ['input', 8], ['change', 8]]);
    expect(boundOnChange).toEqual([7, 8]);
  });

  it('should still emit when a press only sets the bound again', () => {
    const { box, names } = mount({ value: 10000 });
    box.onTap('plus');
    // The value stays 10000, yet the host is told of the press with the full set of events.
    expect(names()).toEqual(['update:value', 'input', 'change']);
    expect(box.state.text).toBe('10000');
  });

  // Guards against raising each keystroke to the minimum: with min 5, typing 12 turned into 52.
  it('should let a value below min be typed on to a valid one', () => {
    const { box, events, props } = mount({ value: 5, min: 5 });
    box.onInput('1');
    expect(box.state.text).toBe('1');
    expect(box.state.isOutOfRange).toBe(true);
    // "1" is shown with a red border but held back, so the bound value is still 5 until "12"
    // reaches the minimum.
    expect(events).toEqual([]);
    box.onInput('12');
    expect(events).toEqual([['update:value', 12], ['input', 12], ['changeVal', 12], ['change', 12]]);
    expect(box.state.isOutOfRange).toBe(false);
    expect(props.value).toBe(12);
  });

  it('should raise a typed value below min to min when the field is left, with a toast', () => {
    const { box, events, toasts, clear } = mount({ value: 6, min: 5 });
    box.onFocus();
    box.onInput('1');
    clear();
    box.onBlur();
    // `blur` goes out before the correction, so a host handling `blur` still sees the old bound
    // value, here 6.
    expect(events).toEqual([['blur'], ['update:value', 5], ['input', 5], ['changeVal', 5], ['change', 5]]);
    expect(toasts).toEqual(['输入范围在5到10000之间']);
    expect(box.state.isOutOfRange).toBe(false);
  });

  // Minimum 5, "12" typed: the host rolled 10 into a big pack and wrote 2, which the blur then emptied
  // with a toast about a range nobody typed, so 1 箱 was added where 1 箱 2 盒 showed.
  it.each<[string, BoxValue]>([
    ['a value the host set', 0],
    ['a roll-up remainder the host wrote after typing', '12'],
  ])('should leave %s below min alone on blur', async (_name, typed) => {
    const { box, events, clear, toasts, props } = mount({ value: 0, min: 5 });
    // The row with 0 types nothing: its value below min came from the host alone. In the other row
    // 12 is typed and emitted, then the host replaces it with 2.
    if (typed !== 0) {
      box.onInput(String(typed));
      props.value = 2;
      // The box takes over a value written by the host only when Vue flushes, so `shown` is read
      // after the tick.
      await nextTick();
      expect(box.state.shown).toBe(2);
    }
    clear();
    box.onBlur();
    expect(events).toEqual([['blur']]);
    expect(toasts).toEqual([]);
    // Only a number the user typed, and that still stands in the field, is raised to min; a value
    // the host wrote is the host's own business.
    expect(props.value).toBe(typed === 0 ? 0 : 2);
  });

  it.each<[string, BoxValue, boolean]>([
    ['a value within the bounds', 3, false],
    ['an empty value', '', false],
    ['a trailing point in decimal mode', '2.', true],
  ])('should leave %s alone on blur', (_name, value, isDecimal) => {
    const { box, names, toasts } = mount({ value, min: 1, isDecimal });
    box.onBlur();
    expect(names()).toEqual(['blur']);
    expect(toasts).toEqual([]);
    // In decimal mode "2." survives the blur as text, unlike "12." in whole-number mode, which
    // loses its point there.
    expect(box.state.shown).toBe(value);
  });

  // Guards a host (the cart) keeping "-" as a pack count after the field is left.
  it.each<[string, Partial<NumberBoxState>, string]>([
    ['a typed lone minus sign', { value: 4, min: 0 }, '-'],
    ['a lone point in decimal mode', { value: 4, min: 0, isDecimal: true }, '.'],
  ])('should empty %s on blur like a value below min', (_name, overrides, typed) => {
    const { box, events, toasts, props, clear } = mount(overrides);
    box.onInput(typed);
    // Unlike a number below min, an unfinished "-" or "." is handed on while typing, so the blur
    // has to take it back from the host.
    expect(props.value).toBe(typed);
    clear();
    box.onBlur();
    // This correction has its own order: `changeVal` comes before `update:value`, and no `change`
    // follows. The box is emptied, not set to min 0.
    expect(events).toEqual([['blur'], ['changeVal', ''], ['update:value', ''], ['input', '']]);
    expect(toasts).toEqual(['输入范围在0到10000之间']);
    expect([props.value, box.state.text]).toEqual(['', '']);
  });

  it('should keep the red border through a value above max until a value within the bounds', () => {
    const { box } = mount({ value: 3, min: 1 });
    box.onInput('0');
    box.onInput('20000');
    expect(box.state.text).toBe('10000');
    // 20000 is cut to 10000, which lies within the bounds, but the border stays red because the
    // typed number did not; 50 is the first typed value that clears it.
    expect(box.state.isOutOfRange).toBe(true);
    box.onInput('50');
    expect(box.state.isOutOfRange).toBe(false);
  });

  // Guards against the field dropping the point while typing, which turned 12.5 into 125.
  it('should keep the last value when digits follow the point in whole-number mode', async () => {
    const { box, events, props, clear } = mount({ value: 3 });
    box.onInput('12.');
    // The bound value has moved from 3 to 12; waiting for the flush shows that this does not
    // rewrite the text "12." as "12".
    await nextTick();
    expect(events).toEqual([['update:value', 12], ['input', 12], ['changeVal', 12], ['change', 12]]);
    expect(box.state.text).toBe('12.');
    clear();
    box.onInput('12.5');
    // "12.5" is refused as a whole: no event, and both the text and the bound value stay as "12."
    // left them.
    expect(events).toEqual([]);
    expect(box.state.text).toBe('12.');
    expect(props.value).toBe(12);
    box.onBlur();
    expect(box.state.text).toBe('12');
  });

  it('should hand on the empty text when the field is cleared', () => {
    const { box, events } = mount({ value: 4 });
    box.onInput('');
    // An empty field is a value of its own, passed on as the empty text and not as 0 or min.
    expect(events).toEqual([['update:value', ''], ['input', ''], ['changeVal', ''], ['change', '']]);
  });

  it('should follow a later change of the bound value', async () => {
    const { box, props } = mount({ value: 2 });
    props.value = 9;
    await nextTick();
    expect(box.state.text).toBe('9');
  });

  it('should dim minus at min and plus at max', () => {
    const { box } = mount({ value: 0, min: 0, max: 2 });
    expect([box.state.isAtMin, box.state.isAtMax]).toEqual([true, false]);
    // Two presses without a tick between them still go 0, 1, 2, because the host here writes the
    // value back at once.
    box.onTap('plus');
    box.onTap('plus');
    expect([box.state.isAtMin, box.state.isAtMax]).toEqual([false, true]);
  });

  it('should take no input while disabled', () => {
    vi.useFakeTimers();
    const { box, events } = mount({ value: 3, disabled: true });
    box.onTap('plus');
    box.onInput('8');
    box.onHoldStart('minus');
    // A hold emits nothing at first, so time must pass before the empty event list says anything
    // about `onHoldStart`.
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([]);
    expect(box.state.text).toBe('3');
    vi.useRealTimers();
  });
});

describe('holding a button', () => {
  let mounted: ReturnType<typeof mountBox> | undefined;
  const mount = (overrides?: Partial<NumberBoxState>) => (mounted = mountBox(overrides));
  // Every step emits several events; `change` alone gives one entry for each step, in order.
  const changes = () => mounted!.events.filter((e) => e[0] === 'change').map((e) => e[1]);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The scope is stopped while the fake timers are still in place, so the box clears its timers
    // on the clock that made them.
    mounted?.scope.stop();
    vi.useRealTimers();
  });

  it('should repeat every delayed ms after the long press and stop on release', () => {
    const { box } = mount({ value: 1 });
    box.onHoldStart('plus');
    // The first step comes one `delayed` after the long press, at `LONG_PRESS_MS` + 200, not at
    // the long press itself. The 400 ms further on then hold exactly two more steps, to 3 and 4.
    vi.advanceTimersByTime(LONG_PRESS_MS + 199);
    expect(changes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes()).toEqual([2]);
    vi.advanceTimersByTime(400);
    expect(changes()).toEqual([2, 3, 4]);
    box.onHoldEnd();
    box.onTap('plus'); // the click that ends a hold is no extra step
    vi.advanceTimersByTime(1000);
    expect(changes()).toEqual([2, 3, 4]);
    // A count of 0 shows that the repeat was really cleared and not just left running without
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should stop by itself at max', () => {
    const { box } = mount({ value: 9998 });
    box.onHoldStart('plus');
    vi.advanceTimersByTime(LONG_PRESS_MS + 200 * 10);
    // The time would allow about ten steps, but the third starts at 10000, reports `atBound` and
    // ends the repeat. It still emits, hence 10000 twice.
    expect(changes()).toEqual([9999, 10000, 10000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should stop by itself at min and honour delayed', () => {
    const { box } = mount({ value: 2, min: 0, delayed: 100 });
    box.onHoldStart('minus');
    vi.advanceTimersByTime(LONG_PRESS_MS + 100 * 10);
    // The same pattern downwards: 2 goes to 1, then 0, and the step that starts at 0 emits once
    // more and stops.
    expect(changes()).toEqual([1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should count a press released before the long press as one tap', () => {
    const { box } = mount({ value: 1 });
    box.onHoldStart('plus');
    vi.advanceTimersByTime(LONG_PRESS_MS - 50);
    box.onHoldEnd();
    // The early release cancels the waiting hold, and since no repeat had begun, the click that
    // follows counts: 1 becomes 2 once.
    box.onTap('plus');
    vi.advanceTimersByTime(1000);
    expect(changes()).toEqual([2]);
  });

  it('should clear its timers when the box goes away', () => {
    const { box, scope } = mount({ value: 1 });
    box.onHoldStart('plus');
    vi.advanceTimersByTime(LONG_PRESS_MS + 200);
    // No release is sent here; ending the scope alone has to stop the running repeat.
    scope.stop();
    vi.advanceTimersByTime(1000);
    expect(changes()).toEqual([2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('appearance', () => {
  // Each channel is multiplied by 0.7 and rounded down: e4 is 228, 159.6 becomes 159, which is 9f.
  // The leading # is optional, but three-digit colours and names give null.
  it.each([
    ['#e4e4e4', '#9f9f9f'],
    ['FF8000', '#b25900'],
    ['#abc', null],
    ['red', null],
  ])('darkerHex(%s) is %s', (color, expected) => {
    expect(darkerHex(color)).toBe(expected);
  });

  it('should draw the border red when out of range, darker when focused, and log a bad colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Out of range wins over focus, so the red is not darkened.
    expect(frameColor('#e4e4e4', { isFocused: true, isOutOfRange: true })).toBe('#f56c6c');
    expect(frameColor('#e4e4e4', { isFocused: true, isOutOfRange: false })).toBe('#9f9f9f');
    expect(frameColor('transparent', { isFocused: true, isOutOfRange: false })).toBe('transparent');
    // This must come before the bad colour is tried: "transparent" is returned ahead of the hex
    // reading and so logs nothing.
    expect(warn).not.toHaveBeenCalled();
    expect(frameColor('#abc', { isFocused: true, isOutOfRange: false })).toBe('#abc');
    expect(warn).toHaveBeenCalledWith('输入错误的hex颜色值');
    warn.mockRestore();
  });

  // Text ending in a digit gets the unit `rpx` first, so "10" and the number 64 take the same way
  // as "220rpx". Without a `--rpx` value, 220 units on a screen 375 px wide come to 110 px. Other
  // units and keywords pass unchanged.
  it.each<[string | number, string]>([
    ['220rpx', 'calc(220 * var(--rpx, 100vw / 750))'],
    ['10', 'calc(10 * var(--rpx, 100vw / 750))'],
    [64, 'calc(64 * var(--rpx, 100vw / 750))'],
    ['inherit', 'inherit'],
    ['14px', '14px'],
  ])('cssSize(%s) is %s', (size, expected) => {
    expect(cssSize(size)).toBe(expected);
  });
});
