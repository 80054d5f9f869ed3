/** A managed group's name and picture follow its organisation's. */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { logger } from '@/core/logger';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatChannel } from '../channels/useChatChannel';
import {
  useGetBasicCommunityOrOrganisation,
  type BasicOrganisationRecord,
} from '../organisations/organisationApi';

type Update = { set: Record<string, unknown> };

export function useStreamChatChannelActions() {
  const { mutateAsync } = useMutation({
    mutationFn: ({ channel, update }: { channel: ChatChannelHandle; update: Update }) =>
      channel.updatePartial(update as Parameters<ChatChannelHandle['updatePartial']>[0]),
  });
  return { updateChannel: mutateAsync };
}

/**
 * Zero counts as no value, like null and the empty string, so an organisation without a title or
 * picture never blanks the chat's own.
 */
const isTarget = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export function useSyncChatChannelField(
  channel: ChatChannelHandle | undefined,
  capability: 'title' | 'image',
  organisationField: keyof BasicOrganisationRecord,
  channelField: string,
) {
  const described = useChatChannel(channel);
  const current = described[capability];
  const organisation = useGetBasicCommunityOrOrganisation(
    described.organisationIds as number | string | undefined,
  );
  const target = organisation?.[organisationField];
  // Holds the value last sent, starting from the channel's own at first render, so one target is
  // not written twice while its update is on the way.
  const remembered = useRef<unknown>(current);
  const { updateChannel } = useStreamChatChannelActions();
  // A title still being built reads "": that is not the channel's name, so wait for it.
  const settled = capability !== 'title' || current !== '';

  useEffect(() => {
    if (!channel || !settled || !isTarget(target) || target === current) return;
    if (target === remembered.current) {
      logger.debug(`[useSyncChatField] Chat ${channelField} updating in progress`);
      return;
    }
    // Set before the request starts: if the effect runs again while the channel still shows the
    // old name, it stops at the check above.
    remembered.current = target;
    updateChannel({ channel, update: { set: { [channelField]: target } } }).then(
      () => logger.debug(`[useSyncChatTitle] Synced chat ${channelField}`),
      () => {
        // Going back to the old value lets a later run try the same target again. Changing a ref
        // draws nothing, so the retry waits until a dependency changes.
        remembered.current = current;
      },
    );
  }, [channel, current, organisation, target, settled, channelField, updateChannel]);
}
