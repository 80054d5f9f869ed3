/**
 * The digits numbers are drawn in. The date library writes its own locale's digits
 * (Eastern Arabic for "ar", Devanagari for "hi") while counts were written as they are, so
 * one card could read "منذ ٣ دقائق" beside "12 تعليقات". Everything drawn takes the
 * numbering of the profile's culture instead, read as file sizes read their number: the
 * culture first, the UI language where the engine cannot read the culture. Only what is
 * drawn changes: values sent to the server and parsing keep their ASCII digits.
 */
import { getCurrentLanguageCode } from './languages';

/** The zero of each decimal digit block the date library's locales write in. */
const ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xe50,
  0xed0, 0xf20, 0x1040, 0x17e0, 0x1810,
];

const ANY_DIGIT = new RegExp(
  `[${ZEROS.map((zero) => `\\u{${zero.toString(16)}}-\\u{${(zero + 9).toString(16)}}`).join('')}]`,
  'gu',
);

const valueOf = (digit: string) => {
  const point = digit.codePointAt(0) ?? 0x30;
  const zero = ZEROS.find((start) => point >= start && point <= start + 9) ?? 0x30;
  return point - zero;
};

const ASCII = '0123456789';

/** The ten digits the first of `locales` that the engine reads writes; ASCII otherwise. */
export function digitsOf(locales: readonly string[]): string {
  for (const locale of locales) {
    try {
      const format = new Intl.NumberFormat(locale, { useGrouping: false });
      const digits = Array.from({ length: 10 }, (_, value) => format.format(value));
      // A numbering the app cannot map digit by digit is drawn in ASCII.
      return digits.every((digit) => [...digit].length === 1) ? digits.join('') : ASCII;
    } catch {
      // A culture the engine cannot read ("en_US"): the next locale decides.
    }
  }
  return ASCII;
}

/** `text` with every decimal digit, of whichever script, written in `digits`. */
export function withDigits(text: string, digits: string): string {
  if (digits === ASCII && !/[^\x00-\x7f]/.test(text)) return text;
  const table = [...digits];
  return text.replace(ANY_DIGIT, (digit) => table[valueOf(digit)]);
}

let culture: string | null | undefined;
const drawnByKey = new Map<string, string>();
const listeners = new Set<() => void>();

/** The digits drawn now: the profile's culture's, else the UI language's. */
export function drawnDigits(): string {
  const language = getCurrentLanguageCode();
  const key = `${culture ?? ''}|${language}`;
  let digits = drawnByKey.get(key);
  if (digits === undefined) {
    digits = digitsOf(culture ? [culture, language] : [language]);
    drawnByKey.set(key, digits);
  }
  return digits;
}

/** Follows the profile's culture; whatever draws numbers is drawn again when it changes. */
export function setDigitsCulture(next: string | null | undefined): void {
  if ((next || null) === (culture || null)) return;
  const before = drawnDigits();
  culture = next || null;
  if (drawnDigits() !== before) listeners.forEach((listener) => listener());
}

export function subscribeDrawnDigits(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A date text, a count or a figure as drawn now. */
export function drawNumbers(text: string): string {
  return withDigits(text, drawnDigits());
}
