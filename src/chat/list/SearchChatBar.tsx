import { useEffect } from 'react';

import { useSysText } from '@/l10n/useSysText';
import PeopleSearchBar from '@/people/components/PeopleSearchBar';

import { useChannelsContext } from '../kit';
import { useChatListScreen } from './chatListContext';

/** The search field over the chat list; its clear button sends the empty text too. */
export default function SearchChatBar({
  onSearchTermChange,
}: {
  onSearchTermChange: (text: string) => void;
}) {
  const { localised } = useSysText();
  return (
    <PeopleSearchBar
      placeholder={localised('chats:searchHints')}
      showFilters={false}
      filterLength={0}
      onChangeText={onSearchTermChange}
      onClearText={() => onSearchTermChange('')}
    />
  );
}

/**
 * The list's header: the search field, and the hand-up of the list's refresh and loading
 * state, which only parts inside the list can read.
 */
export function ChatListHeader() {
  const { onSearchTermChange, reportList } = useChatListScreen();
  const { refreshList, loadingChannels } = useChannelsContext() as {
    refreshList: () => Promise<void>;
    loadingChannels?: boolean;
  };
  useEffect(() => {
    reportList({ refreshList, loadingChannels: Boolean(loadingChannels) });
  }, [refreshList, loadingChannels, reportList]);
  return <SearchChatBar onSearchTermChange={onSearchTermChange} />;
}
