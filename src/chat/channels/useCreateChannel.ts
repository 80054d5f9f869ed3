import { useCallback } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import type { ChatChannelHandle } from '../chatAppState';
import { postChatChannel, type PostChatChannelBody } from './chatChannelApi';
import type { ChatChannelType } from './chatChannelModel';

export type CreateChannelParams = {
  channelType: ChatChannelType;
  postChannelParams: PostChatChannelBody;
  additionChannelData?: { name?: string; imageId?: string };
};

/** The client part creation needs: a channel handle by type and id, to watch and mark. */
export type ChannelMakingClient = {
  channel(
    type: 'messaging',
    id: string,
  ): {
    watch(): Promise<unknown>;
    updatePartial(update: { set: Record<string, unknown> }): Promise<unknown>;
  };
};

/**
 * Creates a channel through the intranet (which puts the people into it) and watches it.
 * One creation at a time in the app (a second start while one runs is answered with
 * nothing); a failure is told by the toast and answered with nothing.
 */
export function useCreateChannel(client: ChannelMakingClient | null | undefined) {
  const { showToast } = useToastNotifications();
  const { localised } = useSysText();
  return useCallback(
    async ({
      channelType,
      postChannelParams,
      additionChannelData,
    }: CreateChannelParams): Promise<ChatChannelHandle | undefined> => {
      // Each step is the session's that asked for the chat: once it has ended, the client
      // may be connected as the next person, who is neither to watch nor to be shown it.
      const session = currentSessionGeneration();
      const outcome = await submitOnce('chat-channel-creation', async () => {
        if (!client) throw new Error('No chatClient available');
        logger.debug(`[postChatChannel] channel:: ${JSON.stringify(postChannelParams)}`);
        const response = await postChatChannel({ channel: { ...postChannelParams } });
        if (!isSessionCurrent(session)) return undefined;
        if (!response.ChannelId) throw new Error('No channelId available');
        logger.debug(`response.ChannelId:: ${response.ChannelId}`);
        const channel = client.channel('messaging', response.ChannelId);
        await channel.watch();
        if (!isSessionCurrent(session)) return undefined;
        channel
          .updatePartial({ set: { channelType, ...additionChannelData } })
          .catch((error: unknown) => {
            logger.warn('[Chat] The new channel kept no type', error);
          });
        return channel as unknown as ChatChannelHandle;
      });
      if (outcome.status === 'done') return outcome.data;
      if (outcome.status === 'failed' && isSessionCurrent(session)) {
        const { error } = outcome;
        logger.error(
          '[Chat] The channel could not be created',
          error instanceof Error ? error.message : error,
        );
        showToast(localised('chats:alert_error_title_create_chat'), 'danger', 'top');
      }
      return undefined;
    },
    [client, localised, showToast],
  );
}
