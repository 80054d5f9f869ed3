/*
 * Holds the typed chat name and writes it to the service on request. Typing updates both the local
 * `name` and the shared title state; a successful rename clears `name` and then fetches the title
 * again, while a failure keeps it for another try.
 */
import { useCallback, useState } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import type { ChatChannelHandle } from '../chatAppState';
import { useGetChatTitle } from '../channels/useChatChannel';

type ChannelUpdate = Parameters<ChatChannelHandle['updatePartial']>[0];

/**
 * The chat's name as typed, and "Update Chat", which writes it to the chat's own field.
 * A second tap before the button shows it is busy writes nothing more; a rename answered
 * after a sign-out tells nobody.
 */
export function useChannelRename(channel: ChatChannelHandle) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { title, defaultTitle, setTitle, refetchTitle } = useGetChatTitle(channel);
  const [name, setName] = useState<string | undefined>(undefined);
  const [isRenaming, setIsRenaming] = useState(false);

  const onChangeName = useCallback(
    (text: string) => {
      setName(text);
      setTitle(text);
    },
    [setTitle],
  );

  const rename = useCallback(async () => {
    // Covers both an untouched field (undefined) and one emptied by the user, so an empty name is
    // not written.
    if (!name) return;
    // Read before the first await, so the answer is compared with the session that asked for it.
    const session = currentSessionGeneration();
    await submitOnce(['chat-rename', channel.id ?? ''], async () => {
      setIsRenaming(true);
      try {
        await channel.updatePartial({ set: { name } } as unknown as ChannelUpdate);
        // After a sign-out the callback is skipped and the title is not fetched; `finally` still
        // ends the busy state.
        if (!inSession(session, () => setName(undefined))) return;
        await refetchTitle();
      } catch (error) {
        logger.warn('[Chat] The chat was not renamed', error);
        inSession(session, () =>
          showToast(localised('chats:alert_error_title_edit_chat'), 'danger', 'top'),
        );
      } finally {
        setIsRenaming(false);
      }
    });
  }, [channel, localised, name, refetchTitle, showToast]);

  return { name, title, defaultTitle, onChangeName, rename, isRenaming };
}
