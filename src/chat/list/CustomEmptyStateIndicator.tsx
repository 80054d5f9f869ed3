import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import NoResultsFound from '@/shell/widgets/feedback/NoResultsFound';

import ChatEmptyState from './ChatEmptyState';
import { useChatListScreen } from './chatListContext';

/** No chats yet: an invitation to start one. */
export function CustomEmptyStateIndicator() {
  const { localised } = useSysText();
  return (
    <ChatEmptyState
      title={localised('chats:emptyListTitle')}
      description={localised('chats:emptyListDetails')}
    />
  );
}

/** The empty list: no chats at all, or none that match the search. */
export default function ChatListEmptyState() {
  const { debouncedSearchText } = useChatListScreen();
  const { height } = useWindowDimensions();
  const searching = debouncedSearchText !== '';
  return (
    <View
      testID="chat-list-empty"
      style={[styles.frame, { paddingTop: height / (searching ? 8 : 5) }]}
    >
      {searching ? <NoResultsFound noFilters /> : <CustomEmptyStateIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
