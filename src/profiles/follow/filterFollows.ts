import type { Follow } from '@/core/api/profileRecords';

/**
 * The entries whose name or job title holds the text, letter case aside. Records from the
 * server may lack either field; an entry with neither has nothing to show and is dropped.
 */
export function filterFollows(list: readonly Follow[], text: string): Follow[] {
  const needle = text.toLowerCase();
  return list.filter((entry) => {
    const name = entry.FullName as string | null | undefined;
    const job = entry.JobTitle as string | null | undefined;
    if (!name && !job) return false;
    return (
      (name ?? '').toLowerCase().includes(needle) || (job ?? '').toLowerCase().includes(needle)
    );
  });
}
