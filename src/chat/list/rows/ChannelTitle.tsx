import NameText from '@/shell/widgets/text/NameText';

import type { ChatChannelHandle } from '../../chatAppState';
import { useSyncChatChannelField } from '../../avatar/useSyncChatChannelField';
import { useChatTheme } from '../../theme/useChatTheme';

/** A row's title; a chat kept for an organisation takes the organisation's current title. */
export default function ChannelTitle({
  channel,
  displayName,
}: {
  channel: ChatChannelHandle;
  displayName: string;
}) {
  const { channelPreview } = useChatTheme();
  useSyncChatChannelField(channel, 'title', 'Title', 'name');
  return (
    <NameText
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[{ flex: 1 }, channelPreview.title as object]}
    >
      {displayName}
    </NameText>
  );
}
