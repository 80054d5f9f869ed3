/*
 * Listens for member removals on one channel and, when the person removed is the signed-in one,
 * shows a toast with the channel's title and takes the stack back to its first screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatChannel } from '../channels';
import { useGetMe } from '../useGetMe';

type RemovedEvent = {
  member?: { user_id?: string; user?: { id?: string } };
  user?: { id?: string };
};

/** The signed-in person's removal from the channel: told once, then back to the first screen. */
export function useLeaveWhenRemoved(channel: ChatChannelHandle) {
  const { me } = useGetMe();
  const { title } = useChatChannel(channel);
  const { templateLocalised } = useSysText();
  const { showToast } = useToastNotifications();
  const navigation = useNavigation();
  const myId = me?.id;
  useEffect(() => {
    const subscription = channel.on('member.removed', (event: RemovedEvent) => {
      // The ids are tried in order, the member's own first; `event.user` counts only when the
      // member carries none.
      const removedId = event.member?.user_id ?? event.member?.user?.id ?? event.user?.id;
      // Until the profile has loaded there is no id to compare, so the event is ignored.
      if (!myId || removedId !== myId) return;
      showToast(templateLocalised('chats:youHaveBeenRemoved', title), 'danger', 'top');
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    });
    // A changed title or id runs the effect again; without this, one removal would show two
    // toasts.
    return () => subscription.unsubscribe();
  }, [channel, myId, title, showToast, templateLocalised, navigation]);
}
