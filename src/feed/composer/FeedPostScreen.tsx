/**
 * The composer: write a post for the organisation or a community, edit one, or edit a
 * waiting post and approve it. Topics, attachments and scheduling join it later.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';

import { PortalHost } from '@gorhom/portal';
import {
  MENTIONS_POPUP_HOST_NAME,
  RichTextMentionsPopup,
  RichTextMentionsPopupWrapper,
} from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSysText } from '@/l10n/useSysText';
import type { RichEditorHandle } from '@/platform/richEditor';
import {
  type LeavingNavigation,
  useAskBeforeLeaving,
} from '@/shell/navigation/useAskBeforeLeaving';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { headerBarSides } from '@/shell/navigation/header/headerBar';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

import type { RichLinkEditor } from '../links';
import FeedPostAttachments from './attachments/FeedPostAttachments';
import type { CommunityRecord } from './communitiesApi';
import {
  communityOfPost,
  draftChanged,
  initialInputText,
  preselectable,
  topicsOfPost,
} from './composerDecisions';
import FeedPostHeader from './FeedPostHeader';
import FeedPostRichEditor from './FeedPostRichEditor';
import { FeedPostFiltersProvider, useFeedPostFilters } from './FeedPostFiltersProvider';
import FeedPostModal from './pickers/FeedPostModal';
import FeedPostTopics from './pickers/FeedPostTopics';
import { FeedPostRichLink } from './richLinkController';
import FeedPostScheduling from './scheduling/FeedPostScheduling';
import { useFeedPostController } from './useFeedPostController';

export type FeedPostParams = {
  feedItemToEdit?: FeedEntryRecord;
  preselectedCommunity?: CommunityRecord;
};

type Props = {
  navigation: LeavingNavigation & {
    setOptions(options: object): void;
    goBack(): void;
  };
  route: { params?: FeedPostParams };
};

export function FeedPostScreen({ navigation, route }: Props) {
  const { feedItemToEdit, preselectedCommunity } = route.params ?? {};
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const { setSelectedCommunity } = useFeedPostFilters();
  const editor = useRef<RichEditorHandle | null>(null);
  const [keyword, setKeyword] = useState<string | undefined>();
  // A dragged attachment moves with the finger; the page must not scroll under it.
  const [isDraggingAttachment, setIsDraggingAttachment] = useState(false);
  // The mention list lies over the foot of the screen. The page scrolls on by its height,
  // so that what it covers (the schedule box, at a large text size the attachments too)
  // can be brought out from under it while it stays open.
  const [mentionListHeight, setMentionListHeight] = useState(0);

  useEffect(() => {
    const community = preselectable(preselectedCommunity);
    if (community) setSelectedCommunity(community);
    // Only a change of the parameter preselects again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preselectedCommunity]);

  // Rich-link writes go to the editor and to the controller's text at once, so the
  // next step reads what was written even when the editor reports no change.
  const controllerRef = useRef<{ setInputText(html: string): void } | null>(null);
  const inputRef = useMemo<{ current: RichLinkEditor }>(
    () => ({
      current: {
        setContentHTML: (html) => {
          editor.current?.setContentHTML(html);
          controllerRef.current?.setInputText(html);
        },
      },
    }),
    [],
  );
  const controller = useFeedPostController({ feedItemToEdit, inputRef });
  useLayoutEffect(() => {
    controllerRef.current = controller;
  });
  const { mode, isSubmitting, isReady } = controller;
  // The header keeps one press handler; the controller's submit changes with every keystroke.
  const submitRef = useRef(controller.submit);
  useLayoutEffect(() => {
    submitRef.current = controller.submit;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      // Cancel and Post with no title between them share the whole bar.
      ...headerBarSides({ title: false, start: 'text', end: 'text' }),
      // The author row says what is written; the route's name is no title.
      title: '',
      headerLeft: () => (
        <TopTabBarButton
          sharesBar
          title={localised('reusable:cancel')}
          onPress={() => navigation.goBack()}
          disabled={isSubmitting}
        />
      ),
      headerRight: () => (
        <TopTabBarButton
          sharesBar
          title={localised(mode.actionLabel)}
          onPress={() => void submitRef.current()}
          isLoading={isSubmitting}
          disabled={isSubmitting || !isReady}
        />
      ),
    });
  }, [navigation, localised, mode.actionLabel, isSubmitting, isReady]);

  const [initialHTML] = useState(() => initialInputText(feedItemToEdit));
  // What the composer opened with; the preselected audience lands an effect later.
  const [startDraft] = useState(() => ({
    ...controller.draft,
    text: initialHTML,
    communityId:
      preselectable(preselectedCommunity)?.OrganisationId ?? controller.draft.communityId,
  }));
  // Leaving while a write runs would leave its failure over another screen with the post
  // gone, so it asks as leaving with changes does; only a succeeded write's own way back
  // goes through unasked.
  const leaveState = useRef({ changed: false, isSubmitting: false });
  const { hasSucceeded } = controller;
  useLayoutEffect(() => {
    leaveState.current = {
      changed: draftChanged(startDraft, controller.draft),
      isSubmitting: controller.isSubmitting,
    };
  });
  useAskBeforeLeaving(
    navigation,
    () => !hasSucceeded.current && (leaveState.current.changed || leaveState.current.isSubmitting),
    // A reload or a closed tab in the web build asks too, instead of losing the draft.
    { pageLeave: () => leaveState.current.changed && !leaveState.current.isSubmitting },
  );

  return (
    <View style={[styles.screen, { backgroundColor: Colors.Background }]}>
      {/* Keeps the caret above the keyboard and scrolls back once the keyboard hides. */}
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingBottom: PADDING + mentionListHeight }]}
        keyboardShouldPersistTaps="handled"
        bottomOffset={KEYBOARD_EXTRA_HEIGHT}
        nestedScrollEnabled
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        scrollEnabled={!isDraggingAttachment}
      >
        <FeedPostHeader feedItemToEdit={feedItemToEdit} />
        <View style={[styles.editor, { borderColor: Colors.Border }]}>
          <FeedPostRichEditor
            ref={editor}
            initialContentHTML={initialHTML}
            placeholder={localised('feed:shareYourThoughts')}
            onChange={controller.setInputText}
            onMentionKeyword={setKeyword}
          />
        </View>
        <FeedPostRichLink
          inputText={controller.inputText}
          inputRef={inputRef}
          linkData={controller.linkData}
          isRichLinkLoading={controller.isRichLinkLoading}
          attachments={controller.attachments}
        />
        <FeedPostTopics />
        <FeedPostAttachments
          attachments={controller.attachments}
          setAttachment={controller.setAttachment}
          existingAttachments={controller.existingAttachments}
          removeExistingAttachment={controller.removeExistingAttachment}
          reorderExistingAttachments={controller.reorderExistingAttachments}
          onDragStateChange={setIsDraggingAttachment}
        />
        <FeedPostScheduling
          isScheduled={controller.isScheduled}
          setIsScheduled={controller.setIsScheduled}
          scheduledDateTime={controller.scheduledDateTime}
          setScheduledDateTime={controller.setScheduledDateTime}
          profileTimezone={controller.profileTimezone}
          canSchedulePosts={controller.canSchedulePosts}
          blurContentEditor={() => editor.current?.blur()}
        />
      </KeyboardAwareScrollView>
      <FeedPostModal />
      <RichTextMentionsPopup
        keyword={keyword}
        onSuggestionPress={(suggestion) => {
          editor.current?.insertMention(suggestion);
          setKeyword(undefined);
        }}
      />
      <RichTextMentionsPopupWrapper>
        <View
          style={styles.mentionList}
          onLayout={(event) => setMentionListHeight(Math.ceil(event.nativeEvent.layout.height))}
        >
          <PortalHost name={MENTIONS_POPUP_HOST_NAME} />
        </View>
      </RichTextMentionsPopupWrapper>
    </View>
  );
}

/** Every opening starts afresh; an edited post keeps its audience and topics. */
export default function FeedPostScreenContainer(props: Props) {
  const post = props.route.params?.feedItemToEdit;
  return (
    <FeedPostFiltersProvider
      initialCommunity={communityOfPost(post)}
      initialTopics={topicsOfPost(post)}
    >
      <FeedPostScreen {...props} />
    </FeedPostFiltersProvider>
  );
}

const KEYBOARD_EXTRA_HEIGHT = Platform.OS === 'android' ? 100 : 50;

const PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: PADDING },
  // Shrinks with the list inside the panel's greatest height, so its height is the list's.
  mentionList: { flexShrink: 1 },
  editor: { minHeight: 120, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
