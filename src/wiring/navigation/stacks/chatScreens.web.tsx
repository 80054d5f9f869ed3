/**
 * The chat screens in browsers travel in the signed-in navigator's own file, which loads
 * on its own already: the web has no kit, and on their own they would share the list and
 * date libraries with that file, which the web bundler would then move into the start file.
 */
export { default as ChatListScreen } from '@/chat/list/ChatListScreen';
export { default as ChatChannelRoute } from '@/chat/channel/screens/ChatChannelRoute';
export { default as ChatThreadRoute } from '@/chat/channel/screens/ChatThreadRoute';
export { default as EditChatChannelScreen } from '@/chat/settings/EditChatChannelScreen';
export { default as EditChatChannelMembersScreen } from '@/chat/settings/EditChatChannelMembersScreen';
export { default as NewChatNavigator } from '@/chat/newChat/NewChatNavigator';
