/** Border colour while a typed value is out of range. */
export const OUT_OF_RANGE_COLOR = '#f56c6c';

/** Screen-width units (750 to the screen width); a bare number counts as such units. */
export function cssSize(size: string | number): string {
  const text = String(size).trim();
  const withUnit = /\d$/.test(text) ? `${text}rpx` : text;
  return withUnit.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx, 100vw / 750))');
}

/** A six-digit hex colour 30 % darker, or null when the colour is not one. */
export function darkerHex(color: string): string | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const part = (shift: number) => Math.floor(((rgb >> shift) & 0xff) * 0.7);
  return `#${[16, 8, 0].map((s) => part(s).toString(16).padStart(2, '0')).join('')}`;
}

/** The border colour of the box for its state. */
export function frameColor(borderColor: string, state: { isFocused: boolean; isOutOfRange: boolean }): string {
  if (state.isOutOfRange) return OUT_OF_RANGE_COLOR;
  if (!state.isFocused || borderColor === 'transparent') return borderColor;
  const darker = darkerHex(borderColor);
  if (darker === null) console.warn('输入错误的hex颜色值');
  return darker ?? borderColor;
}
