/*
 * Builds the row of action buttons for one chat and hands it to ActionButtonList. Hooks supply the
 * user's rights, the mute state and the handlers, and the memo turns them into a list in a fixed
 * order: add, mute, leave. Someone who may neither add people nor leave still gets the mute
 * button.
 */
import { useMemo } from 'react';

import { useSysText } from '@/l10n/useSysText';
import ActionButtonList from '@/profiles/actions/ActionButtonList';
import type { ActionButtonItem } from '@/profiles/actions/actionTypes';

import type { ChatChannelHandle } from '../chatAppState';
import { useNavigateToEditChatChannelMembers } from '../channels/chatNavigation';
import { useChatChannel } from '../channels/useChatChannel';
import { useChatLeave } from '../membership/useChatLeave';
import { BellIcon, BellOffIcon, LogOutIcon, UserPlusIcon } from '../people/chatIcons';
import { useMuteChannel } from './useMuteChannel';

type Props = { channel: ChatChannelHandle; disabled?: boolean };

/** A chat's actions: add people, mute or unmute, leave, as the kind of chat allows. */
export default function EditChannelActionButtons({ channel, disabled = false }: Props) {
  const { localised } = useSysText();
  const { canAddMember, canLeave } = useChatChannel(channel);
  const { isMuted, handleMuteChannel } = useMuteChannel(channel);
  const openAddMembers = useNavigateToEditChatChannelMembers();
  const leave = useChatLeave(channel);
  const buttons = useMemo(() => {
    const row: ActionButtonItem[] = [];
    if (canAddMember) {
      row.push({
        text: localised('chats:add'),
        IconComponent: UserPlusIcon,
        // This handler is not bound to a chat, unlike leave and handleMuteChannel, so the channel
        // is passed on each press.
        onPress: () => openAddMembers(channel),
        disabled,
      });
    }
    // The text names what a press will do, while the icon shows the present state: a muted chat
    // has the crossed bell beside "unmute".
    row.push({
      text: localised(isMuted ? 'chats:unmute' : 'chats:mute'),
      IconComponent: isMuted ? BellOffIcon : BellIcon,
      onPress: () => void handleMuteChannel(),
      disabled,
    });
    if (canLeave) {
      row.push({
        text: localised('chats:leave'),
        IconComponent: LogOutIcon,
        onPress: leave,
        disabled,
      });
    }
    return row;
  }, [
    canAddMember,
    canLeave,
    channel,
    disabled,
    handleMuteChannel,
    isMuted,
    leave,
    localised,
    openAddMembers,
  ]);
  return <ActionButtonList buttons={buttons} />;
}
