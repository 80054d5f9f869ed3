/**
 * The chat kit's theme from the navigation theme in force: chat follows the tenant's
 * highlight and the light or dark colours; the fixed colours stay as they are.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

export const BASE_AVATAR_SIZE = 32;

type ChatTheme = Pick<ReturnType<typeof useNavigationAppTheme>, 'colors' | 'dark'>;

/**
 * The surfaces chat draws on: the screen, and what stands raised over it (a message's
 * menu). Light screens take the strong white, as cards do; dark ones the theme's own
 * dark background and card: black chat screens stood out from a tenant's dark violet
 * app, and a black menu had no edge on a black conversation.
 */
export function chatSurfaces({ colors, dark }: ChatTheme) {
  return dark
    ? { screen: colors.background, raised: colors.card }
    : { screen: colors.backgroundStrong, raised: colors.backgroundStrong };
}

/** The chat surfaces of the theme in force. */
export function useChatSurfaces() {
  return chatSurfaces(useNavigationAppTheme());
}

export function chatThemeColours(theme: ChatTheme) {
  const { colors } = theme;
  const { screen } = chatSurfaces(theme);
  return {
    accent_blue: colors.highlight,
    accent_green: '#20E070',
    accent_red: '#FF3742',
    bg_gradient_end: '#F7F7F7',
    bg_gradient_start: '#FCFCFC',
    black: colors.text,
    border: colors.border,
    grey: colors.gray,
    grey_dark: '#72767E',
    grey_gainsboro: colors.highlightBackground,
    grey_whisper: colors.borderGray,
    icon_background: '#FFFFFF',
    label_bg_transparent: '#00000033',
    light_gray: '#DBDDE1',
    modal_shadow: '#00000099',
    overlay: '#000000CC',
    shadow_icon: '#00000040',
    static_black: '#000000',
    static_white: '#ffffff',
    targetedMessageBackground: '#FBF4DD',
    transparent: 'transparent',
    white: screen,
    white_snow: screen,
  };
}

/** Built on every render from the current colours and the bottom safe-area inset. */
export function useChatTheme() {
  const theme = useNavigationAppTheme();
  const { colors } = theme;
  const { bottom } = useSafeAreaInsets();
  const pill = { backgroundColor: colors.borderGray, borderRadius: 100, height: 21 };
  const pillText = { color: 'white', fontSize: 14, lineHeight: 21 };
  return {
    colors: chatThemeColours(theme),
    avatar: { BASE_AVATAR_SIZE, image: { height: 60, width: 60 } },
    channelPreview: {
      container: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 0 },
      title: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: colors.text },
      message: { fontSize: 14, lineHeight: 17, color: colors.darkGray },
      unreadContainer: { height: 20, minWidth: 20, borderRadius: 100 },
      unreadText: { fontSize: 12, lineHeight: 14 },
      date: { fontSize: 14, lineHeight: 21, color: colors.darkGray },
      checkAllIcon: { height: 21, width: 21 },
      checkIcon: { height: 21, width: 21 },
    },
    channelListSkeleton: { container: { borderBottomWidth: 0 }, height: 84 },
    messageList: { messageContainer: { paddingHorizontal: 4 } },
    messageMenu: {
      reactionButton: { filledColor: colors.highlight },
      reactionPicker: { buttonContainer: {} },
    },
    messageSimple: {
      content: {
        markdown: { text: { fontSize: 14, lineHeight: 21, color: colors.text } },
        containerInner: { borderWidth: 0 },
        textContainer: { paddingHorizontal: 14, paddingVertical: 2 },
        receiverMessageBackgroundColor: colors.grayBackground,
        senderMessageBackgroundColor: colors.highlightBackground,
      },
      content_metaText: { fontSize: 12, lineHeight: 22, fontWeight: '500', color: colors.darkGray },
      reactionListTop: {
        container: { backgroundColor: colors.grayBackground },
        reactionBubble: { color: colors.highlight },
      },
      authorName: { maxWidth: '80%' },
    },
    dateHeader: { container: pill, text: pillText },
    inlineDateSeparator: { container: pill, text: pillText },
    messageInput: {
      container: {
        borderTopWidth: 0.5,
        borderTopColor: colors.separator,
        paddingVertical: 8,
        paddingHorizontal: 12,
      },
      audioRecordingButton: {
        micIcon: { height: 27, width: 27, color: colors.highlight },
        container: { height: 29, width: 29, marginBottom: 4 },
      },
      inputBoxContainer: {
        backgroundColor: colors.grayBackground,
        borderWidth: 0,
        borderRadius: 10,
        paddingHorizontal: 12,
        paddingVertical: 8,
      },
      focusedInputBoxContainer: { backgroundColor: colors.grayBackground, borderWidth: 0 },
      inputBox: { fontSize: 16, lineHeight: 20 },
      suggestionsListContainer: { container: { marginHorizontal: 0 } },
      composerContainer: { alignItems: 'flex-end' },
      attachmentSelectionBar: { marginBottom: -bottom },
      imageUploadPreview: { flatList: { paddingHorizontal: 0 } },
      fileUploadPreview: { fileContainer: { backgroundColor: chatSurfaces(theme).screen } },
      attachmentSeparator: { borderBottomWidth: 0 },
    },
    thread: { newThread: { height: 39 } },
  };
}
