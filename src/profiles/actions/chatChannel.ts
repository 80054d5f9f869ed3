/**
 * Opening a chat from a profile while the chat area itself is not in the app: the channel
 * is created by the intranet, then watched on the connected chat client. Without a
 * connected client there is nothing to open, and the start fails with the chat toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { z } from 'zod';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

export const ChatChannelType = {
  OneToOne: '121',
  MultiUsers: 'multi_users',
  ManagedGroup: 'managed_group',
} as const;
export type ChatChannelTypeValue = (typeof ChatChannelType)[keyof typeof ChatChannelType];

/** What a profile needs of a connected chat client: a channel by type and id. */
export type ChatChannel = {
  id?: string;
  watch(): Promise<unknown>;
  updatePartial(update: { set: Record<string, unknown> }): Promise<unknown>;
};
export type ChannelChatClient = { channel(type: 'messaging', id: string): ChatChannel };

export const CHAT_NAVIGATION_TIMEOUT = 1500;

const CreatedChannelDto = z.object({ ChannelId: z.string().min(1) });

export function postChatChannel(params: Record<string, unknown>) {
  return performRequestWithValidation(CreatedChannelDto, `${getApiDomain()}/api/chat/channel`, {
    method: HTTPMethod.POST,
    body: JSON.stringify(params),
  });
}

type CreateArgs = {
  channelType: ChatChannelTypeValue;
  postChannelParams: Record<string, unknown>;
  additionChannelData?: Record<string, unknown>;
};

export function useCreateChannel(chatClient: ChannelChatClient | null | undefined) {
  const running = useRef(false);
  const { showToast } = useToastNotifications();
  const { localised } = useSysText();
  const createChannel = useCallback(
    async ({ channelType, postChannelParams, additionChannelData }: CreateArgs) => {
      if (running.current) return undefined;
      running.current = true;
      try {
        if (!chatClient) throw new Error('Chat is not connected');
        const { ChannelId } = await postChatChannel(postChannelParams);
        const channel = chatClient.channel('messaging', ChannelId);
        await channel.watch();
        await channel.updatePartial({ set: { channelType, ...additionChannelData } });
        return channel;
      } catch (error) {
        logger.error('[Chat] The channel could not be created', error);
        showToast(localised('chats:alert_error_title_create_chat'), 'danger', 'top');
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [chatClient, localised, showToast],
  );
  return { createChannel };
}

/** Opens a channel; calls that follow one another within the timeout are ignored. */
/**
 * A one-to-one chat with `personId`, single-flight: a press while one is starting does
 * nothing, and the button stays disabled until the start has ended either way.
 */
export function useStartChat(
  chatClient: ChannelChatClient | null | undefined,
  myId: number | undefined,
  personId: number,
) {
  const { createChannel } = useCreateChannel(chatClient);
  const { navigate } = useNavigateToChatChannel();
  const starting = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const startChat = useCallback(async () => {
    if (starting.current || myId === undefined) return;
    starting.current = true;
    setDisabled(true);
    try {
      const channel = await createChannel({
        channelType: ChatChannelType.OneToOne,
        postChannelParams: { IncludedPersonIds: [myId, personId] },
      });
      if (channel) navigate(channel);
    } catch (error) {
      logger.error('[Chat] A chat could not be started', error);
    } finally {
      starting.current = false;
      setDisabled(false);
    }
  }, [createChannel, navigate, myId, personId]);
  return { startChat, disabled };
}

export function useNavigateToChatChannel() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const lastCall = useRef<number | undefined>(undefined);
  const navigate = useCallback(
    (channel: ChatChannel) => {
      const now = Date.now();
      const quiet =
        lastCall.current === undefined || now - lastCall.current >= CHAT_NAVIGATION_TIMEOUT;
      lastCall.current = now;
      if (!quiet) return;
      navigation.navigate('ChatChannel', { channelId: channel.id });
    },
    [navigation],
  );
  return { navigate };
}
