/**
 * What the screens of lower areas draw or do through higher ones, which they may not
 * import: the header's bell and avatar, and starting a chat from a profile.
 */
import type { ReactNode } from 'react';

import { useStartChat } from '@/chat/channels/useStartChat';
import NotificationsButton from '@/notifications/components/NotificationsButton';
import { StartChatProvider } from '@/profiles/actions/chatStarter';
import AccountMenuButton from '@/profiles/components/AccountMenuButton';
import { HeaderSideButtonsProvider } from '@/shell/navigation/header/headerSideButtons';

const HEADER_SIDE_BUTTONS = { Notifications: NotificationsButton, Account: AccountMenuButton };

export default function CrossAreaProviders({ children }: { children: ReactNode }) {
  return (
    <HeaderSideButtonsProvider value={HEADER_SIDE_BUTTONS}>
      <StartChatProvider value={useStartChat}>{children}</StartChatProvider>
    </HeaderSideButtonsProvider>
  );
}
