/**
 * Posts that wait for approval: the two counts of the section dropdown, the approve and
 * reject writes, and the check that tells a failed decision from one someone else made.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { createSingleItemResponseDto } from '@/core/api/envelopes';
import {
  FeedApprovalStatusDto,
  FeedItemApiResponseDto,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import {
  currentSessionGeneration,
  inSession,
  isSessionCurrent,
} from '@/core/session/sessionGeneration';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { jsonBody } from '../feedApi';
import {
  FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY,
  FEED_SCHEDULED_COUNT_QUERY_KEY,
  isApprovedOrRejected,
  updateFeedApproverCache,
} from '../feedCache';
import { useDispatchPostAlert } from '@/shell/widgets/feedback/useDispatchPostAlert';

/**
 * `Id` alone is required. The server may send the other fields as null or leave them out, so code
 * that reads the status must also cope with undefined.
 */
export const FeedApprovalDetailsDto = z.object({
  Id: z.number(),
  ApprovalStatus: FeedApprovalStatusDto.nullish(),
  ApproverId: z.number().nullish(),
  ApproverFullName: z.string().nullish(),
  ApprovalStatusChangeDate: z.string().nullish(),
  Reason: z.string().nullish(),
});
export type FeedApprovalDetails = z.infer<typeof FeedApprovalDetailsDto>;

export const FeedApprovalDetailsResponseDto = createSingleItemResponseDto(FeedApprovalDetailsDto);
export type FeedApprovalDetailsResponse = z.infer<typeof FeedApprovalDetailsResponseDto>;
/**
 * The count itself may be null inside a valid envelope; `countOf` turns that into undefined for
 * the hooks.
 */
export const FeedCountResponseDto = createSingleItemResponseDto(z.number().nullable());

/**
 * `rest` brings its own leading slash. The domain is read at each call, not when the module loads,
 * so a request uses the domain known at that moment.
 */
const approvals = (rest: string) => `${getApiDomain()}/api/feed/approvals${rest}`;
const idPath = (id: number) => `/${encodeURIComponent(String(id))}`;

export const getAwaitingApprovalCount = () =>
  performRequestWithValidation(FeedCountResponseDto, approvals('/count'));

export const getScheduledCount = () =>
  performRequestWithValidation(
    FeedCountResponseDto,
    `${getApiDomain()}/api/feed/scheduled-posts/count`,
  );

export const getFeedApprovalDetails = (feedItemId: number) =>
  performRequestWithValidation(FeedApprovalDetailsResponseDto, approvals(idPath(feedItemId)));

// A decision counts only on a 2xx whose body is the decided post: a gateway's failure
// that happens to carry JSON left the post waiting.
export const approveFeedPost = ({ feedItemId }: { feedItemId: number }) =>
  performWriteWithValidation(FeedItemApiResponseDto, approvals(`${idPath(feedItemId)}/approve`), {
    method: HTTPMethod.POST,
  });

export type RejectArgs = { feedItemId: number; rejectionReason: string };

/**
 * The post goes into the path and the reason into the body: post 12 is written to
 * `/api/feed/approvals/12/reject`.
 */
export const rejectFeedPost = ({ feedItemId, rejectionReason }: RejectArgs) =>
  performWriteWithValidation(FeedItemApiResponseDto, approvals(`${idPath(feedItemId)}/reject`), {
    method: HTTPMethod.POST,
    ...jsonBody({ RejectionReason: rejectionReason }),
  });

/**
 * `??` replaces null but keeps zero: `{ Item: 0 }` gives 0, while `{ Item: null }` gives
 * undefined, so "none waiting" stays distinct from "not known".
 */
const countOf = (answer: { Item: number | null }) => answer.Item ?? undefined;

/**
 * With an infinite `staleTime` the count does not age, so mounting another reader does not refetch
 * it; it takes an invalidation, a refetch or a cache write to change it. The cache holds the whole
 * envelope and `select` unwraps it on reading, so a write under this key must keep the `Item`
 * shape.
 */
export function useFeedAwaitingApprovalCount() {
  return useQuery({
    queryKey: [FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY],
    queryFn: getAwaitingApprovalCount,
    staleTime: Infinity,
    select: countOf,
  });
}

export function useGetScheduledCount() {
  return useQuery({
    queryKey: [FEED_SCHEDULED_COUNT_QUERY_KEY],
    queryFn: getScheduledCount,
    staleTime: Infinity,
    select: countOf,
  });
}

/**
 * The few calls used here. `popToTop` is optional because a navigator that is not a stack lacks
 * it, and the call is then skipped.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  popToTop?: () => void;
};

/** Back to the first screen of the stack the caller is in. */
export function popToTop(navigation: unknown) {
  (navigation as Navigation).popToTop?.();
}

/**
 * Asks the server where the post stands; a post that was decided meanwhile opens
 * "FeedApprovalDetails" before an awaiting caller resumes.
 */
export function useGetFeedApprovalDetails({
  customNavigationHandler,
}: { customNavigationHandler?: () => void } = {}) {
  const navigation = useSharedNavigation() as unknown as Navigation;
  return useMutation({
    mutationFn: getFeedApprovalDetails,
    // The post is the session's that asked: one answered after it ended opens nothing.
    onMutate: () => currentSessionGeneration(),
    // `session` is what `onMutate` returned, so it marks the session at the start of the check. A
    // post still undecided opens nothing, and the caller just receives the answer.
    onSuccess: (answer, _id, session) => {
      if (!isApprovedOrRejected(answer.Item.ApprovalStatus)) return;
      inSession(session, () =>
        navigation.navigate('FeedApprovalDetails', {
          feedApprovalDetails: answer.Item,
          customNavigationHandler,
        }),
      );
    },
  });
}

/**
 * What a failed decision comes to: decided by someone else, or a real failure; or
 * nothing to tell, when the session that decided ended while the post was checked.
 */
export async function checkAfterFailure(
  check: (id: number) => Promise<FeedApprovalDetailsResponse>,
  id: number,
  writeError: unknown,
): Promise<{ decided: true } | { decided: false; error: unknown } | { ended: true }> {
  // Read before the await; read afterwards, it would be compared with itself and an ended session
  // would go unnoticed.
  const session = currentSessionGeneration();
  let outcome: { decided: true } | { decided: false; error: unknown };
  try {
    const answer = await check(id);
    // Any decided status counts, whoever set it and whichever way it went. A write that reached
    // the server but lost its answer therefore ends here as decided too.
    outcome = isApprovedOrRejected(answer.Item.ApprovalStatus)
      ? { decided: true }
      : { decided: false, error: writeError };
  } catch (checkError) {
    // When the check fails as well, its own error is reported in place of the write's, and the
    // post is treated as undecided.
    outcome = { decided: false, error: checkError };
  }
  // An ended session overrides both outcomes, so the callers show neither an error nor an alert to
  // whoever is signed in next.
  return isSessionCurrent(session) ? outcome : { ended: true };
}

// Approving and rejecting one post are one decision: whichever starts first is the one.
const decisionKey = (feedItemId: number) => ['feed-approval-decision', feedItemId];

/**
 * Approves one post and follows it with a single toast: loading at the start, then success or
 * error in the same place, or hidden when there is nothing to tell. The callbacks share that toast
 * through `toastId`.
 */
export function useApproveFeedPost({ feedItem }: { feedItem: FeedEntryRecord }) {
  const client = useQueryClient();
  const navigation = useSharedNavigation();
  const { localised } = useSysText();
  const { showToast, updateToast, hideToast } = useToastNotifications();
  const { mutateAsync: check } = useGetFeedApprovalDetails();
  // A ref, since callbacks that run after an await need the current id and a change of it need not
  // draw anything.
  const toastId = useRef<string | undefined>(undefined);

  // Turns the loading toast into the result. Without an id there is nothing to update, so a new
  // toast is shown.
  const settleToast = (text: string, type: 'success' | 'error') => {
    if (toastId.current) updateToast(toastId.current, text, type);
    else showToast(text, type);
  };

  const { submit } = useSubmitOnce({
    submitKey: decisionKey(feedItem.Id),
    // A toast left from an earlier attempt goes first, because its id is about to be overwritten
    // and could not be hidden afterwards.
    onMutate: () => {
      if (toastId.current) hideToast(toastId.current);
      toastId.current = showToast(localised('feed:approvingFeedPost'), 'loading') || undefined;
    },
    mutationFn: () => approveFeedPost({ feedItemId: feedItem.Id }),
    onSuccess: () => {
      settleToast(localised('feed:successfullyApproved'), 'success');
      updateFeedApproverCache(client, feedItem.Id);
      popToTop(navigation);
      toastId.current = undefined;
    },
    onError: async (writeError) => {
      const outcome = await checkAfterFailure(check, feedItem.Id, writeError);
      // `'ended'` is tested first because that outcome has no `decided` field. For a decided post
      // the check has already opened the details, so the loading toast simply goes.
      if ('ended' in outcome || outcome.decided) {
        if (toastId.current) hideToast(toastId.current);
      } else {
        logger.error('Error approving feed post:', outcome.error);
        settleToast(localised('feed:failedToApprove'), 'error');
      }
      // Cleared on each path, so the next attempt does not touch a toast that is already settled.
      toastId.current = undefined;
    },
  });
  // The promise is dropped on purpose: callers learn the result from the toast and the navigation,
  // not from a return value.
  const mutate = useCallback(() => void submit(), [submit]);
  return { mutate };
}

/**
 * Rejects whichever post the arguments name. Unlike approving, it shows no loading toast and gives
 * the caller a promise that can fail.
 */
export function useRejectFeedPost() {
  const client = useQueryClient();
  const navigation = useSharedNavigation();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const dispatchPostAlert = useDispatchPostAlert();
  const { mutateAsync: check } = useGetFeedApprovalDetails();

  const { submit } = useSubmitOnce({
    // The key comes from the arguments, as the hook is not bound to a post. Post 12 gives
    // `['feed-approval-decision', 12]`, the same key approving uses, so the two exclude each
    // other.
    submitKey: ({ feedItemId }: RejectArgs) => decisionKey(feedItemId),
    mutationFn: rejectFeedPost,
    onSuccess: (_answer, { feedItemId }) => {
      showToast(localised('feed:rejectSuccessful'), 'success');
      updateFeedApproverCache(client, feedItemId);
      popToTop(navigation);
    },
    onError: async (writeError, { feedItemId }) => {
      const outcome = await checkAfterFailure(check, feedItemId, writeError);
      // This return only spares the user the alert; whether `mutateAsync` throws depends on the
      // status `submit` reports.
      if ('ended' in outcome || outcome.decided) return;
      logger.error('Error rejecting feed post:', writeError);
      dispatchPostAlert(localised('feed:feedPostError'), localised('feed:rejectFailed'));
    },
  });
  // The reason screen keeps the reason when the rejection fails.
  const mutateAsync = useCallback(
    async (args: RejectArgs) => {
      const outcome = await submit(args);
      // `submit` reports a failure as a status, so it is thrown again here for the caller to
      // catch. Any other status resolves quietly.
      if (outcome.status === 'failed') throw outcome.error;
    },
    [submit],
  );
  return { mutateAsync };
}
