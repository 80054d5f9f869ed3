/**
 * The composer's three writes (a new post, an edit, an edit that also approves) and
 * what follows each: the toast, the way back, the refreshed lists, the telemetry.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import {
  FeedItemApiResponseDto,
  RecipientTypeEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { useSubmitOnce, type SubmitOutcome } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { checkAfterFailure, popToTop, useGetFeedApprovalDetails } from '../approvals/approvalsApi';
import {
  editFeed,
  jsonBody,
  postFeed,
  writeTrailer,
  type EditFeedArgs,
  type PostFeedArgs,
} from '../feedApi';
import { updateFeedApproverCache, updateFeedScheduledCache } from '../feedCache';
import { useFeedPostAlert } from '../feedPostAlert';
import { useDispatchPostAlert } from '@/shell/widgets/feedback/useDispatchPostAlert';

export type NewPostPayload = PostFeedArgs;
export type EditPostPayload = EditFeedArgs;

/** Edits a waiting post and approves it in one request. */
export function updateAndApproveFeedItem(args: EditPostPayload) {
  return performRequestWithValidation(
    FeedItemApiResponseDto,
    `${getApiDomain()}/api/feed/approvals/${encodeURIComponent(String(args.feedId))}`,
    {
      method: HTTPMethod.PATCH,
      ...jsonBody({
        Text: args.text,
        EntityTypeId: args.entityTypeId,
        Topics: args.topics,
        AttachmentIds: args.attachmentsIds,
        RecipientId: args.recipientId,
        ExistingAttachmentIds: args.existingAttachmentIds ?? [],
        ...writeTrailer(),
        UpdateReason: args.updateReason,
        PostAt: args.scheduledDateTime ?? undefined,
      }),
    },
  );
}

type Keyword = { Keyword: string; Type: 'Hashtag' | 'Topic' };

/** The "Feed Post Created" parameters of the post the server made. */
export function feedPostCreatedParams(item: FeedEntryRecord) {
  const team = item.Recipient?.Type === RecipientTypeEnum.Team;
  const hashtags: Keyword[] = [...(item.Action?.Text ?? '').matchAll(/#\w+/g)].map((match) => ({
    Keyword: match[0].slice(1),
    Type: 'Hashtag',
  }));
  const topics: Keyword[] = (item.Topics ?? []).map((topic) => ({
    Keyword: topic.Name,
    Type: 'Topic',
  }));
  return {
    FeedPost: {
      CommunityId: team ? item.Recipient.Id : undefined,
      CommunityName: team ? item.Recipient.Title : undefined,
      FeedPostId: item.Id,
      FeedType: team ? 'Community' : item.Entity?.Type,
      Keywords: [...hashtags, ...topics],
    },
    ContentItemId: item.Id,
    ContentItemType: 'FeedItem',
  };
}

type WriteOptions = {
  userRequiresApproval?: boolean;
  isScheduled?: boolean;
  /** Runs once the write has succeeded, before the composer is closed. */
  onSucceeded?: () => void;
};

/**
 * A write's start as the composer calls it: rejects when the write failed, resolves when
 * it was done or when the same write was still on its way (a second tap on "Post").
 */
async function started(outcome: Promise<SubmitOutcome<unknown>>): Promise<void> {
  const ended = await outcome;
  if (ended.status === 'failed') throw ended.error;
}

const NEW_POST_KEY = 'feed-post';
// An edit and an edit that approves change the same post.
const editKey = ({ feedId }: { feedId: number | string }) => ['feed-post-edit', feedId];

export function usePostFeed({ userRequiresApproval, isScheduled, onSucceeded }: WriteOptions) {
  const client = useQueryClient();
  const { capture } = useTelemetryAnalytics();
  const alert = useFeedPostAlert({ userRequiresApproval, isScheduled, onSucceeded });
  const { submit, isPending } = useSubmitOnce({
    submitKey: NEW_POST_KEY,
    mutationFn: (payload: NewPostPayload) => postFeed(payload),
    onSuccess: (answer, payload) => {
      alert.onSuccess();
      if (payload.scheduledDateTime) updateFeedScheduledCache(client);
      capture({ event: CaptureEvent.FeedPostCreated, params: feedPostCreatedParams(answer.Item) });
    },
    onError: alert.onError,
    onSettled: alert.onSettled,
  });
  const post = useCallback((payload: NewPostPayload) => started(submit(payload)), [submit]);
  return { submit: post, isLoading: isPending };
}

export function useEditFeed({ userRequiresApproval, isScheduled, onSucceeded }: WriteOptions) {
  const client = useQueryClient();
  const alert = useFeedPostAlert({ userRequiresApproval, isScheduled, isEdit: true, onSucceeded });
  const { submit, isPending } = useSubmitOnce({
    submitKey: editKey,
    mutationFn: (payload: EditPostPayload) => editFeed(payload),
    onSuccess: (_answer, payload) => {
      alert.onSuccess();
      if (payload.scheduledDateTime) updateFeedScheduledCache(client);
    },
    onError: alert.onError,
    onSettled: alert.onSettled,
  });
  const edit = useCallback((payload: EditPostPayload) => started(submit(payload)), [submit]);
  return { submit: edit, isLoading: isPending };
}

export function useUpdateAndApproveFeedPost({
  onSucceeded,
}: Pick<WriteOptions, 'onSucceeded'> = {}) {
  const client = useQueryClient();
  const navigation = useSharedNavigation();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const dispatchPostAlert = useDispatchPostAlert();
  const { mutateAsync: checkDetails } = useGetFeedApprovalDetails();
  const { submit, isPending } = useSubmitOnce({
    submitKey: editKey,
    mutationFn: updateAndApproveFeedItem,
    onSuccess: (_answer, { feedId }) => {
      showToast(localised('feed:editAndApproveSuccess'), 'success');
      updateFeedApproverCache(client, feedId);
      onSucceeded?.();
      popToTop(navigation);
    },
    onError: async (writeError, { feedId }) => {
      // Someone may have decided first; the details screen then tells who and when. The
      // details being unknown too, the write's own failure is reported.
      const outcome = await checkAfterFailure(checkDetails, feedId, writeError);
      if ('ended' in outcome || outcome.decided) return;
      logger.error('Error editing and approving feed post:', writeError);
      dispatchPostAlert(localised('feed:feedPostError'), localised('feed:editAndApproveError'));
    },
  });
  const edit = useCallback((payload: EditPostPayload) => started(submit(payload)), [submit]);
  return { submit: edit, isLoading: isPending };
}
