import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  CHAT_SETTINGS_QUERY_KEY,
  getChatSettings,
  type ChatSettingsRecord,
} from '@/core/chat/chatApi';
import { saveStreamChatApiKey } from '@/core/chat/chatCredentials';
import { useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import { useAppDispatch } from '@/core/store/hooks';
import { setChat } from '@/core/store/slices/chatSlice';
import { setChatApiKey } from '@/core/store/slices/keychainSlice';

/**
 * Loads the tenant's chat settings and, each time a load has ended, writes them where
 * the app reads them: chat stays off and the stored key empty when nothing came.
 */
export function useChatSettings(): ChatSettingsRecord | undefined {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  const { data, isFetching, dataUpdatedAt, errorUpdatedAt } = useQuery({
    queryKey: [CHAT_SETTINGS_QUERY_KEY],
    queryFn: getChatSettings,
    enabled: isLoggedIn,
  });

  useEffect(() => {
    if (isFetching || (!dataUpdatedAt && !errorUpdatedAt)) return;
    dispatch(setChatApiKey(data?.ApiKey ?? null));
    void saveStreamChatApiKey(data?.ApiKey ?? '');
    dispatch(
      setChat({
        isEnabled: data?.IsEnabled ?? false,
        userPermissionLevel: data?.UserPermissionLevel ?? null,
      }),
    );
  }, [data, isFetching, dataUpdatedAt, errorUpdatedAt, dispatch]);

  return data;
}
