/**
 * The Windows time-zone names of the server's calendar files and the IANA names a device
 * calendar takes. The tables weigh more than all the calendar code around them, and are
 * needed only when an event goes into the calendar: on phones they ship as a file beside
 * the bundle (this import then yields the file's reference), read the first time.
 */
import * as windowsIana from 'windows-iana';

import { shippedDataFile } from '@/core/shippedDataFile';

export type WindowsZoneTables = {
  WINDOWS_TO_IANA_MAP: readonly { windowsName: string; iana: readonly string[] }[];
  IANA_ALIAS_MAP: readonly { alias: readonly string[] }[];
};

/**
 * The tables, or on phones the reference of their file: the bundler turns the library
 * into the file's module, whose value a namespace import holds as its default.
 */
export const SHIPPED_ZONES: unknown =
  (windowsIana as unknown as { default?: unknown }).default ?? windowsIana;

let loading: Promise<WindowsZoneTables> | undefined;

async function tablesFrom(shipped: unknown): Promise<WindowsZoneTables> {
  if (typeof shipped !== 'number') return shipped as WindowsZoneTables;
  const parsed = await shippedDataFile(shipped, 'time-zone tables');
  const tables = parsed as Partial<Record<keyof WindowsZoneTables, unknown>> | null;
  // A zone looked up in half a table would put events at the wrong hour: refuse it whole.
  if (!Array.isArray(tables?.WINDOWS_TO_IANA_MAP) || !Array.isArray(tables.IANA_ALIAS_MAP)) {
    throw new Error('The time-zone tables file lacks its tables');
  }
  return tables as WindowsZoneTables;
}

export function loadWindowsZones(): Promise<WindowsZoneTables> {
  loading ??= tablesFrom(SHIPPED_ZONES).catch((error: unknown) => {
    // A file that could not be read: the next event added reads it anew.
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The IANA names of a Windows zone in the library's own order: each territory's names,
 * each followed by its aliases.
 */
export function ianaNamesOf(tables: WindowsZoneTables, windowsName: string): string[] {
  const names = new Set<string>();
  for (const entry of tables.WINDOWS_TO_IANA_MAP) {
    if (entry.windowsName !== windowsName) continue;
    for (const iana of entry.iana) {
      for (const group of tables.IANA_ALIAS_MAP) {
        if (group.alias.includes(iana)) for (const alias of group.alias) names.add(alias);
      }
    }
  }
  return [...names];
}
