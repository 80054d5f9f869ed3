import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetMyProfile } from '@/core/api/profileApi';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';

import { usePage } from '../../PageContext';
import {
  collectUserBlocksData,
  getUserBlocksData,
  getUserBlocksDataAggregates,
  type UserBlocksData,
} from './userBlocksData';

/** Whether the block is still on screen, for answers that arrive after it has gone. */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type UserBlocksDataState = [
  entry: UserBlocksData | undefined,
  /** Resolves true once the server answered with the entry stored; false on any failure. */
  collect: (value: string | boolean) => Promise<boolean>,
  isSubmitting: boolean,
  reset: () => void,
  /** False until the reader's profile id is known: nothing can be stored before. */
  canCollect: boolean,
];

/**
 * The reader's entry of one key of a block. It lives in the block, not in the shared
 * cache: a block shown again reads the server again.
 */
export function useUserBlocksData(blockId: string, key: string): UserBlocksDataState {
  const pageId = usePage().page?.Id;
  const { myProfile, isLoading } = useGetMyProfile({ staleTime: Infinity });
  const userId = isLoading ? undefined : myProfile?.Id;
  const [entry, setEntry] = useState<UserBlocksData>();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!userId || pageId === undefined) return;
    let current = true;
    void getUserBlocksData(blockId, userId, pageId).then((entries) => {
      // An answer for a block, key or reader no longer shown is not this block's.
      if (!current) return;
      const found = entries.find((stored) => stored.Key === key);
      if (found) setEntry(found);
    });
    return () => {
      current = false;
    };
  }, [blockId, key, userId, pageId]);

  // A vote or an answer goes out once: "submitting" shows only after a redraw, and a
  // second tap before it would store the entry (and count the vote) twice.
  const collect = useCallback(
    async (value: string | boolean) => {
      const outcome = await submitOnce(['block-data', blockId, key], async () => {
        setIsSubmitting(true);
        try {
          const stored = await collectUserBlocksData(blockId, userId, key, value);
          // A 2xx naming another entry stored nothing of this one.
          if (stored.Key !== key) throw new Error(`The server answered for "${stored.Key}"`);
          if (mounted.current) setEntry(stored);
          return true;
        } catch (error) {
          logger.error('[UserBlocksData] Could not store block data', error);
          return false;
        } finally {
          if (mounted.current) setIsSubmitting(false);
        }
      });
      return outcome.status === 'done' && outcome.data;
    },
    [blockId, userId, key, mounted],
  );

  const reset = useCallback(() => setEntry(undefined), []);

  return [entry, collect, isSubmitting, reset, !!userId];
}

export type VoteCounts = Record<string, number>;

/** The votes of every reader of a block, fetched when it comes on screen and on demand. */
export function useUserBlocksDataAggregates(
  blockId: string,
): [counts: VoteCounts, total: number, refetch: () => Promise<void>] {
  const pageId = usePage().page?.Id;
  const [counts, setCounts] = useState<VoteCounts>({});
  const latest = useRef(0);
  const mounted = useMountedRef();

  const fetchCounts = useCallback(async (): Promise<VoteCounts | undefined> => {
    if (pageId === undefined) return undefined;
    const request = ++latest.current;
    try {
      const answer = await getUserBlocksDataAggregates(blockId, pageId);
      // Only the newest request may set the counts: an older answer may be out of date.
      return mounted.current && request === latest.current
        ? (answer.vote?.aggregates ?? {})
        : undefined;
    } catch (error) {
      logger.error('[UserBlocksData] Could not read the votes', error);
      return undefined;
    }
  }, [blockId, pageId, mounted]);

  const refetch = useCallback(
    () =>
      fetchCounts().then((fetched) => {
        if (fetched) setCounts(fetched);
      }),
    [fetchCounts],
  );

  useEffect(() => {
    void fetchCounts().then((fetched) => {
      if (fetched) setCounts(fetched);
    });
  }, [fetchCounts]);

  const total = useMemo(
    () => Object.values(counts).reduce((sum, count) => sum + count, 0),
    [counts],
  );
  return [counts, total, refetch];
}
