/**
 * The chat tab: the person's conversations, newest first, narrowed by a search, with a
 * button for a new chat. Chat links land here with the channel to open once connected.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDebouncedValue } from '@/core/hooks/useDebounce';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import { FLOATING_BUTTON_ROOM } from '@/shell/widgets/FloatingButton';

import { useChatAppState } from '../chatAppState';
import { useNavigateToChatChannel } from '../channels/chatNavigation';
import { ChannelList, WithComponents } from '../kit';
import { useChatContext } from '../useChatContext';
import { useGetMe } from '../useGetMe';
import {
  buildChatListFilter,
  CHAT_LIST_MAX_UNREAD,
  CHAT_LIST_OPTIONS,
  CHAT_LIST_SORT,
  CHAT_SEARCH_DELAY_MS,
} from './chatListQuery';
import { ChatListScreenContext, type ChatListScreenState } from './chatListContext';
import ChatListEmptyState from './CustomEmptyStateIndicator';
import NewChatChannelButton from './NewChatChannelButton';
import CustomChannelListItemPreview from './rows/CustomChannelListItemPreview';
import CustomChannelPreviewUnreadCount from './rows/CustomChannelPreviewUnreadCount';
import { ChatListHeader } from './SearchChatBar';
import { useDeferChatNavigationListener } from './useDeferChatNavigationListener';
import { useRefreshByUser } from './useRefreshByUser';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const OVERRIDES = {
  ChannelPreview: CustomChannelListItemPreview,
  ChannelPreviewUnreadCount: CustomChannelPreviewUnreadCount,
  EmptyStateIndicator: ChatListEmptyState,
  ListHeaderComponent: ChatListHeader,
};

/**
 * The list with its pull to refresh: the spinner shows for a refresh the user pulled for,
 * not for one the list runs by itself, and a slow first load fades in a cover.
 */
function CustomChannelListMessager({
  filters,
  state,
}: {
  filters: object;
  state: Omit<ChatListScreenState, 'reportList'>;
}) {
  const navigateToChatChannel = useNavigateToChatChannel();
  const list = useRef<{ refreshList: () => Promise<void> } | undefined>(undefined);
  const [loadingChannels, setLoadingChannels] = useState(false);
  const refresh = useCallback(async () => {
    await list.current?.refreshList();
  }, []);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);
  const reportList = useCallback<ChatListScreenState['reportList']>((reported) => {
    list.current = reported;
    setLoadingChannels(reported.loadingChannels);
  }, []);
  const parts = useMemo(() => ({ ...state, reportList }), [state, reportList]);
  const flatListProps = useMemo(
    () => ({
      // The last chat can be scrolled out from under the new-chat button.
      contentContainerStyle: styles.roomForButton,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      refreshing: isRefetchingByUser,
      onRefresh: () => {
        void refetchByUser();
      },
    }),
    [isRefetchingByUser, refetchByUser],
  );
  return (
    <ChatListScreenContext.Provider value={parts}>
      <View style={styles.fill}>
        <ChannelList
          filters={filters as never}
          sort={CHAT_LIST_SORT as never}
          options={CHAT_LIST_OPTIONS}
          onSelect={navigateToChatChannel as never}
          maxUnreadCount={CHAT_LIST_MAX_UNREAD}
          additionalFlatListProps={flatListProps as never}
          swipeActionsEnabled={false}
        />
        <DelayedLoadingOverlay loading={loadingChannels} />
      </View>
    </ChatListScreenContext.Provider>
  );
}

export default function ChatListScreen({ navigation, route }: Props) {
  useMenu(NavSide.Left);
  useProfileSideBar(navigation);
  useEffect(() => {
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation]);

  const { openChatWhenReady } = useDeferChatNavigationListener();
  const channelId = (route.params as { channelId?: string } | undefined)?.channelId;
  useEffect(() => {
    if (channelId) openChatWhenReady(channelId);
  }, [channelId, openChatWhenReady]);

  const { client } = useChatContext();
  const { loadFailed, retryLoad } = useChatAppState();
  // Chat that could not be loaded (offline at sign-in, say) is asked for again when the
  // list opens, and then on "Try Again".
  useEffect(() => {
    retryLoad();
    // Once per opening: a failure meanwhile waits for "Try Again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { me } = useGetMe();
  const [searchText, setSearchText] = useState('');
  const debouncedSearchText = useDebouncedValue(searchText, CHAT_SEARCH_DELAY_MS);
  const filters = useMemo(
    () => buildChatListFilter(me?.id, debouncedSearchText),
    [me?.id, debouncedSearchText],
  );
  const state = useMemo(
    () => ({ debouncedSearchText, onSearchTermChange: setSearchText }),
    [debouncedSearchText],
  );

  // A client whose connection failed lists nothing either: the same "Try Again".
  if (loadFailed) {
    return (
      <ScreenErrorView
        descriptionI18nKey="chats:alert_error_client_unavailable"
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={retryLoad}
      />
    );
  }
  if (!client) return <View style={styles.fill} testID="chat-list-without-client" />;
  return (
    <View style={styles.fill}>
      <WithComponents overrides={OVERRIDES as never}>
        <CustomChannelListMessager state={state} filters={filters} />
      </WithComponents>
      <NewChatChannelButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roomForButton: { paddingBottom: FLOATING_BUTTON_ROOM },
});
