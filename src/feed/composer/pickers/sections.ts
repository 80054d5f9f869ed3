/** The two-part lists of the pickers: what was viewed lately, then everything else. */
export type PickerSection<T> = { id: '0' | '1'; title: string; data: T[] };

/** The search as the pickers apply it: trimmed, in any letter case; empty matches all. */
export function matchesSearch(search: string): (text: string | undefined) => boolean {
  const needle = search.trim().toLowerCase();
  return (text) => (text ?? '').toLowerCase().includes(needle);
}

/** Section "0" from the recent rows and "1" from the others, each only when it has rows. */
export function twoSections<T>(
  recent: { title: string; data: T[] },
  others: { title: string; data: T[] },
): PickerSection<T>[] {
  return [
    ...(recent.data.length ? [{ id: '0' as const, ...recent }] : []),
    ...(others.data.length ? [{ id: '1' as const, ...others }] : []),
  ];
}

export type PickerRow<T> =
  { kind: 'header'; key: string; title: string } | { kind: 'item'; key: string; item: T };

/**
 * The sections as one flat list, for a recycling list with sticky headers: the rows, and
 * the positions of the headers. The same item may stand in both sections only by
 * mistake of the caller; the section id in the key keeps the keys apart anyway.
 */
export function flattenSections<T>(
  sections: readonly PickerSection<T>[],
  keyOf: (item: T) => string,
): { rows: PickerRow<T>[]; headerIndices: number[] } {
  const rows: PickerRow<T>[] = [];
  const headerIndices: number[] = [];
  for (const section of sections) {
    headerIndices.push(rows.length);
    rows.push({ kind: 'header', key: `h:${section.id}`, title: section.title });
    for (const item of section.data) {
      rows.push({ kind: 'item', key: `${section.id}:${keyOf(item)}`, item });
    }
  }
  return { rows, headerIndices };
}
