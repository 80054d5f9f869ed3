import { fillTemplate, type SysText } from '@/l10n/lookup';

const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** The catalogue text of each unit; bytes are counted, the larger units are templates. */
const UNIT_KEYS = [
  'common:fileSizeBytes',
  'common:fileSizeKB',
  'common:fileSizeMB',
  'common:fileSizeGB',
  'common:fileSizeTB',
  'common:fileSizePB',
  'common:fileSizeEB',
  'common:fileSizeZB',
  'common:fileSizeYB',
] as const;

export type FileSize = number | string | null | undefined;

/** How a size is written for a person: the UI language's texts and the locale of its number. */
export type FileSizeWriting = {
  texts: Pick<SysText, 'localised'>;
  /**
   * The locales the number is written in, the first the engine reads: the profile's
   * culture, then the UI language ("1,5 MB" for a German culture).
   */
  numberLocales: readonly string[];
};

type Measured = { value: number; unit: number; fractionDigits: number };

function measure(size: FileSize): Measured {
  const parsed =
    typeof size === 'number' ? Math.trunc(size) : Number.parseInt(String(size ?? ''), 10);
  let value = Number.isFinite(parsed) ? parsed : 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const fractionDigits = value < 10 && unit > 0 ? 1 : 0;
  // Rounded here once, so every locale shows the same figure.
  const rounded = fractionDigits ? Number(value.toFixed(1)) : Math.round(value);
  return { value: rounded, unit, fractionDigits };
}

function written({ value, fractionDigits }: Measured): string {
  return fractionDigits ? value.toFixed(fractionDigits) : String(value);
}

function numberIn(locales: readonly string[], measured: Measured): string {
  const { value, fractionDigits } = measured;
  for (const locale of locales) {
    try {
      return new Intl.NumberFormat(locale, {
        minimumFractionDigits: fractionDigits,
        maximumFractionDigits: fractionDigits,
        // "1023 bytes" and "1024 YB" read as one figure, never "1,023".
        useGrouping: false,
      }).format(value);
    } catch {
      // A culture the engine cannot read ("en_US"): the next locale writes it.
    }
  }
  return written(measured);
}

/**
 * Writes a size in bytes the way file rows and upload errors show it: "0 bytes",
 * "1.5 KB", "10 MB" in English. Sizes come from the server as numbers or decimal text;
 * anything unreadable counts as nothing rather than "NaN bytes". With `writing` the unit
 * comes from the UI language's catalogue and the number from the culture ("1,5 MB");
 * without it the size is English, for logs and error details.
 */
export function getFormattedFileSize(size: FileSize, writing?: FileSizeWriting): string {
  return inUnit(measure(size), writing);
}

const MEGABYTES = UNITS.indexOf('MB');

/**
 * A size already counted in megabytes, with a fixed number of decimals: "150.00 MB" and
 * "100 MB" in English, "150,00 MB" for a German culture.
 */
export function getFormattedMegabytes(
  megabytes: number,
  fractionDigits: number,
  writing?: FileSizeWriting,
): string {
  const value = Number(megabytes.toFixed(fractionDigits));
  return inUnit({ value, unit: MEGABYTES, fractionDigits }, writing);
}

function inUnit(measured: Measured, writing: FileSizeWriting | undefined): string {
  const { value, unit } = measured;
  if (!writing) {
    const name = unit === 0 && value === 1 ? 'byte' : UNITS[unit];
    return `${written(measured)} ${name}`;
  }
  const key = UNIT_KEYS[unit];
  const text =
    unit === 0 ? writing.texts.localised(key, { count: value }) : writing.texts.localised(key);
  return fillTemplate(text, [numberIn(writing.numberLocales, measured)]);
}
