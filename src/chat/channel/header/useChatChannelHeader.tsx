/*
 * Keeps a conversation screen's header in step with the channel. Presence events, a one-minute
 * timer and the channel's member state meet in one subtitle, worked out afresh at each render, and
 * a layout effect then hands title, subtitle and button to the navigator. One to one, the subtitle
 * is the online text, else the relative time of last activity, else nothing; other conversations
 * show the title alone.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { formatDateAsRelative } from '@/l10n/dates';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { ChatChannelHandle } from '../../chatAppState';
import { ChatChannelType, useChatChannel, useNavigateToEditChatChannel } from '../../channels';
import { useGetMe } from '../../useGetMe';
import {
  useForceUpdate,
  useInterval,
  useOnUserOnlineStatusChanged,
  type WatchingEvent,
} from '../channelHooks';
import { ChatChannelHeaderTitle } from './ChatChannelHeaderTitle';
import { ChatMoreIcon } from './ChatMoreIcon';
import { isOtherPersonOnline, otherMember, type PresenceMember } from './presence';

const REFRESH_MS = 60000;

/** Sets the screen's header: the conversation's title, presence one to one, and the more button. */
export function useChatChannelHeader(channel: ChatChannelHandle) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { HighlightColor } = useAppTheme();
  const { localised, templateLocalised } = useSysText();
  const { type, title } = useChatChannel(channel);
  const { me } = useGetMe();
  const myId = me?.id;
  const oneToOne = type === ChatChannelType.OneToOne;
  const openSettings = useNavigateToEditChatChannel();
  const [lastActive, setLastActive] = useState<string | undefined>(undefined);
  const { forceUpdate } = useForceUpdate();

  const onWatching = useCallback(
    (event: WatchingEvent) => {
      // An event from somebody else proves activity now, so the local clock gives the time. My own
      // event says nothing of the other person, whose last activity is asked for below.
      if (event.user?.id !== myId) {
        setLastActive(new Date().toISOString());
      } else {
        channel
          .queryMembers({})
          .then(({ members }) => {
            const other = otherMember(members as PresenceMember[], myId);
            if (other?.user?.last_active) setLastActive(other.user.last_active);
          })
          .catch((error: unknown) => logger.error('Error querying chat members:', error));
      }
      // Runs at once, without waiting for the member query: the online flag is read from the
      // channel's state while rendering, so a redraw is needed to show it.
      forceUpdate();
    },
    [channel, myId, forceUpdate],
  );
  useOnUserOnlineStatusChanged(channel, onWatching, oneToOne);
  // Redraws so that the relative time does not go stale; the timer is off while the screen is out
  // of focus or the conversation is not one to one.
  useInterval(forceUpdate, REFRESH_MS, isFocused && oneToOne);

  const members = (channel.state?.members ?? {}) as Record<string, PresenceMember>;
  let subTitle: string | undefined;
  if (oneToOne) {
    // A time learnt since the screen opened wins over the one in the channel's state.
    const known = lastActive ?? otherMember(members, myId)?.user?.last_active ?? undefined;
    if (isOtherPersonOnline(members, myId)) subTitle = localised('chats:online');
    else if (known) subTitle = templateLocalised('chats:lastActive', formatDateAsRelative(known));
  }

  const onMore = useCallback(() => openSettings(channel), [openSettings, channel]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ChatChannelHeaderTitle title={title} subTitle={subTitle} />,
      headerRight: () => <ChatMoreIcon iconColor={HighlightColor} handlePress={onMore} />,
    });
  }, [navigation, title, subTitle, HighlightColor, onMore]);
}
