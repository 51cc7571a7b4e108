/** Full-width digits and point, as a Chinese keyboard types them. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E]/g;

/** A typed text with its full-width digits and point made plain, so that "１２" reads as 12. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}
