import { View } from 'react-native';

import NameText from '@/shell/widgets/text/NameText';

import type { ChatChannelHandle } from '../../chatAppState';
import { useSyncChatChannelField } from '../../avatar/useSyncChatChannelField';
import { useChatTheme } from '../../theme/useChatTheme';
import { titleRoomStyle } from './titleRoom';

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
    // The room is the view's: a text cut to one line would let itself be squeezed to nothing.
    <View style={titleRoomStyle}>
      <NameText
        testID="chat-row-title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={channelPreview.title as object}
      >
        {displayName}
      </NameText>
    </View>
  );
}
