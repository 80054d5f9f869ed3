/**
 * The app's parts in the kit's slots (phones): each reads what the kit's contexts know and
 * draws the app's own view.
 */
import { memo, useMemo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { ChatChannelType, useChatChannel } from '../../channels';
import {
  KitAudioRecordingButton,
  KitAutoCompleteSuggestionItem,
  KitInputButtons,
  useKitAttachmentManagerState,
  useKitChannelContext,
  useKitMessageComposer,
  useKitMessageContext,
  useKitMessageInputContext,
  useKitStateStore,
  useKitTheme,
  useKitTranslationContext,
} from '../../kit';
import { BASE_AVATAR_SIZE } from '../../theme/useChatTheme';
import type { ChatChannelHandle } from '../../chatAppState';
import { isUploadBusy } from '../sharedChannel';
import { ChatUserAvatar } from './ChatUserAvatar';
import {
  MessageAvatarView,
  MessageStatusView,
  MessageSystemView,
  RepliesAvatarsView,
  SendButtonView,
  showsMessageAvatar,
  type ChatAuthor,
} from './messageViews';

type TextState = { text?: string; command?: { name?: string } | null };
/**
 * Gives missing text as '' and a missing command as null, so callers need not tell undefined
 * apart. It stands outside the hook so that each render passes the same function.
 */
const textSelector = (state: TextState) => ({
  text: state.text ?? '',
  command: state.command ?? null,
});

/**
 * The composer keeps its text in a store outside React's state. Reading it through the kit's store
 * hook subscribes the caller, so the record and send buttons redraw as the text or command
 * changes.
 */
function useComposerText() {
  const { textComposer } = useKitMessageComposer() as unknown as {
    textComposer: { state: Parameters<typeof useKitStateStore>[0] };
  };
  return useKitStateStore(textComposer.state, textSelector as never) as unknown as ReturnType<
    typeof textSelector
  >;
}

export function ChatStartAudioRecordingButton(
  props: ComponentProps<typeof KitAudioRecordingButton>,
) {
  const { text } = useComposerText();
  // Any text hides the button, a single space included; clearing the input brings it back. The
  // zoom sits on the view inside, so it plays as that view comes and goes.
  if (text) return null;
  return (
    <Animated.View entering={ZoomIn} exiting={ZoomOut}>
      <KitAudioRecordingButton {...props} />
    </Animated.View>
  );
}

export function ChatInputButtons(props: ComponentProps<typeof KitInputButtons>) {
  // `hasCommands` comes after the spread, so the commands button stays off whatever the kit
  // passes.
  return <KitInputButtons {...props} hasCommands={false} />;
}

export function ChatSendButton({ disabled = false }: { disabled?: boolean }) {
  const { sendMessage } = useKitMessageInputContext();
  const { attachments } = useKitAttachmentManagerState();
  const { command } = useComposerText();
  const { t } = useKitTranslationContext();
  // An upload still under way blocks sending even when the kit itself leaves the button enabled,
  // so a message does not go out ahead of its attachments.
  const busy = isUploadBusy(attachments as never);
  return (
    <Animated.View entering={ZoomIn} exiting={ZoomOut}>
      <SendButtonView
        disabled={disabled || busy}
        giphy={command?.name === 'giphy'}
        onPress={() => void sendMessage()}
        label={t('a11y/Send message')}
      />
    </Animated.View>
  );
}

/**
 * The part of the kit's message that these views read. The fields are optional, and the casts
 * below are unchecked, so a change of names in the kit would not show up as a type error.
 */
type KitMessage = {
  status?: string;
  type?: string;
  user?: ChatAuthor | null;
  thread_participants?: ChatAuthor[];
  text?: string;
  created_at?: string | Date;
};

export function CustomMessageAvatar({ size }: { size?: number }) {
  const { message, lastGroupMessage, showAvatar } = useKitMessageContext() as unknown as {
    message: KitMessage;
    lastGroupMessage: boolean;
    showAvatar?: boolean;
  };
  // A message whose user is null gets an undefined author. The view is still drawn when the avatar
  // is not to be shown; `shown` tells it so.
  return (
    <MessageAvatarView
      author={message.user ?? undefined}
      shown={showsMessageAvatar(showAvatar, lastGroupMessage)}
      size={size ?? BASE_AVATAR_SIZE}
    />
  );
}

/**
 * It takes no props, so with `memo` a redraw of its parent does not redraw it; changes in the
 * contexts it reads still do.
 */
export const ChatMessageStatus = memo(function ChatMessageStatus() {
  const { message, readBy, threadList } = useKitMessageContext() as unknown as {
    message: KitMessage;
    readBy?: number | boolean;
    threadList?: boolean;
  };
  const { channel } = useKitChannelContext() as unknown as { channel: ChatChannelHandle };
  const { type } = useChatChannel(channel);
  // The conversation's type comes from the channel, not the message: the same read count is shown
  // differently one to one and in a group.
  return (
    <MessageStatusView
      status={message.status}
      type={message.type}
      readBy={readBy}
      threadList={threadList}
      oneToOne={type === ChatChannelType.OneToOne}
    />
  );
});

export function CustomMessageSystem({ message, style }: { message: KitMessage; style?: object }) {
  const { t, tDateTimeParser } = useKitTranslationContext() as unknown as {
    t: (key: string, values?: object) => string;
    tDateTimeParser: (date?: string | Date) => unknown;
  };
  // A message without a creation date gets an empty time instead of a formatted undefined. The
  // wording and format belong to the kit's translation key.
  const time = useMemo(
    () =>
      message.created_at
        ? t('timestamp/MessageSystem', { timestamp: tDateTimeParser(message.created_at) })
        : '',
    [message.created_at, t, tDateTimeParser],
  );
  return (
    <View style={style}>
      <MessageSystemView text={message.text} time={time} />
    </View>
  );
}

/**
 * A message passed as a prop wins over the context's, so the part works whether or not the kit's
 * slot hands it one. A theme without an avatar size leaves `size` undefined, for the view to
 * settle.
 */
export function CustomMessageRepliesAvatars({ message }: { message?: KitMessage }) {
  const { alignment, message: fromContext } = useKitMessageContext() as unknown as {
    alignment: 'left' | 'right';
    message: KitMessage;
  };
  const { theme } = useKitTheme() as unknown as {
    theme: { messageItemView?: { replies?: { avatarSize?: number } } };
  };
  return (
    <RepliesAvatarsView
      participants={(message ?? fromContext).thread_participants}
      alignment={alignment}
      size={theme.messageItemView?.replies?.avatarSize}
    />
  );
}

export function CustomMessageUserReactionsAvatar({
  reaction,
  size,
}: {
  reaction: { name?: string; image?: string; imageId?: unknown };
  size?: number | string;
}) {
  // The intranet image id is preferred to the kit's own `image`. The avatar divides its size to
  // get the radius and the letter size, so a size given as a string is replaced by the base size.
  return (
    <ChatUserAvatar
      imageId={reaction.imageId ?? reaction.image}
      name={reaction.name ?? ''}
      size={typeof size === 'number' ? size : BASE_AVATAR_SIZE}
    />
  );
}

type Suggestion = {
  id?: string;
  name?: string;
  imageId?: unknown;
  online?: boolean;
  mentionType?: string;
};

export function CustomAutoCompleteSuggestionItem(
  props: ComponentProps<typeof KitAutoCompleteSuggestionItem>,
) {
  const { colors } = useNavigationAppTheme();
  const { theme } = useKitTheme() as unknown as {
    theme: { messageComposer?: { suggestions?: { mention?: { avatarSize?: number } } } };
  };
  const item = props.itemProps as unknown as Suggestion;
  // The app draws mentions of people only. A mention without a `mentionType` counts as a person;
  // one of another type, and suggestions from other triggers, go to the kit's item unchanged.
  if (props.triggerType !== 'mention' || (item.mentionType && item.mentionType !== 'user')) {
    return <KitAutoCompleteSuggestionItem {...props} />;
  }
  // `||` rather than `??` makes an empty name fall back to the id as well, in the initials and in
  // the text. With the default size of 28 the initials are drawn at 28 / 2.5 = 11.2.
  return (
    <View style={styles.mention}>
      <ChatUserAvatar
        imageId={item.imageId}
        name={item.name || item.id || ''}
        online={item.online}
        size={theme.messageComposer?.suggestions?.mention?.avatarSize ?? 28}
      />
      <Text style={[styles.mentionName, { color: colors.text }]}>{item.name || item.id}</Text>
      <Text style={[styles.at, { color: colors.highlight }]}>@</Text>
    </View>
  );
}

/** Keeps the input above the on-screen keyboard, with the keyboard library the app uses. */
export function ChatKeyboardCompatibleView(props: ComponentProps<typeof KeyboardAvoidingView>) {
  // The props come last, so a `behavior` or `style` from the kit replaces the default here. A
  // given style is not merged: it must bring its own `flex` if the view is to fill the screen.
  return <KeyboardAvoidingView behavior="padding" style={styles.fill} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mention: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  mentionName: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  at: { fontSize: 16, fontWeight: 'bold' },
});
