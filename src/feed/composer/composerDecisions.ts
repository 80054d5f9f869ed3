/**
 * What the composer decides from who writes, what is edited and what the feed permits:
 * the write to run, whether a reason is asked, the action's label, the payloads and the
 * checks before sending.
 */
import {
  EntityTypeIdEnum,
  FeedApprovalStatusEnum,
  RecipientTypeEnum,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';

import { localDate } from '@/l10n/dates';

import type { FeedPermissions } from '@/core/api/feedPermissionsApi';
import { removeParagraphTags } from '../html/postHtml';
import { LoggedInUserAMemberEnum, type CommunityRecord } from './communitiesApi';
import type { EditPostPayload, NewPostPayload } from './postWrites';

export type ComposerMode = {
  userRequiresApproval: boolean;
  canSchedulePosts: boolean;
  isEdit: boolean;
  /** An approver edits someone's waiting post and approves it in the same step. */
  isEditAndApprove: boolean;
  /** The author is told of the edit, so whoever edits another's post says why. */
  needsReason: boolean;
  actionLabel: 'feed:submitForApproval' | 'reusable:save' | 'feed:publishPost';
};

export function composerMode(
  permissions: Partial<FeedPermissions> | undefined,
  myPersonId: number | undefined,
  post: FeedEntryRecord | undefined,
): ComposerMode {
  const canApprove = !!permissions?.CanApprove;
  const userRequiresApproval = !!permissions?.ApprovalsEnabled && !canApprove;
  const isEdit = !!post;
  const someoneElses = isEdit && post.Actor.Id !== myPersonId;
  const isEditAndApprove =
    someoneElses && canApprove && post.ApprovalStatus === FeedApprovalStatusEnum.PendingApproval;
  return {
    userRequiresApproval,
    canSchedulePosts: !!permissions?.CanSchedulePost,
    isEdit,
    isEditAndApprove,
    needsReason: someoneElses || isEditAndApprove,
    actionLabel: userRequiresApproval
      ? 'feed:submitForApproval'
      : isEdit
        ? 'reusable:save'
        : 'feed:publishPost',
  };
}

/** The editor's first content, and what an unchanged edit sends. */
export const initialInputText = (post: FeedEntryRecord | undefined) =>
  removeParagraphTags(post?.Action?.Html);

/** An edit starts with the post's topics, by name, so that an unchanged save keeps them. */
export const topicsOfPost = (post: FeedEntryRecord | undefined): string[] =>
  (post?.Topics ?? []).map((topic) => topic.Name);

/**
 * An edit of a post still waiting for its send time starts scheduled at that time, so that
 * an unchanged save keeps it; a post whose time has passed is out already.
 */
export function scheduleOfPost(post: FeedEntryRecord | undefined, now: Date): Date | null {
  if (!post?.PostAt) return null;
  const when = localDate(post.PostAt).toDate();
  return when.getTime() > now.getTime() ? when : null;
}

/** An edited community post keeps its audience; anything else is the global feed. */
export function communityOfPost(post: FeedEntryRecord | undefined): CommunityRecord | undefined {
  if (post?.Recipient?.Type !== RecipientTypeEnum.Team) return undefined;
  return {
    OrganisationId: post.Recipient.Id,
    Title: post.Recipient.Title,
    LoggedInUserAMember: LoggedInUserAMemberEnum.Member,
  };
}

/** A community the feed showed is the audience only when the user belongs to it. */
export const preselectable = (community: CommunityRecord | undefined) =>
  community?.LoggedInUserAMember === LoggedInUserAMemberEnum.Member ? community : undefined;

/** The send time as the server reads it: the instant in UTC, or nothing. */
export const sendTime = (isScheduled: boolean, when: Date | null | undefined) =>
  isScheduled && when ? when.toISOString() : undefined;

type PayloadInput = {
  text: string;
  community: CommunityRecord | undefined;
  topics: string[];
  attachmentsIds: number[];
  myProfileId: number | undefined;
  scheduledDateTime: string | undefined;
};

const audience = ({ community, myProfileId }: PayloadInput) => ({
  entityTypeId: community ? EntityTypeIdEnum.Team : EntityTypeIdEnum.Global,
  recipientId: community ? community.OrganisationId : myProfileId,
});

export function newPostPayload(
  input: PayloadInput & { orderedAttachmentIds: number[] },
): NewPostPayload {
  return {
    text: input.text,
    ...audience(input),
    topics: input.topics,
    attachmentsIds: input.attachmentsIds,
    scheduledDateTime: input.scheduledDateTime,
    orderedAttachmentIds: input.orderedAttachmentIds,
  };
}

export function editPostPayload(
  post: FeedEntryRecord,
  input: PayloadInput & { existingAttachmentIds: number[] },
): EditPostPayload {
  return {
    feedId: post.Id,
    text: input.text,
    ...audience(input),
    topics: input.topics,
    attachmentsIds: input.attachmentsIds,
    existingAttachmentIds: input.existingAttachmentIds,
    scheduledDateTime: input.scheduledDateTime,
  };
}

export type SendCheck =
  | { title: 'feed:noPostContentTitle'; message: 'feed:noPostContentMessage' }
  | { title: 'feed:someContentLoadingTitle'; message: 'feed:someContentLoadingMessage' }
  | { title: 'feed:someContentErrorTitle'; message: 'feed:someContentErrorMessage'; canSend: true }
  | { title: 'feed:invalidScheduleDateTitle'; message: 'feed:invalidScheduleDateMessage' };

const hasText = (html: string) =>
  html
    .replace(/<(?!img\b)[^>]*>/gi, '')
    .replace(/&nbsp;/g, ' ')
    .trim() !== '';

/** The first reason not to send yet; "canSend" ones may be confirmed and sent anyway. */
export function checkBeforeSending(input: {
  html: string;
  attachments: { isLoading: boolean; isError: boolean }[];
  existingAttachments: number;
  isScheduled: boolean;
  scheduledDateTime: Date | null | undefined;
  now: Date;
}): SendCheck | null {
  const { attachments } = input;
  if (!hasText(input.html) && attachments.length + input.existingAttachments === 0) {
    return { title: 'feed:noPostContentTitle', message: 'feed:noPostContentMessage' };
  }
  if (attachments.some((a) => a.isLoading)) {
    return { title: 'feed:someContentLoadingTitle', message: 'feed:someContentLoadingMessage' };
  }
  if (attachments.some((a) => a.isError)) {
    return {
      title: 'feed:someContentErrorTitle',
      message: 'feed:someContentErrorMessage',
      canSend: true,
    };
  }
  const when = input.scheduledDateTime;
  if (input.isScheduled && !(when && when.getTime() > input.now.getTime())) {
    return { title: 'feed:invalidScheduleDateTitle', message: 'feed:invalidScheduleDateMessage' };
  }
  return null;
}

/** Everything a send would carry, in a form two moments of the composer can be compared by. */
export type ComposerDraft = {
  text: string;
  communityId: number | undefined;
  topics: string[];
  attachmentKeys: string[];
  existingAttachmentIds: number[];
  scheduledDateTime: string | undefined;
};

const sameList = <T>(a: T[], b: T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Whether leaving would lose anything: a post with only files, a changed audience, topics,
 * kept files or schedule is as much the user's work as its text.
 */
export function draftChanged(start: ComposerDraft, now: ComposerDraft): boolean {
  return (
    start.text !== now.text ||
    start.communityId !== now.communityId ||
    !sameList(start.topics, now.topics) ||
    !sameList(start.attachmentKeys, now.attachmentKeys) ||
    !sameList(start.existingAttachmentIds, now.existingAttachmentIds) ||
    start.scheduledDateTime !== now.scheduledDateTime
  );
}
