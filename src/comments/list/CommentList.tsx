import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type SectionListProps,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { useDispatchPostAlert } from '@/shell/widgets/feedback/useDispatchPostAlert';
import { marginEndStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatCount } from '@/l10n/useFormatCount';
import { useSysText } from '@/l10n/useSysText';
import { useAskBeforeLeaving } from '@/shell/navigation/useAskBeforeLeaving';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import FitText from '@/shell/widgets/text/FitText';
import { ReadAloudBandContext } from '@/speech/readAloudBand';

import type { AttachmentUpload } from '../attachments/attachmentTypes';
import { useAttachmentsController } from '../attachments/useAttachmentsController';
import InteractionButtons, { type InteractionButtonsProps } from '../components/InteractionButtons';
import CommentInput, { useCommentBarRaise } from '../input/CommentInput';
import { CommentFunctionsContext, type CommentFunctions } from '../item/CommentFunctionsContext';
import ReactionGestureWrapper from '../reactions/picker/ReactionGestureWrapper';
import { submitCheck } from './submitChecks';

/**
 * The room after the last comment. Between two comments there is no separator: the first
 * one's actions take that room into their targets.
 */
export const COMMENT_SEPARATOR_HEIGHT = 14;
const COMMENTS_SECTION_KEY = 'comments';

// Between the heading's end and a button floating over the list.
const FLOAT_GAP = 8;

export function CommentListHeader({ count, clearEnd = 0 }: { count: number; clearEnd?: number }) {
  const { countedLocalised } = useSysText();
  const formatCount = useFormatCount();
  const { Colors } = useAppTheme();
  // Beside the floating button at a large text size the heading has a narrow column: it
  // shrinks rather than part its word ("12 Kommentar / e").
  return (
    <FitText
      accessibilityRole="header"
      numberOfLines={2}
      style={[
        styles.heading,
        readingSideTextAlignStyle,
        { color: Colors.Text },
        clearEnd > 0 ? marginEndStyle(clearEnd - SECTION_PADDING + FLOAT_GAP) : null,
      ]}
    >
      {countedLocalised('common:comments', count, formatCount(count))}
    </FitText>
  );
}

type ReplyTarget = { commentId: number; parentId?: number };

export type SubmitCommentArgs = { value: string; attachments: AttachmentUpload[] };
export type SubmitReplyArgs = SubmitCommentArgs & ReplyTarget;

export type ReactionsProviderProps = {
  onReactionSelect: (reactionTypeId: number) => void;
  currentReaction?: number | null;
  reactionsEnabled?: boolean;
  isReactionLoading?: boolean;
};

type OwnSection = { key?: string; data: readonly unknown[]; [field: string]: unknown };

export type CommentListProps<C> = Omit<
  SectionListProps<unknown>,
  'sections' | 'renderItem' | 'keyExtractor' | 'style' | 'contentContainerStyle'
> &
  Partial<Omit<CommentFunctions, 'onPressCommentReply'>> & {
    sections?: readonly OwnSection[];
    comments?: readonly C[];
    totalComments?: number;
    renderComment?: (info: { item: C; index: number }) => ReactNode;
    keyExtractor?: (item: C, index: number) => string;
    canComment?: boolean;
    onSubmitComment?: (args: SubmitCommentArgs) => Promise<unknown>;
    onSubmitReply?: (args: SubmitReplyArgs) => Promise<unknown>;
    isLoading?: boolean;
    /**
     * The first page of comments could not be read: in their place the list says so, with
     * `onRetry` behind its Try again, rather than standing as a thread nobody wrote in.
     */
    loadFailed?: boolean;
    onRetry?: () => void;
    refreshing?: boolean;
    onRefresh?: () => void;
    hasNextPage?: boolean;
    fetchNextPage?: () => void;
    isFetchingNextPage?: boolean;
    allowAttachmentUploads?: boolean;
    applyFeedExtensionUploadFilter?: boolean;
    inputRef?: RefObject<TextInput | null>;
    /** Told each time the comment field takes the focus. */
    onInputFocus?: () => void;
    listRef?: Ref<SectionList<unknown>>;
    InteractionButtonsProps?: InteractionButtonsProps;
    interactionButtonsRef?: RefObject<View | null>;
    enableInteractionButtons?: boolean;
    reactionsProviderProps?: ReactionsProviderProps;
    style?: StyleProp<ViewStyle>;
    contentContainerStyle?: StyleProp<ViewStyle>;
    /** Room the end of the list keeps clear of what the screen floats over it. */
    endRoom?: number;
  };

/** The thread on screen: the owner's content, the buttons, the comments and the input. */
export default function CommentList<C>({
  sections = [],
  comments,
  totalComments = 0,
  renderComment,
  keyExtractor,
  canComment = true,
  onSubmitComment,
  onSubmitReply,
  isLoading = false,
  loadFailed = false,
  onRetry,
  refreshing = false,
  onRefresh,
  hasNextPage = false,
  fetchNextPage,
  isFetchingNextPage = false,
  onDeleteComment,
  onLikeComment,
  onReportComment,
  onDeleteReply,
  onLikeReply,
  onReportReply,
  onReactComment,
  onReactReply,
  isReactionLoading,
  allowAttachmentUploads = true,
  applyFeedExtensionUploadFilter = false,
  inputRef,
  onInputFocus,
  listRef,
  InteractionButtonsProps,
  interactionButtonsRef,
  enableInteractionButtons = true,
  reactionsProviderProps,
  style,
  contentContainerStyle,
  endRoom = 0,
  ...listProps
}: CommentListProps<C>) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const dispatchPostAlert = useDispatchPostAlert();
  const ownInputRef = useRef<TextInput>(null);
  const fieldRef = inputRef ?? ownInputRef;
  const [text, setText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Each thread's input sends its own comment; two threads on screen do not hold each other.
  const submitKey = useId();
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | undefined>(undefined);
  const [barHeight, setBarHeight] = useState(0);
  const barRaise = useCommentBarRaise();
  const {
    attachments,
    setAttachment,
    clearAttachments,
    attachmentsAreLoading,
    attachmentsContainsErrors,
  } = useAttachmentsController();
  const commentCount = comments?.length ?? 0;
  // The read-aloud button floats over the list's right edge and the heading scrolls under
  // it: the heading, which starts at the right in right-to-left, ends short of its column.
  const floatClearEnd = useContext(ReadAloudBandContext)?.clearEnd ?? 0;

  const focusInput = useCallback(() => fieldRef.current?.focus(), [fieldRef]);

  // The mention a reply put in front of the text; replying to another comment swaps it.
  const replyMention = useRef('');
  const onPressCommentReply = useCallback<CommentFunctions['onPressCommentReply']>(
    ({ commentId, parentId, text: mention }) => {
      // What the person typed stays: the mention goes in front of it.
      const earlier = replyMention.current;
      const typed = earlier && text.startsWith(earlier) ? text.slice(earlier.length) : text;
      replyMention.current = mention;
      setReplyTarget({ commentId, parentId });
      setText(mention + typed);
      focusInput();
    },
    [focusInput, text],
  );

  // A comment being written goes with its screen: Back asks first, as the composer does. A
  // mention alone, put there by Reply, is nothing written; a comment on its way is no
  // longer lost. A reset (a sign-out, another person, the tab pressed again) closes the
  // screen without asking: it is not the person stepping back from what they wrote.
  const navigation = useContext(NavigationContext);
  const unsent = useRef(false);
  useLayoutEffect(() => {
    const typed = text.trim() !== '' && text.trim() !== replyMention.current.trim();
    unsent.current = !isSubmitting && (typed || attachments.length > 0);
  });
  useAskBeforeLeaving(navigation, () => unsent.current);

  // A quick double tap on Send reaches here twice before the button can redraw disabled.
  const submit = () => {
    // A comment refused after a sign-out is nobody's to be told of on the sign-in screen.
    const session = currentSessionGeneration();
    return submitOnce(['comment-post', submitKey], async () => {
      setIsSubmitting(true);
      try {
        if (!replyTarget) {
          await onSubmitComment?.({ value: text, attachments });
        } else if (onSubmitReply) {
          await onSubmitReply({ ...replyTarget, value: text, attachments });
        } else {
          return;
        }
        setReplyTarget(undefined);
        replyMention.current = '';
        clearAttachments();
        setText('');
      } catch (error) {
        logger.error('Error posting comment', error);
        inSession(session, () =>
          dispatchPostAlert(
            localised('comments:errorPostingCommentTitle'),
            localised('comments:errorPostingCommentMessage'),
          ),
        );
      } finally {
        setIsSubmitting(false);
      }
    });
  };

  const onSubmit = () => {
    switch (submitCheck({ text, attachmentsAreLoading, attachmentsContainsErrors })) {
      case 'noText':
        dispatchPostAlert(localised('comments:noTextTitle'), localised('comments:noTextMessage'));
        return;
      case 'stillUploading':
        dispatchPostAlert(
          localised('comments:someContentLoadingTitle'),
          localised('comments:someContentLoadingMessage'),
        );
        return;
      case 'failedUploads':
        dispatchPostAlert(
          localised('comments:someContentErrorTitle'),
          localised('comments:someContentErrorMessage'),
          () => void submit(),
        );
        return;
      case 'send':
        void submit();
    }
  };

  const functions = useMemo<CommentFunctions>(
    () => ({
      onPressCommentReply,
      onLikeComment: onLikeComment ?? (() => undefined),
      onDeleteComment: onDeleteComment ?? (() => undefined),
      onReportComment,
      onDeleteReply,
      onLikeReply,
      onReportReply,
      onReactComment,
      onReactReply,
      isReactionLoading,
    }),
    [
      onPressCommentReply,
      onLikeComment,
      onDeleteComment,
      onReportComment,
      onDeleteReply,
      onLikeReply,
      onReportReply,
      onReactComment,
      onReactReply,
      isReactionLoading,
    ],
  );

  const allSections = useMemo(() => {
    if (!comments) return sections;
    return [
      ...sections,
      {
        key: COMMENTS_SECTION_KEY,
        data: comments,
        keyExtractor,
        renderItem: ({ item, index }: ListRenderItemInfo<C>) => (
          <View style={styles.comment}>{renderComment?.({ item, index }) ?? null}</View>
        ),
      },
    ];
  }, [sections, comments, keyExtractor, renderComment]);

  const renderReactionsWrapper =
    reactionsProviderProps && interactionButtonsRef
      ? (button: ReactNode) => (
          <ReactionGestureWrapper
            targetRef={interactionButtonsRef}
            onReactionSelect={reactionsProviderProps.onReactionSelect}
            currentReaction={reactionsProviderProps.currentReaction}
            enabled={reactionsProviderProps.reactionsEnabled}
            isLoading={reactionsProviderProps.isReactionLoading}
            containerStyle={styles.fill}
          >
            {button}
          </ReactionGestureWrapper>
        )
      : reactionsProviderProps
        ? (button: ReactNode) => button
        : undefined;

  const renderSectionHeader = ({ section }: { section: { key?: string } }) =>
    section.key !== COMMENTS_SECTION_KEY ? null : (
      <View style={styles.sectionHeader}>
        {enableInteractionButtons ? (
          <InteractionButtons
            ref={interactionButtonsRef}
            rightEnabled={canComment}
            onRightPress={focusInput}
            renderReactionsWrapper={renderReactionsWrapper}
            {...InteractionButtonsProps}
          />
        ) : null}
        {commentCount > 0 ? (
          <CommentListHeader count={totalComments} clearEnd={floatClearEnd} />
        ) : null}
      </View>
    );

  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  // The comment bar and a floating button both stand over the list's bottom: the end
  // keeps room for the taller of them, the bar resting above the bottom inset where it
  // has no tab bar under it.
  const barRoom = barHeight > 0 ? barHeight - 1 + barRaise : 0;
  const bottomPadding =
    Math.max(barRoom, endRoom) + (commentCount > 0 ? COMMENT_SEPARATOR_HEIGHT : 0);

  return (
    <CommentFunctionsContext.Provider value={functions}>
      <SectionList
        ref={listRef}
        sections={allSections as never}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={renderSectionHeader as never}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        onEndReached={() => {
          if (hasNextPage && fetchNextPage) fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          loadFailed && commentCount === 0 && onRetry ? (
            // Kept out of a floating button's column: the error stands at the list's end,
            // taller at a large text size than the room above the button, so at no scroll
            // would its text and Try again be wholly clear of it otherwise.
            <ErrorNullResultsView
              actionButtonTextI18nKey="common:tryAgain"
              onActionButtonPress={onRetry}
              endRoom={floatClearEnd}
            />
          ) : (
            <ListFooterLoader
              show={(hasNextPage && isFetchingNextPage) || (isLoading && commentCount === 0)}
            />
          )
        }
        style={[{ backgroundColor: Colors.Card }, style]}
        contentContainerStyle={[
          { backgroundColor: Colors.Card, paddingBottom: bottomPadding },
          contentContainerStyle,
        ]}
        {...listProps}
      />
      {onSubmitComment && canComment ? (
        <CommentInput
          ref={fieldRef}
          onContainerLayout={onBarLayout}
          value={text}
          onChange={setText}
          onSubmit={onSubmit}
          attachments={attachments}
          setAttachment={setAttachment}
          isSubmitting={isSubmitting}
          onFocus={onInputFocus}
          allowAttachmentUploads={allowAttachmentUploads}
          applyFeedExtensionUploadFilter={applyFeedExtensionUploadFilter}
        />
      ) : null}
    </CommentFunctionsContext.Provider>
  );
}

const SECTION_PADDING = 14;

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600' },
  sectionHeader: { gap: 14, paddingHorizontal: SECTION_PADDING, paddingBottom: 14 },
  comment: { paddingHorizontal: 14 },
  fill: { flex: 1 },
});
