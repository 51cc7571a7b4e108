import { computed, onScopeDispose, reactive, readonly, ref, watch } from 'vue';
import { isUnfinished, rangeText, readNumber, readTyped, stepValue, type BoxRules, type BoxValue, type StepKind } from './model';

/** How long a press must last before it counts as a hold. */
export const LONG_PRESS_MS = 350;

/** The props the behaviour reads. */
export interface NumberBoxState extends BoxRules {
  value: BoxValue;
  disabled: boolean;
  /** ms between repeats while a button is held. */
  delayed: number;
}

/** The events of the box with their arguments. */
export interface NumberBoxEvents {
  'update:value': [value: BoxValue];
  input: [value: BoxValue];
  changeVal: [value: BoxValue];
  change: [value: BoxValue];
  focus: [];
  blur: [];
}

export type NumberBoxEmit = <E extends keyof NumberBoxEvents>(event: E, ...args: NumberBoxEvents[E]) => void;

export interface NumberBoxOptions {
  /** Shows a short text without icon. */
  toast(text: string): void;
}

/** The quantity box: shown value, flags and the handlers its view binds. */
export function createNumberBox(props: Readonly<NumberBoxState>, emit: NumberBoxEmit, options: NumberBoxOptions) {
  const shown = ref<BoxValue>(props.value);
  // What the field shows; it differs from the value only while typing ("12." for 12).
  const text = ref(String(props.value));
  const isFocused = ref(false);
  const isOutOfRange = ref(false);
  // A typed value below the minimum is shown but not handed on until the field is left.
  let isHeldBack = false;

  watch(
    () => props.value,
    (value) => {
      // Our own value coming back through the binding must not rewrite what is being typed.
      if (value !== shown.value) show(value);
      isHeldBack = false;
    },
  );

  function show(value: BoxValue, fieldText = String(value)) {
    shown.value = value;
    text.value = fieldText;
  }

  const isAtMin = computed(() => readNumber(shown.value) <= props.min);
  const isAtMax = computed(() => readNumber(shown.value) >= props.max);

  // The bound value is written before `change`, so a host reading its own count in the handler sees the new one.
  function handOnTyped(value: BoxValue, fieldText?: string) {
    show(value, fieldText);
    isHeldBack = false;
    emit('update:value', value);
    emit('input', value);
    emit('changeVal', value);
    emit('change', value);
  }

  function step(kind: StepKind): boolean {
    const { value, atBound } = stepValue(shown.value, kind, props);
    show(value);
    isHeldBack = false;
    emit('update:value', value);
    emit('input', value);
    emit('change', value);
    return atBound;
  }

  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  let repeatTimer: ReturnType<typeof setInterval> | undefined;
  // A press that became a hold does not also count as a tap when it is released.
  let wasHeld = false;

  function stopHold() {
    clearTimeout(pressTimer);
    clearInterval(repeatTimer);
    pressTimer = repeatTimer = undefined;
  }

  function onHoldStart(kind: StepKind) {
    stopHold();
    wasHeld = false;
    if (props.disabled) return;
    pressTimer = setTimeout(() => {
      pressTimer = undefined;
      wasHeld = true;
      repeatTimer = setInterval(() => {
        if (props.disabled || step(kind)) stopHold();
      }, props.delayed);
    }, LONG_PRESS_MS);
  }

  function onTap(kind: StepKind) {
    if (wasHeld) {
      wasHeld = false;
      return;
    }
    if (!props.disabled) step(kind);
  }

  function onInput(raw: string) {
    if (props.disabled) return;
    const entry = readTyped(raw, props);
    if (entry.kind === 'refused') return;
    if (entry.range === 'below') {
      show(entry.value, entry.text);
      isOutOfRange.value = true;
      isHeldBack = true;
      return;
    }
    if (entry.range === 'within') isOutOfRange.value = false;
    handOnTyped(entry.value, entry.text);
  }

  function onFocus() {
    isFocused.value = true;
    emit('focus');
  }

  function onBlur() {
    emit('blur');
    isFocused.value = false;
    isOutOfRange.value = false;
    // The minimum judges only what the customer typed; a value the host wrote (a roll-up remainder) stays.
    if (isHeldBack) {
      options.toast(rangeText(props.min, props.max));
      handOnTyped(props.min);
      return;
    }
    if (!isUnfinished(shown.value)) {
      text.value = String(shown.value);
      return;
    }
    // A lone "-" or "." left in the field is emptied so that the host never keeps a count that is no
    // number; the host is told, but no `change` follows.
    options.toast(rangeText(props.min, props.max));
    show('');
    emit('changeVal', '');
    emit('update:value', '');
    emit('input', '');
  }

  onScopeDispose(stopHold);

  return {
    state: readonly(reactive({ shown, text, isFocused, isOutOfRange, isAtMin, isAtMax })),
    onInput,
    onFocus,
    onBlur,
    onTap,
    onHoldStart,
    onHoldEnd: stopHold,
  };
}
