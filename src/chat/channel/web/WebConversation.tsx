/**
 * The web's conversation and thread: the chat kit does not run in browsers, so these draw
 * the channel's messages with the app's parts (their texts, pictures, files and reactions),
 * send texts with files and pictures, and give each message a menu of its reactions and
 * its thread. No voice messages here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { logger } from '@/core/logger';
import { boundToSession } from '@/core/session/sessionGeneration';
import { formatDateAsRelative, localDate } from '@/l10n/dates';
import { drawNumbers } from '@/l10n/digits';
import { useSysText } from '@/l10n/useSysText';
import { pickDocuments } from '@/platform/pickers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import type { ChatChannelHandle, ChatThreadMessage } from '../../chatAppState';
import { ChatChannelType, useChatChannel, useNavigateToChatThread } from '../../channels';
import { useGetMe } from '../../useGetMe';
import {
  MessageAvatarView,
  MessageStatusView,
  MessageSystemView,
  RepliesAvatarsView,
  SendButtonView,
} from '../parts/messageViews';
import { useMessagePressHandler } from '../sharedChannel';
import { MessageMenu, MessageMoreButton, MessageReactionCounts } from './WebMessageActions';
import { messageAttachmentOf, useWebAttachments, type UploadingChannel } from './webAttachments';
import { AttachButton, WebAttachmentDrafts } from './WebAttachmentDrafts';
import { WebMessageAttachments } from './WebMessageAttachments';
import { WebMessageText } from './WebMessageText';
import { draftOf, keepDraft } from './webDrafts';
import {
  readByCount,
  threadSummary,
  useWebChannelMessages,
  useWebThreadReplies,
  type WebMessage,
} from './webMessages';
import {
  isOwnReaction,
  reactionCounts,
  useWebReactionWrite,
  WEB_REACTIONS,
  type ReactionFields,
  type ReactionType,
} from './webReactions';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

type ReactionWrite = ReturnType<typeof useWebReactionWrite>;

type RowProps = {
  message: WebMessage;
  next: WebMessage | undefined;
  myId: string | undefined;
  oneToOne: boolean;
  readBy?: number;
  threadList?: boolean;
  /** The replies to this message the client holds, sent or received since it loaded. */
  replies?: readonly WebMessage[];
  onOpenThread?: (message: WebMessage) => void;
  reactions: ReactionWrite;
  onOpenMenu: (message: WebMessage) => void;
};

function MessageRow({
  message,
  next,
  myId,
  oneToOne,
  readBy,
  threadList,
  replies: heldReplies,
  onOpenThread,
  reactions,
  onOpenMenu,
}: RowProps) {
  const { colors } = useNavigationAppTheme();
  const { countLocalised } = useSysText();
  const onPress = useMessagePressHandler();
  // Kept by message id: the list hands this row to another message when it scrolls.
  const [hovered, setHovered] = useState<string>();
  const [holdsFocus, setHoldsFocus] = useState<string>();
  if (message.type === 'system') {
    const time = message.created_at ? drawNumbers(localDate(message.created_at).calendar()) : '';
    return <MessageSystemView text={message.text} time={time} />;
  }
  const mine = message.user?.id === myId;
  const lastOfGroup = next?.user?.id !== message.user?.id || next?.type === 'system';
  const { count: replies, participants } = threadSummary(message, heldReplies);
  const pending = reactions.pending[message.id];
  const counts = reactionCounts(message as ReactionFields, myId, pending);
  // Only what the service holds has a menu: a message still sending or failed has no id there.
  const acts = message.status !== 'sending' && message.status !== 'failed';
  const openMenu = () => onOpenMenu(message);
  const more = acts ? (
    <MessageMoreButton
      shown={hovered === message.id || holdsFocus === message.id}
      onPress={openMenu}
      beforeMessage={mine}
    />
  ) : null;
  // The browser's own menu gives way to the message's on a right click or a long touch.
  const contextMenu = {
    onContextMenu: (event: { preventDefault(): void }) => {
      if (!acts) return;
      event.preventDefault();
      openMenu();
    },
  } as object;
  return (
    <View
      testID={`chat-message-${message.id}`}
      style={[styles.row, mine && styles.mine]}
      onPointerEnter={() => setHovered(message.id)}
      onPointerLeave={() => setHovered(undefined)}
      {...({
        onFocus: () => setHoldsFocus(message.id),
        onBlur: () => setHoldsFocus(undefined),
      } as object)}
    >
      {mine ? null : <MessageAvatarView author={message.user ?? undefined} shown={lastOfGroup} />}
      {mine ? more : null}
      <View style={[styles.column, mine && styles.columnMine]}>
        <Pressable
          focusable={false}
          onLongPress={acts ? openMenu : undefined}
          {...contextMenu}
          style={[
            styles.bubble,
            { backgroundColor: mine ? colors.highlightBackground : colors.borderGray },
          ]}
        >
          {message.text ? (
            <WebMessageText
              message={message}
              onPress={onPress}
              style={{ ...styles.text, color: colors.text }}
              linkColor={colors.highlight}
            />
          ) : null}
          <WebMessageAttachments
            attachments={message.attachments}
            message={message}
            onPress={onPress}
          />
        </Pressable>
        <MessageReactionCounts
          counts={counts}
          busy={pending !== undefined}
          onToggle={(type) => reactions.toggle(message, type)}
          alignment={mine ? 'right' : 'left'}
        />
        <View style={styles.footer}>
          {mine ? (
            <MessageStatusView
              status={message.status}
              type={message.type}
              readBy={readBy}
              threadList={threadList}
              oneToOne={oneToOne}
            />
          ) : null}
          {lastOfGroup && message.created_at ? (
            <Text style={[styles.time, { color: colors.darkGray }]}>
              {formatDateAsRelative(message.created_at)}
            </Text>
          ) : null}
        </View>
        {replies > 0 && onOpenThread ? (
          <Pressable
            accessibilityRole="button"
            style={styles.repliesTarget}
            onPress={() => onOpenThread(message)}
          >
            <View style={styles.replies}>
              <RepliesAvatarsView participants={participants} alignment={mine ? 'right' : 'left'} />
              <Text style={[styles.repliesText, { color: colors.highlight }]}>
                {countLocalised('comments:showReplyCount', replies)}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {mine ? null : more}
    </View>
  );
}

/** `message` as the channel holds it now: its reactions may have changed since. */
function heldMessage(channel: ChatChannelHandle, message: WebMessage): WebMessage {
  const held = message.parent_id
    ? channel.state.threads?.[message.parent_id]
    : channel.state.messages;
  return ((held ?? []) as unknown as WebMessage[]).find(({ id }) => id === message.id) ?? message;
}

/** The menu of the message it is open for, with the write its reactions go through. */
function useMessageMenu(
  channel: ChatChannelHandle,
  myId: string | undefined,
  onReplyInThread?: (message: WebMessage) => void,
) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const onFailed = useCallback(
    (added: boolean) =>
      showToast(localised(added ? 'feed:reactionAddError' : 'feed:reactionRemoveError'), 'danger'),
    [showToast, localised],
  );
  const reactions = useWebReactionWrite(channel, myId, onFailed);
  const [open, setOpen] = useState<WebMessage>();
  const onOpenMenu = useCallback((message: WebMessage) => setOpen(message), []);
  // The message as the channel holds it now: its reactions may have changed since.
  const current = open ? heldMessage(channel, open) : undefined;
  const pending = current ? reactions.pending[current.id] : undefined;
  const own = new Set<string>(
    current
      ? WEB_REACTIONS.filter(({ type }) =>
          isOwnReaction(current as ReactionFields, type, myId, pending),
        ).map(({ type }) => type)
      : [],
  );
  const menu = (
    <MessageMenu
      visible={current !== undefined}
      own={own}
      busy={pending !== undefined}
      onReact={(type: ReactionType) => {
        if (current) reactions.toggle(current, type);
      }}
      onReplyInThread={onReplyInThread && current ? () => onReplyInThread(current) : undefined}
      onClose={() => setOpen(undefined)}
    />
  );
  return { reactions, onOpenMenu, menu };
}

/** A one-line input whose button sends the typed text. */
/** The field once `sent` (the field as it stood at the send) has gone out. */
function afterSent(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}

type MessageAttachment = ReturnType<typeof messageAttachmentOf>;

/** Enter sends, as it did in the one-line field; while an input method composes, it does not. */
function sendsOnEnter(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  const key = event.nativeEvent as TextInputKeyPressEventData & { isComposing?: boolean };
  return key.key === 'Enter' && key.isComposing !== true;
}

/** The field's tallest: five lines of text, then it scrolls. */
const FIELD_MAX_HEIGHT = 120;

/**
 * The field's height: as tall as what it holds, or its hint when empty, up to five lines.
 * A one-line field cut a hint that did not fit ("Hier schrei" at a large text size); the
 * browser lays a wrapped hint out in the field's own scroll height. Measured at its least
 * height each time, so the field shrinks again once a long message has gone.
 */
function useFieldHeight(ref: RefObject<TextInput | null>, text: string) {
  const [height, setHeight] = useState<number>();
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number' || !node.style) return;
    const held = node.style.height;
    node.style.height = '0px';
    const { borderTopWidth, borderBottomWidth } = getComputedStyle(node);
    const content =
      node.scrollHeight + parseFloat(borderTopWidth || '0') + parseFloat(borderBottomWidth || '0');
    node.style.height = held;
    setHeight(Math.min(Math.max(content, FIELD_MIN_HEIGHT), FIELD_MAX_HEIGHT));
  }, [ref, text, width]);
  const onLayout = useCallback(
    (event: { nativeEvent: { layout: { width: number } } }) =>
      setWidth(event.nativeEvent.layout.width),
    [],
  );
  return { height, onLayout };
}

function WebInput({
  send,
  draftKey,
  channel,
}: {
  send: (text: string, attachments: MessageAttachment[]) => Promise<unknown>;
  /** Where the unsent text is kept while the person is elsewhere. */
  draftKey: string;
  /** Where picked files are uploaded. */
  channel: UploadingChannel;
}) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const [text, setText] = useState(() => draftOf(draftKey));
  useEffect(() => keepDraft(draftKey, text), [draftKey, text]);
  const [sending, setSending] = useState(false);
  const onUploadFailed = useCallback(
    () => showToast(localised('chats:alert_error_title_upload_failed'), 'danger'),
    [showToast, localised],
  );
  const attachments = useWebAttachments(channel, onUploadFailed);
  const fieldRef = useRef<TextInput>(null);
  const field = useFieldHeight(fieldRef, text);
  const ready = attachments.drafts.filter((draft) => draft.state === 'ready');
  // A message waits for its files: an upload on its way or failed is not left out.
  const waiting = attachments.drafts.some((draft) => draft.state !== 'ready');
  const pick = () => {
    pickDocuments(['*/*']).then(
      ({ assets }) => attachments.add(assets),
      (error: unknown) => {
        logger.error('[Chat] No file could be picked', error);
        showToast(localised('common:imagePickerErrorUnknownErrorOccurred'), 'danger');
      },
    );
  };
  // Set before the send starts: a second Enter before the redraw sends nothing more.
  const inFlight = useRef(false);
  const submit = () => {
    const typed = text.trim();
    if ((!typed && ready.length === 0) || waiting || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Told only while the session it was written in lasts.
    const tellFailure = boundToSession(() => showToast(localised('common:errorMessage'), 'danger'));
    const sentIds = ready.map(({ id }) => id);
    send(typed, ready.map(messageAttachmentOf))
      // The field stays open while the message is on its way: what was typed meanwhile is
      // kept, and only the message that went out leaves the field.
      .then(() => {
        setText((current) => afterSent(current, text));
        attachments.remove(sentIds);
      })
      .catch((error: unknown) => {
        // The text stays in the field for another try; without a word the press seemed
        // to have done nothing.
        logger.error('[Chat] The message was not sent', error);
        tellFailure();
      })
      .finally(() => {
        inFlight.current = false;
        setSending(false);
      });
  };
  return (
    <View style={[styles.composer, { borderTopColor: colors.border }]}>
      <WebAttachmentDrafts
        drafts={attachments.drafts}
        onRetry={attachments.retry}
        onRemove={(id) => attachments.remove([id])}
      />
      <View style={styles.input}>
        <AttachButton onPress={pick} disabled={sending} />
        <TextInput
          ref={fieldRef}
          multiline
          numberOfLines={1}
          accessibilityLabel={localised('blogs:typeHere')}
          placeholder={localised('blogs:typeHere')}
          placeholderTextColor={colors.darkGray}
          value={text}
          onChangeText={setText}
          onKeyPress={(event) => {
            if (sendsOnEnter(event)) {
              event.preventDefault();
              submit();
            }
          }}
          onSubmitEditing={submit}
          onLayout={field.onLayout}
          style={[
            styles.field,
            field.height === undefined ? null : { height: field.height },
            { color: colors.text, borderColor: colors.border },
          ]}
        />
        <SendButtonView
          disabled={(!text.trim() && ready.length === 0) || waiting || sending}
          onPress={submit}
          label={localised('auth:send')}
        />
      </View>
    </View>
  );
}

/** The message's fields: its attachments only when it has any. */
const withAttachments = (text: string, attachments: MessageAttachment[]) =>
  attachments.length > 0 ? { text, attachments } : { text };

/** Within this distance of its end, the list counts as read to its end. */
const AT_END = 24;

/**
 * Keeps the conversation where the person left it while another screen (a thread, a
 * profile) lay over it: the browser's list comes back scrolled to its start otherwise,
 * the latest messages out of sight. Read to its end, it shows the end again, with what
 * came in meanwhile.
 */
function useKeptPlace() {
  const listRef = useRef<FlashListRef<WebMessage>>(null);
  const place = useRef({ offset: 0, atEnd: true });
  const focused = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A covered screen's list reports the scroll it is reset to, not the person's.
    if (!focused.current || layoutMeasurement.height === 0) return;
    place.current = {
      offset: contentOffset.y,
      atEnd: contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END,
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const { offset, atEnd } = place.current;
      const frame = requestAnimationFrame(() => {
        if (atEnd) listRef.current?.scrollToEnd({ animated: false });
        else listRef.current?.scrollToOffset({ offset, animated: false });
      });
      return () => {
        focused.current = false;
        cancelAnimationFrame(frame);
      };
    }, []),
  );
  return { listRef, onScroll };
}

export function WebChannelConversation({
  channel,
  EmptyState,
}: {
  channel: ChatChannelHandle;
  thread?: ChatThreadMessage;
  EmptyState: ComponentType;
}) {
  const { messages, ready, read, threads } = useWebChannelMessages(channel);
  const { me } = useGetMe();
  const { type } = useChatChannel(channel);
  const openThread = useNavigateToChatThread();
  const oneToOne = type === ChatChannelType.OneToOne;
  const shown = messages.filter((message) => !message.parent_id);
  const { listRef, onScroll } = useKeptPlace();
  const replyInThread = useCallback(
    (message: WebMessage) => openThread(message as ChatThreadMessage),
    [openThread],
  );
  const { reactions, onOpenMenu, menu } = useMessageMenu(channel, me?.id, replyInThread);
  return (
    <View style={styles.fill}>
      {!ready ? (
        <ActivityIndicator style={styles.fill} />
      ) : shown.length === 0 ? (
        <EmptyState />
      ) : (
        <FlashList
          ref={listRef}
          onScroll={onScroll}
          data={shown}
          keyExtractor={(message) => message.id}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
          renderItem={({ item, index }) => (
            <FocusLeavesWithRow id={item.id}>
              <MessageRow
                message={item}
                next={shown[index + 1]}
                myId={me?.id}
                oneToOne={oneToOne}
                readBy={item.user?.id === me?.id ? readByCount(item, read) : undefined}
                replies={threads[item.id]}
                onOpenThread={replyInThread}
                reactions={reactions}
                onOpenMenu={onOpenMenu}
              />
            </FocusLeavesWithRow>
          )}
        />
      )}
      {menu}
      <WebInput
        key={String(channel.cid)}
        draftKey={String(channel.cid)}
        channel={channel}
        send={(text, attachments) => channel.sendMessage(withAttachments(text, attachments))}
      />
    </View>
  );
}

export function WebThreadConversation({
  channel,
  thread,
}: {
  channel: ChatChannelHandle;
  thread: ChatThreadMessage;
}) {
  const { replies } = useWebThreadReplies(channel, thread.id);
  const { me } = useGetMe();
  const { type } = useChatChannel(channel);
  const parent =
    ((channel.state.messages ?? []) as unknown as WebMessage[]).find((m) => m.id === thread.id) ??
    (thread as unknown as WebMessage);
  const all = [parent, ...replies];
  const { reactions, onOpenMenu, menu } = useMessageMenu(channel, me?.id);
  return (
    <View style={styles.fill}>
      <FlashList
        data={all}
        keyExtractor={(message) => message.id}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        renderItem={({ item, index }) => (
          <FocusLeavesWithRow id={item.id}>
            <MessageRow
              message={item}
              next={all[index + 1]}
              myId={me?.id}
              oneToOne={type === ChatChannelType.OneToOne}
              threadList
              reactions={reactions}
              onOpenMenu={onOpenMenu}
            />
          </FocusLeavesWithRow>
        )}
      />
      {menu}
      <WebInput
        key={`${String(channel.cid)}/${thread.id}`}
        draftKey={`${String(channel.cid)}/${thread.id}`}
        channel={channel}
        send={(text, attachments) =>
          channel.sendMessage({ ...withAttachments(text, attachments), parent_id: thread.id })
        }
      />
    </View>
  );
}

const FIELD_MIN_HEIGHT = 36;
/** Above and below each message, inside its row. */
const ROW_ROOM = 3;
/** Between a message's footer and its replies' line. */
const REPLIES_ROOM_ABOVE = 4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: ROW_ROOM,
  },
  mine: { justifyContent: 'flex-end' },
  column: { maxWidth: '78%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  // No wider than its column: a picture's own width widened the bubble past a narrow
  // screen's edge (200 % text), its file names cut there.
  bubble: {
    maxWidth: '100%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
  },
  text: { fontSize: 15, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 11 },
  // A finger's height from the line above it (the room that parted them is its own) down
  // over the row's own room, which the message grows by the rest of: the next message's
  // links and the reactions above stay clear of it, the faces and words drawn as before.
  repliesTarget: {
    minHeight: FINGER_TARGET,
    paddingTop: REPLIES_ROOM_ABOVE,
    marginBottom: -ROW_ROOM,
  },
  replies: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  repliesText: { fontSize: 13, fontWeight: '600' },
  composer: { borderTopWidth: StyleSheet.hairlineWidth },
  // The buttons beside the field are a finger wide with their pictures drawn smaller:
  // their own room parts them from the field.
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  // A browser's input is some twenty letters wide at the least: without a floor of its
  // own it pushes the send button off a narrow screen (200 % text).
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: FIELD_MIN_HEIGHT,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    lineHeight: 20,
  },
});
