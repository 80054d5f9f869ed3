/**
 * Submitting the reward cart: every unit of every line is claimed at once, and the
 * outcome is kept with the lines as they were sent, so the result can say which units
 * went through even when the cart changes meanwhile.
 */
import { useIsMutating, useMutationState, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { isSubmitting, useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import {
  addToCart,
  resetCart,
  selectRewardCart,
  setCartStage,
  updateCart,
  type RewardCartItem,
} from '@/core/store/slices/rewardCartSlice';
import type { ClaimRewardItem } from '@/profiles/records';
import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';

import { getPersonProfileRewardQueryKey, postClaimPersonProfileReward } from '../rewardsApi';

/** The outcome the result animation and title show. */
export enum CartStatus {
  Success = 0,
  Failed = 1,
}

/** A unit's claim as the cart reads it: the server's answer, or a failure made on the way. */
export type UnitClaim = ClaimRewardItem & Partial<RewardCartItem>;

/**
 * One submission: the lines sent, one claim per unit in the order of the units, and the
 * units added to those lines while the claims ran, which no claim was sent for.
 */
export type ClaimSubmission = {
  lines: RewardCartItem[];
  claims: UnitClaim[] | null;
  unsent?: RewardCartItem[];
};

/** Each line repeated once per unit, in cart order. */
export function cartUnits(lines: readonly RewardCartItem[]): RewardCartItem[] {
  return lines.flatMap((line) => Array.from({ length: line.quantity }, () => line));
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Claims one unit of a line; a failure of any kind becomes a failed claim, never a throw. */
export const promClaimReward =
  (personId: number) =>
  async (line: RewardCartItem): Promise<UnitClaim> => {
    try {
      return await postClaimPersonProfileReward(personId, { RewardId: line.rewardId });
    } catch (error) {
      logger.error(errorText(error), error);
      return {
        ...line,
        PersonId: personId,
        RewardId: line.rewardId,
        Email: '',
        Username: '',
        ClaimId: -1,
        Status: ClaimRewardStatus.Failed,
        StatusMessage: errorText(error),
      };
    }
  };

/**
 * The units the cart gained on a sent line while its claims ran. The cart marks a line
 * by its claims as a whole: a line with a successful claim leaves the cart, or keeps
 * only its failed units, and would take those units with it; a line whose claims all
 * failed stays whole, with them.
 */
export function unsentUnits(
  sent: readonly RewardCartItem[],
  now: readonly RewardCartItem[],
  claims: readonly UnitClaim[],
): RewardCartItem[] {
  return now.flatMap((line) => {
    const before = sent.find((other) => other.rewardId === line.rewardId);
    if (!before || line.quantity <= before.quantity) return [];
    const succeeded = claims.some(
      (claim) => claim.RewardId === line.rewardId && claim.Status === ClaimRewardStatus.Success,
    );
    if (!succeeded) return [];
    const { Status: _status, StatusMessage: _message, ...fresh } = line;
    return [{ ...fresh, quantity: line.quantity - before.quantity }];
  });
}

export type ResultSections = {
  status: CartStatus;
  succeeded: RewardCartItem[];
  failed: RewardCartItem[];
};

/**
 * Splits the submitted lines by how their units ended: a line whose units ended
 * differently shows its successful units among the successes and the others among the
 * failures. Without claims (the submission itself broke) every line failed.
 */
export function resultSections({ lines, claims }: ClaimSubmission): ResultSections {
  const succeeded: RewardCartItem[] = [];
  const failed: RewardCartItem[] = [];
  let unit = 0;
  for (const line of lines) {
    const own = claims ? claims.slice(unit, unit + line.quantity) : [];
    unit += line.quantity;
    const failures = claims
      ? own.filter((claim) => claim.Status !== ClaimRewardStatus.Success)
      : [];
    const successes = own.length - failures.length;
    if (successes > 0) {
      succeeded.push({ ...line, quantity: successes, Status: ClaimRewardStatus.Success });
    }
    const failedUnits = claims ? failures.length : line.quantity;
    if (failedUnits > 0) {
      failed.push({
        ...line,
        quantity: failedUnits,
        Status: failures[0]?.Status ?? ClaimRewardStatus.Failed,
        StatusMessage: failures[0]?.StatusMessage ?? line.StatusMessage,
      });
    }
  }
  return {
    status: failed.length === 0 ? CartStatus.Success : CartStatus.Failed,
    succeeded,
    failed,
  };
}

/**
 * The sections from the cart's own marks, for a result whose submission record is gone:
 * a line counts by its one status.
 */
export function resultSectionsOfCart(cart: readonly RewardCartItem[]): ResultSections {
  const succeeded = cart.filter((line) => line.Status === ClaimRewardStatus.Success);
  const failed = cart.filter((line) => line.Status !== ClaimRewardStatus.Success);
  return {
    status: failed.length === 0 ? CartStatus.Success : CartStatus.Failed,
    succeeded,
    failed,
  };
}

/** The result on show: from the last submission while it is kept, else from the cart's marks. */
export function useClaimResult(personId: number): ResultSections {
  const submission = useLastClaimSubmission(personId);
  const { cart } = useAppSelector(selectRewardCart);
  return useMemo(
    () => (submission ? resultSections(submission) : resultSectionsOfCart(cart)),
    [submission, cart],
  );
}

/**
 * What Try again claims: the lines the result lists as failed, each with only its failed
 * units, without the outcome of the claims before.
 */
export function linesToTryAgain({ failed }: ResultSections): RewardCartItem[] {
  return failed.map(({ Status: _status, StatusMessage: _message, ...line }) => line);
}

export const claimRewardsMutationKey = (personId: number) => ['reward-claims', personId];

/**
 * The cart's submission. Its state is shared by every sheet of the person: a sheet opened
 * on another screen while the claims run shows them running, and then their result.
 */
export function usePersonClaimRewards({ personId }: { personId: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useQueryClient();
  const mutationKey = useMemo(() => claimRewardsMutationKey(personId), [personId]);
  // Submit turns to loading only after a redraw: a second tap before it would claim every
  // unit again and spend the points twice.
  const { submit } = useSubmitOnce({
    submitKey: mutationKey,
    mutationKey,
    // The last result stays readable for as long as the cart shows it.
    gcTime: Infinity,
    mutationFn: async (lines: RewardCartItem[]): Promise<ClaimSubmission> => {
      const session = currentSessionGeneration();
      const cache = client.getMutationCache();
      for (const earlier of cache.findAll({ mutationKey, status: 'success' }))
        cache.remove(earlier);
      let claims: UnitClaim[] | null = null;
      let unsent: RewardCartItem[] = [];
      try {
        claims = await Promise.all(cartUnits(lines).map(promClaimReward(personId)));
      } catch (error) {
        logger.error('[Rewards] The cart could not be submitted', error);
      }
      // Claims answered after a sign-out are the ended session's: the cart by then is the
      // next person's, whose lines of the same reward would pass as claimed and leave it.
      inSession(session, () => {
        if (claims) {
          unsent = unsentUnits(lines, selectRewardCart(store.getState()).cart, claims);
          dispatch(updateCart(claims));
        }
        // A balance read still under way was sent before the claims landed: it is dropped
        // for a fresh one, which the result's own reads then share, so the result never
        // shows the points as they were before.
        client
          .invalidateQueries({ queryKey: [getPersonProfileRewardQueryKey(personId)] })
          .catch((error: unknown) =>
            logger.warn('[Rewards] The balance was not read again', error),
          );
        dispatch(setCartStage(CartStage.RESULT));
      });
      return { lines, claims, unsent };
    },
  });
  const isLoading = useIsMutating({ mutationKey }) > 0;
  /** The submission's outcome; none when the cart's claims were already running. */
  const postClaimRewards = useCallback(
    async (lines: RewardCartItem[]): Promise<ClaimSubmission | undefined> => {
      const outcome = await submit(lines);
      return outcome.status === 'done' ? outcome.data : undefined;
    },
    [submit],
  );
  /**
   * Try again on a result: it closes the result (the claimed lines leave the cart, the
   * failed ones stay) and claims the failed units once more. A second tap, or a tap while
   * claims run, finds no result open and sends nothing.
   */
  const tryAgain = useCallback(async (): Promise<ClaimSubmission | undefined> => {
    const { cart, stage } = selectRewardCart(store.getState());
    if (stage !== CartStage.RESULT || isSubmitting(mutationKey)) return undefined;
    // Read at the tap, as the result on show reads them.
    const kept = client.getMutationCache().findAll({ mutationKey, status: 'success' });
    const submission = kept[kept.length - 1]?.state.data as ClaimSubmission | undefined;
    const lines = linesToTryAgain(
      submission ? resultSections(submission) : resultSectionsOfCart(cart),
    );
    if (lines.length === 0) return undefined;
    for (const action of closedResultActions(submission)) dispatch(action);
    return postClaimRewards(lines);
  }, [store, mutationKey, client, dispatch, postClaimRewards]);
  return { isLoading, postClaimRewards, tryAgain };
}

/** The person's last submission, while the cache holds it. */
export function useLastClaimSubmission(personId: number): ClaimSubmission | undefined {
  const submissions = useMutationState({
    filters: { mutationKey: claimRewardsMutationKey(personId), status: 'success' },
    select: (mutation) => mutation.state.data as ClaimSubmission | undefined,
  });
  return submissions[submissions.length - 1];
}

/**
 * Closing the result: the claimed lines leave the cart, the failed ones stay, and so do
 * the units added to a sent line while its claims ran.
 */
export function closedResultActions(submission: ClaimSubmission | undefined) {
  return [resetCart(false), ...(submission?.unsent ?? []).map((line) => addToCart(line))];
}
