/**
 * Cache writes of work that finishes later than it started: the roll-back of a refused
 * write, its re-apply, a refresh after it settled. Each is tied to the session the write
 * began in, so that a write refused after a sign-out cannot put the previous person's
 * lists back into the cache, marked as freshly loaded, for the next person to see.
 */
import type { QueryClient, QueryFilters, QueryKey } from '@tanstack/react-query';

import {
  currentSessionGeneration,
  inSession,
  type SessionGeneration,
} from '../session/sessionGeneration';

/** The cached values of some queries, as `getQueriesData` gives them. */
export type CacheEntries = [QueryKey, unknown][];

/** What a write took from the cache, with the session it took it in. */
export type CacheSnapshot = { generation: SessionGeneration; entries: CacheEntries };

/** The session a write that shows at once began in; its later cache work checks it. */
export type WriteSession = { generation: SessionGeneration };

export function startWriteSession(): WriteSession {
  return { generation: currentSessionGeneration() };
}

/** Stamps entries taken just now with the session in force. */
export function snapshotOf(entries: CacheEntries): CacheSnapshot {
  return { generation: currentSessionGeneration(), entries };
}

/**
 * Puts back what a refused write changed, only while its session is in force. Queries that
 * held no data when the snapshot was taken are left as they are now.
 */
export function restoreSnapshot(client: QueryClient, snapshot: CacheSnapshot | undefined): void {
  if (!snapshot) return;
  inSession(snapshot.generation, () => {
    for (const [key, value] of snapshot.entries) {
      if (value !== undefined) client.setQueryData(key, value);
    }
  });
}

/**
 * Begins a write that shows at once: cancels the fetches that could overwrite the rewrite,
 * then rewrites the cache unless the session ended meanwhile. `rewrite` returns the entries
 * it replaced, when the roll-back needs them.
 */
export async function beginOptimisticWrite(
  client: QueryClient,
  cancel: QueryFilters[],
  rewrite: () => CacheEntries | void,
): Promise<CacheSnapshot> {
  const generation = currentSessionGeneration();
  await Promise.all(cancel.map((filters) => client.cancelQueries(filters)));
  let entries: CacheEntries = [];
  inSession(generation, () => {
    entries = rewrite() ?? [];
  });
  return { generation, entries };
}

/** Cache work of a write (a re-apply, a refresh) that runs only in the write's session. */
export function inWriteSession(write: WriteSession | undefined, work: () => void): void {
  if (write) inSession(write.generation, work);
}
