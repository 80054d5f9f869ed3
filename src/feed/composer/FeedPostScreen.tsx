/**
 * The composer: write a post for the organisation or a community, edit one, or edit a
 * waiting post and approve it. Topics, attachments and scheduling join it later.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PortalHost } from '@gorhom/portal';
import {
  MENTIONS_POPUP_HOST_NAME,
  RichTextMentionsPopup,
  RichTextMentionsPopupWrapper,
} from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { checkIsRTL, rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { RichEditor, type RichEditorHandle } from '@/platform/richEditor';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

import { useDispatchPostAlert } from '../feedPostAlert';
import type { RichLinkEditor } from '../links';
import type { CommunityRecord } from './communitiesApi';
import { communityOfPost, initialInputText, preselectable } from './composerDecisions';
import FeedPostHeader from './FeedPostHeader';
import { FeedPostFiltersProvider, useFeedPostFilters } from './FeedPostFiltersProvider';
import FeedPostModal from './pickers/FeedPostModal';
import FeedPostTopics from './pickers/FeedPostTopics';
import { FeedPostRichLink } from './richLinkController';
import { useFeedPostController } from './useFeedPostController';

export type FeedPostParams = {
  feedItemToEdit?: FeedEntryRecord;
  preselectedCommunity?: CommunityRecord;
};

type LeaveEvent = { preventDefault(): void; data: { action: unknown } };

type Props = {
  navigation: {
    setOptions(options: object): void;
    goBack(): void;
    addListener(event: 'beforeRemove', listener: (event: LeaveEvent) => void): () => void;
    dispatch(action: never): void;
  };
  route: { params?: FeedPostParams };
};

export function FeedPostScreen({ navigation, route }: Props) {
  const { feedItemToEdit, preselectedCommunity } = route.params ?? {};
  const { localised } = useSysText();
  const { Colors, isDarkTheme } = useAppTheme();
  const { setSelectedCommunity } = useFeedPostFilters();
  const editor = useRef<RichEditorHandle | null>(null);
  const [keyword, setKeyword] = useState<string | undefined>();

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
  const { mode, isSubmitting } = controller;
  // The header keeps one press handler; the controller's submit changes with every keystroke.
  const submitRef = useRef(controller.submit);
  useLayoutEffect(() => {
    submitRef.current = controller.submit;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      // The author row says what is written; the route's name is no title.
      title: '',
      headerLeft: () => (
        <TopTabBarButton
          title={localised('reusable:cancel')}
          onPress={() => navigation.goBack()}
          disabled={isSubmitting}
        />
      ),
      headerRight: () => (
        <TopTabBarButton
          title={localised(mode.actionLabel)}
          onPress={() => void submitRef.current()}
          isLoading={isSubmitting}
          disabled={isSubmitting}
        />
      ),
    });
  }, [navigation, localised, mode.actionLabel, isSubmitting]);

  const [initialHTML] = useState(() => initialInputText(feedItemToEdit));
  const dispatchPostAlert = useDispatchPostAlert();
  // While a write runs, leaving is the writer's own way back after a success.
  const leaveState = useRef({ changed: false, isSubmitting: false });
  useLayoutEffect(() => {
    leaveState.current = {
      changed: controller.inputText !== initialHTML,
      isSubmitting: controller.isSubmitting,
    };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { changed, isSubmitting: writing } = leaveState.current;
        if (!changed || writing) return;
        event.preventDefault();
        dispatchPostAlert(
          localised('feed:discardChangesTitle'),
          localised('feed:discardChangesMessage'),
          () => navigation.dispatch(event.data.action as never),
        );
      }),
    [navigation, dispatchPostAlert, localised],
  );
  const colours = useMemo(
    () => ({
      background: Colors.Card,
      text: Colors.Text,
      link: Colors.LinkText,
      placeholder: Colors.TextSecondary,
    }),
    [Colors],
  );

  return (
    <View style={[styles.screen, { backgroundColor: Colors.Background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        <FeedPostHeader feedItemToEdit={feedItemToEdit} />
        <View style={[styles.editor, { borderColor: Colors.Border }]}>
          <RichEditor
            ref={editor}
            initialContentHTML={initialHTML}
            placeholder={localised('feed:shareYourThoughts')}
            colours={colours}
            dark={isDarkTheme}
            fontSize={14}
            textAlign={(rtlTextInputAlignStyle.textAlign as 'left' | 'right') ?? 'left'}
            direction={checkIsRTL ? 'rtl' : 'ltr'}
            minHeight={120}
            onChange={controller.setInputText}
            onFocus={() => undefined}
            onBlur={() => undefined}
            onCursorPosition={() => undefined}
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
      </ScrollView>
      <FeedPostModal />
      <RichTextMentionsPopup
        keyword={keyword}
        onSuggestionPress={(suggestion) => {
          editor.current?.insertMention(suggestion);
          setKeyword(undefined);
        }}
      />
      <RichTextMentionsPopupWrapper>
        <PortalHost name={MENTIONS_POPUP_HOST_NAME} />
      </RichTextMentionsPopupWrapper>
    </View>
  );
}

/** Every opening starts afresh; an edited community post keeps its audience. */
export default function FeedPostScreenContainer(props: Props) {
  return (
    <FeedPostFiltersProvider initialCommunity={communityOfPost(props.route.params?.feedItemToEdit)}>
      <FeedPostScreen {...props} />
    </FeedPostFiltersProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: Platform.OS === 'android' ? 100 : 50 },
  editor: { minHeight: 120, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
