import { addition, subtraction } from '@/app/decimal';
import { asciiDigits } from '@/app/typedDigits';

/** What the box shows and hands on: a number, or text while an entry is unfinished ('', '-', '.', '1.50'). */
export type BoxValue = number | string;

export type StepKind = 'plus' | 'minus';

/** The props that decide the value. */
export interface BoxRules {
  min: number;
  max: number;
  step: number;
  isDecimal: boolean;
  decimalNumber: number;
}

/**
 * A typed text as the box takes it: refused (the field and value stay as they were), or a value with where it
 * lies and the text the field keeps showing.
 */
export type TypedEntry =
  | { kind: 'refused' }
  | { kind: 'value'; value: BoxValue; range: 'below' | 'within' | 'above'; text: string };

/** The toast shown when the field is left below its minimum. */
export function rangeText(min: number, max: number): string {
  return `输入范围在${min}到${max}之间`;
}

/** The value as a number, or NaN for empty and unfinished text ('-', '.'). */
function numberOf(v: BoxValue): number {
  if (typeof v === 'number') return v;
  return v.trim() === '' ? Number.NaN : Number(v);
}

/** The value read for stepping and dimming: empty and unfinished text count as 0. */
export function readNumber(v: BoxValue): number {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : 0;
}

/** True for text that reads as no number yet ('-', '.', '-.'): the field must not be left holding it. */
export function isUnfinished(v: BoxValue): boolean {
  return typeof v === 'string' && v.trim() !== '' && !Number.isFinite(numberOf(v));
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/**
 * One press of plus or minus. A press at or past the bound sets the bound and reports it, so a running
 * repeat stops there. Steps are exact decimals and never land outside the bounds.
 */
export function stepValue(v: BoxValue, kind: StepKind, rules: BoxRules): { value: number; atBound: boolean } {
  const { min, max, step } = rules;
  const n = readNumber(v);
  if (kind === 'plus') {
    if (n >= max) return { value: max, atBound: true };
    return { value: clamp(Number(addition(n, step)), min, max), atBound: false };
  }
  if (n <= min) return { value: min, atBound: true };
  return { value: clamp(Number(subtraction(n, step)), min, max), atBound: false };
}

const LEADING_NUMBER = /^-?\d*(?:\.\d*)?/;

/** Decimal mode keeps text that typing can go on from: '-', '.', '2.', '1.50', '10'. */
function isUnfinishedDecimal(text: string): boolean {
  return text === '-' || text === '.' || text.endsWith('.') || text.endsWith('0');
}

/**
 * Reads a typed text. Above `max` gives `max`; below `min` is returned as typed, because the minimum is
 * only enforced when the field is left (typing 12 with a minimum of 5 must not turn the 1 into 5).
 */
export function readTyped(raw: string, rules: BoxRules): TypedEntry {
  let text = LEADING_NUMBER.exec(asciiDigits(raw))?.[0] ?? '';
  let value: BoxValue;
  // In whole-number mode the field keeps a trailing point, so that a digit typed after it is refused
  // instead of joining the number (12.5 must not become 125).
  let fieldText: string;
  if (rules.isDecimal) {
    const point = text.indexOf('.');
    if (point >= 0) text = text.slice(0, point + 1 + Math.max(0, rules.decimalNumber));
    value = isUnfinishedDecimal(text) ? text : Number(text);
    fieldText = String(value);
  } else {
    // A whole-number box refuses digits after the point rather than guess what was meant.
    if (/\.\d/.test(text)) return { kind: 'refused' };
    const point = text.endsWith('.') ? '.' : '';
    text = text.slice(0, text.length - point.length);
    value = text === '' || text === '-' ? text : Number(text) + 0; // + 0 turns -0 into 0
    fieldText = value === '' ? '' : String(value) + point;
  }
  if (value === '') return { kind: 'value', value, range: 'within', text: '' };
  const n = numberOf(value);
  if (n > rules.max) return { kind: 'value', value: rules.max, range: 'above', text: String(rules.max) };
  return { kind: 'value', value, range: n < rules.min ? 'below' : 'within', text: fieldText };
}
