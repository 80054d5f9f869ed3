/**
 * The composer's controller: the post being written, its preview, its kept files and
 * its schedule, and the submit step that checks, asks for a reason where one is owed and
 * runs the one write that fits.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAttachmentsController } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';

import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import { useDispatchPostAlert } from '@/shell/widgets/feedback/useDispatchPostAlert';
import type { RichLinkEditorRef } from '../links';
import {
  checkBeforeSending,
  composerMode,
  type ComposerDraft,
  editPostPayload,
  initialInputText,
  newPostPayload,
  scheduleOfPost,
  sendTime,
} from './composerDecisions';
import type { FeedPostReasonParams } from './FeedPostReasonScreen';
import { orderedAttachmentIds, uploadedAttachmentIds } from './attachments/attachmentOrder';
import { useFeedPostFilters } from './FeedPostFiltersProvider';
import { processMentionsInBodyText } from './postMentions';
import { useEditFeed, usePostFeed, useUpdateAndApproveFeedPost } from './postWrites';
import { useFeedPostControllerRichLink } from './richLinkController';
import { useExistingAttachmentsController } from './useExistingAttachmentsController';

/**
 * Reaches the reason screen as maxCharacters, for a plain edit that owes a reason as well as for
 * edit and approve.
 */
const EDIT_REASON_LIMIT = 1000;

/**
 * The shared navigation is cast to this narrow shape, so the compiler does not check a screen name
 * against its parameters; send types the parameters as FeedPostReasonParams instead.
 */
type Navigation = { navigate(name: string, params?: object): void };

/**
 * The edited post seeds the text, the schedule and the kept files on the first render only, so
 * switching to another post needs a fresh mount. The mode and send, in contrast, read the current
 * feedItemToEdit on each render.
 */
export function useFeedPostController({
  feedItemToEdit,
  inputRef,
}: {
  feedItemToEdit?: FeedEntryRecord;
  inputRef: RichLinkEditorRef;
}) {
  // Audience and topics live in the provider, not in this hook, yet they belong to the post: both
  // send and draft must list them as dependencies beside the local fields.
  const { selectedCommunity, selectedTopics } = useFeedPostFilters();
  const { myProfile } = useGetMyProfile();
  const myProfileId = myProfile?.Id;
  const profileTimezone = myProfile?.TimezoneIanaCode ?? undefined;
  const { data: permissions, isLoading: arePermissionsLoading } = useGetFeedPermissions();
  // Until the permissions arrive the write and its label are unknown (approval or not),
  // and a global post names the author's own profile as its recipient.
  const isReady = !arePermissionsLoading && myProfileId !== undefined;
  // Worked out again on each render, so the mode can change once the permissions or the profile
  // arrive.
  const mode = composerMode(permissions ?? undefined, myProfileId, feedItemToEdit);
  const { localised } = useSysText();
  const navigation = useSharedNavigation() as unknown as Navigation;
  const dispatchPostAlert = useDispatchPostAlert();

  // An unchanged edit sends the post's own text: the editor reports changes only.
  const [inputText, setInputText] = useState(() => initialInputText(feedItemToEdit));
  // An edit starts from the post's own schedule, as from its text, audience and topics.
  const [initialSchedule] = useState(() => scheduleOfPost(feedItemToEdit, new Date()));
  // The tick and the time are separate states. Unticking keeps the chosen time for a later change
  // of mind, and sendTime combines the two when a payload or draft is built.
  const [isScheduled, setIsScheduled] = useState(initialSchedule !== null);
  const [scheduledDateTime, setScheduledDateTime] = useState<Date | null>(initialSchedule);
  const { attachments, setAttachment } = useAttachmentsController();
  const { existingAttachments, removeExistingAttachment, reorderExistingAttachments } =
    useExistingAttachmentsController({ files: feedItemToEdit?.Files });
  const { isLoading: isRichLinkLoading, linkData } = useFeedPostControllerRichLink({
    inputText,
    inputRef,
  });

  // Once a write has succeeded its writer closes the composer, which nothing may hold back.
  const hasSucceeded = useRef(false);
  // A ref changes without a render, so code that still holds an earlier render's result sees true
  // at once.
  const onSucceeded = useCallback(() => {
    hasSucceeded.current = true;
  }, []);
  const writeOptions = {
    userRequiresApproval: mode.userRequiresApproval,
    isScheduled,
    onSucceeded,
  };
  const postFeed = usePostFeed(writeOptions);
  const editFeed = useEditFeed(writeOptions);
  const updateAndApprove = useUpdateAndApproveFeedPost({ onSucceeded });
  const isSubmitting = postFeed.isLoading || editFeed.isLoading || updateAndApprove.isLoading;

  // Builds the payload and takes one of three routes: a new post, an edit sent directly, or an
  // edit that first needs a reason. On the first two the promise settles with the write; on the
  // third it resolves as soon as the reason screen has been asked for, before anything is sent.
  const send = useCallback(async () => {
    const payloadInput = {
      text: processMentionsInBodyText(inputText),
      community: selectedCommunity,
      topics: selectedTopics,
      attachmentsIds: uploadedAttachmentIds(attachments),
      myProfileId,
      scheduledDateTime: sendTime(isScheduled, scheduledDateTime),
    };
    // A new post gets one ordered list made from kept and uploaded files, while an edit names its
    // kept files separately by id.
    if (!feedItemToEdit) {
      await postFeed.submit(
        newPostPayload({
          ...payloadInput,
          orderedAttachmentIds: orderedAttachmentIds(existingAttachments, attachments),
        }),
      );
      return;
    }
    // Fixed before the reason screen opens, so onConfirm sends the text, files and schedule as
    // they stood at the press, with only updateReason added.
    const payload = editPostPayload(feedItemToEdit, {
      ...payloadInput,
      existingAttachmentIds: existingAttachments.map((file) => file.AttachmentId),
    });
    if (!mode.needsReason) {
      await editFeed.submit(payload);
      return;
    }
    // Both writes take the same payload and share the same screen, so only the target of the
    // confirmation differs.
    const write = mode.isEditAndApprove ? updateAndApprove : editFeed;
    const params: FeedPostReasonParams = {
      screenTitle: localised('feed:editPostQuestion'),
      description: localised('feed:editPostQuestionDescription'),
      label: localised('feed:editReasonLabel'),
      reasonPlaceholder: localised('feed:editReasonPlaceholder'),
      reasonRequiredTitle: localised('feed:editReasonRequired'),
      reasonRequiredDescription: localised('feed:editReasonRequiredDescription'),
      reasonMaxLengthTemplate: 'feed:editReasonMaxLength',
      maxCharacters: EDIT_REASON_LIMIT,
      // Hands the write's promise back to the screen. The catch in submit does not cover a failure
      // here, since send has already resolved by then.
      onConfirm: (reason) => write.submit({ ...payload, updateReason: reason }),
    };
    navigation.navigate('FeedPostReasonScreen', params);
  }, [
    inputText,
    selectedCommunity,
    selectedTopics,
    attachments,
    myProfileId,
    isScheduled,
    scheduledDateTime,
    feedItemToEdit,
    existingAttachments,
    mode.needsReason,
    mode.isEditAndApprove,
    postFeed,
    editFeed,
    updateAndApprove,
    localised,
    navigation,
  ]);

  /** Runs the checks in order; a failed upload may be confirmed and left out. */
  const submit = useCallback(async () => {
    if (!isReady) return;
    // The time is taken at the press rather than at the last render, so a composer left open for
    // an hour is checked against the current clock.
    const check = checkBeforeSending({
      html: inputText,
      attachments,
      existingAttachments: existingAttachments.length,
      isScheduled,
      scheduledDateTime,
      now: new Date(),
    });
    // A rejected write ends here, so awaiting submit does not tell success from failure;
    // hasSucceeded does.
    if (!check) return send().catch(() => undefined);
    // Only a check that carries canSend gets an OK action that goes on to send. For any other,
    // such as a post with neither text nor files, onOk stays undefined and the alert merely
    // explains.
    const onOk = 'canSend' in check ? () => void send().catch(() => undefined) : undefined;
    dispatchPostAlert(localised(check.title), localised(check.message), onOk);
  }, [
    isReady,
    inputText,
    attachments,
    existingAttachments.length,
    isScheduled,
    scheduledDateTime,
    send,
    dispatchPostAlert,
    localised,
  ]);

  // Reduces the post to plain values, with files as keys or ids. The schedule passes through
  // sendTime as it does in send, so the draft reflects the tick as well as the time. A field added
  // to the composer has to be added here and to the dependencies, or changes to it will not show
  // in the draft.
  const draft = useMemo<ComposerDraft>(
    () => ({
      text: inputText,
      communityId: selectedCommunity?.OrganisationId,
      topics: selectedTopics,
      attachmentKeys: attachments.map((entry) => entry.key),
      existingAttachmentIds: existingAttachments.map((file) => file.AttachmentId),
      scheduledDateTime: sendTime(isScheduled, scheduledDateTime),
    }),
    [
      inputText,
      selectedCommunity,
      selectedTopics,
      attachments,
      existingAttachments,
      isScheduled,
      scheduledDateTime,
    ],
  );

  // hasSucceeded is returned as the ref itself, so readers must look at its current value at the
  // moment they need it.
  return {
    draft,
    inputText,
    setInputText,
    attachments,
    setAttachment,
    existingAttachments,
    removeExistingAttachment,
    reorderExistingAttachments,
    linkData,
    isRichLinkLoading,
    isScheduled,
    setIsScheduled,
    scheduledDateTime,
    setScheduledDateTime,
    canSchedulePosts: mode.canSchedulePosts,
    profileTimezone,
    mode,
    submit,
    isSubmitting,
    isReady,
    hasSucceeded,
  };
}
