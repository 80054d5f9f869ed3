/**
 * The chat screens, each loaded when first shown: they draw the chat kit, a large part of
 * the app, which no signed-in start evaluates before someone opens a chat.
 */
import { lazyScreen } from '@/shell/navigation/lazyScreen';

export const ChatListScreen = lazyScreen(() => import('@/chat/list/ChatListScreen'));
export const ChatChannelRoute = lazyScreen(() => import('@/chat/channel/screens/ChatChannelRoute'));
export const ChatThreadRoute = lazyScreen(() => import('@/chat/channel/screens/ChatThreadRoute'));
export const EditChatChannelScreen = lazyScreen(
  () => import('@/chat/settings/EditChatChannelScreen'),
);
export const EditChatChannelMembersScreen = lazyScreen(
  () => import('@/chat/settings/EditChatChannelMembersScreen'),
);
export const NewChatNavigator = lazyScreen(() => import('@/chat/newChat/NewChatNavigator'));
