/** A colour as 32 bits: alpha in the highest byte, then red, green and blue. */
export interface Argb {
  readonly value: number;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

function hexToColor(text: string): Argb {
  // Six or seven characters (counted before "#" is dropped) get an opaque alpha; any other length is read as it is.
  const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new Error(`不是十六进制颜色: ${text}`);
  const value = Number.parseInt(buffer, 16) >>> 0;
  return {
    value,
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

/** CSS form of a colour, for the style variables. */
function toCssColor(color: Argb): string {
  const alpha = Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${alpha})`;
}

const phonePattern = /^1[23456789]\d{9}$/;
// "." stops at line breaks, so a pasted multi-line text is never a password.
const passwordPattern = /^.{6,16}$/;
const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?\d+(\.\d+)?$/;

function isPhone(text: string): boolean {
  return phonePattern.test(text);
}

function isPassword(text: string): boolean {
  return passwordPattern.test(text);
}

/** "138****5678" for a phone number; any other text is shown as it is. */
function hiddenPhone(text: string): string {
  return isPhone(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/**
 * The text as a whole number, 0 when it is not one. Only an optional sign and decimal digits count: "12a", "0x10",
 * "1e3", " 12" and "" are all 0, and so is a number too large to hold exactly.
 */
function toInt(text: string): number {
  if (!integerPattern.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * A plain decimal text as a number: an optional sign, digits and at most one decimal point followed by digits
 * ("12", "-3", "12.5"). Exponents, hexadecimal, "Infinity", surrounding spaces and a bare "." or "12." give
 * undefined, so a server text can never turn into a surprising figure.
 */
function parseDecimal(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined;
}

export const StringExtension = { hexToColor, toCssColor, isPhone, isPassword, hiddenPhone, toInt, parseDecimal };
