/** The conversation and thread views on phones: the kit's, with the app's parts. */
import type { ComponentType } from 'react';

import type { ChatChannelHandle, ChatThreadMessage } from '../../chatAppState';
import { useNavigateToChatThread } from '../../channels';
import {
  KitChannel,
  KitMessageInput,
  KitMessageList,
  KitThread,
  KitWithComponents,
} from '../../kit';
import { useSharedChannelProps } from '../useSharedChannelProps';

/** Taps reach the list while the keyboard is open; dragging the list closes it. */
export const LIST_SETTINGS = {
  keyboardShouldPersistTaps: 'always',
  keyboardDismissMode: 'on-drag',
} as const;

/**
 * The casts let the kit's components take any prop, so the compiler checks none of the names or
 * types passed to them below; a misspelt prop compiles and is noticed only when the view runs.
 */
type Kit = ComponentType<Record<string, unknown>>;
const Channel = KitChannel as unknown as Kit;
const MessageList = KitMessageList as unknown as Kit;
const MessageInput = KitMessageInput as unknown as Kit;
const Thread = KitThread as unknown as Kit;
const WithComponents = KitWithComponents as unknown as Kit;

export function ChannelConversation({
  channel,
  thread,
  EmptyState,
}: {
  channel: ChatChannelHandle;
  thread: ChatThreadMessage | undefined;
  EmptyState: ComponentType;
}) {
  // The shared overrides go to the wrapper and the rest onto the channel, spread first so that
  // `channel` and `thread` set here win over a shared prop of the same name.
  const { overrides, ...shared } = useSharedChannelProps(channel);
  const openThread = useNavigateToChatThread();
  // The screen's empty state is added after the shared overrides and so replaces one they may
  // carry. A missing thread is passed as null, not undefined.
  return (
    <WithComponents overrides={{ ...overrides, EmptyStateIndicator: EmptyState }}>
      <Channel {...shared} channel={channel} thread={thread ?? null}>
        <MessageList additionalFlatListProps={LIST_SETTINGS} onThreadSelect={openThread} />
        <MessageInput />
      </Channel>
    </WithComponents>
  );
}

export function ThreadConversation({
  channel,
  thread,
}: {
  channel: ChatChannelHandle;
  thread: ChatThreadMessage;
}) {
  const { overrides, ...shared } = useSharedChannelProps(channel);
  // The list settings sit one level deeper than in the conversation, because here the thread
  // builds the list and hands them on.
  return (
    <WithComponents overrides={overrides}>
      <Channel {...shared} channel={channel} thread={thread} threadList>
        <Thread
          autoFocus={false}
          additionalMessageListProps={{ additionalFlatListProps: LIST_SETTINGS }}
        />
      </Channel>
    </WithComponents>
  );
}
