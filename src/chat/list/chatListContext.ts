/**
 * What the list's parts read from the screen: the kit takes its parts once, so the parts
 * that follow the search read it here rather than through their props.
 */
import { createContext, useContext } from 'react';

export type ChatListScreenState = {
  debouncedSearchText: string;
  onSearchTermChange: (text: string) => void;
  /** The list's own refresh and loading state, handed up from inside the list. */
  reportList: (list: { refreshList: () => Promise<void>; loadingChannels: boolean }) => void;
};

export const ChatListScreenContext = createContext<ChatListScreenState>({
  debouncedSearchText: '',
  onSearchTermChange: () => undefined,
  reportList: () => undefined,
});

export const useChatListScreen = () => useContext(ChatListScreenContext);
