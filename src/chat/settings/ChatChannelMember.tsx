/*
 * Draws one chat member as a row and hands the member's profile to the press handler.
 * ChatChannelMember gathers the data: name, picture and online state come from the chat user, and
 * the job from that user or else from the profile fetched by the member's id.
 * ChatChannelMemberListItem does the layout and leaves the picture to its caller.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useGetProfile } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import NameText from '@/shell/widgets/text/NameText';

import { RoundAvatar } from '../avatar/EditChannelAvatar';
import { useChatUserImage } from '../avatar/useChatUserImage';
import { chatNameOf } from '../membership/membershipApi';
import type { ChannelMember } from '../membership/useGetChatChannelMembers';
import { useChatSurfaces } from '../theme/useChatTheme';

const ICON = 50;

type ItemProps = {
  title: string;
  description?: string;
  /**
   * Called with the row's icon style, a 50 by 50 circle that clips whatever is drawn inside it.
   */
  renderIcon: (style: ViewStyle) => ReactNode;
  disabled?: boolean;
  onPress?: () => void;
};

/** A member's row: picture, name and what they do. */
export function ChatChannelMemberListItem({
  title,
  description,
  renderIcon,
  disabled,
  onPress,
}: ItemProps) {
  const { Colors } = useAppTheme();
  const { screen } = useChatSurfaces();
  return (
    <Pressable
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: screen }]}
    >
      {renderIcon(styles.icon)}
      <View style={styles.texts}>
        <NameText numberOfLines={2} style={[styles.title, { color: Colors.Text }]}>
          {title}
        </NameText>
        {description ? (
          <NameText numberOfLines={2} style={[styles.description, { color: Colors.TextSecondary }]}>
            {description}
          </NameText>
        ) : null}
      </View>
    </Pressable>
  );
}

type Props = {
  item: ChannelMember;
  /**
   * The profile is undefined while it has not loaded or when the member's id leads to none, so the
   * handler must cope without it.
   */
  onPress: (profile: PersonProfile | undefined) => void;
  disabled?: boolean;
};

function ChatChannelMemberInner({ item, onPress, disabled }: Props) {
  // Chat ids may be text, while profiles are asked for by number: "1002" becomes 1002. An id such
  // as "helper" or a missing one becomes NaN, which fails the integer check below, and then no id
  // is passed to the profile query.
  const personId = Number(item.user?.id ?? item.user_id);
  const { profile } = useGetProfile(
    Number.isInteger(personId) && personId !== 0 ? personId : undefined,
  );
  // The cast adds job and imageId, which the client's user type does not declare. Either may be
  // absent.
  const user = item.user as (typeof item.user & { job?: string; imageId?: string }) | undefined;
  const title = chatNameOf(user);
  const image = useChatUserImage(user?.imageId);
  return (
    <ChatChannelMemberListItem
      title={title}
      description={user?.job || profile?.JobTitle || ''}
      disabled={disabled}
      onPress={() => onPress(profile)}
      renderIcon={(style) => (
        <View style={style}>
          <RoundAvatar size={ICON} image={image} name={title} online={Boolean(user?.online)} />
        </View>
      )}
    />
  );
}

export const ChatChannelMember = memo(ChatChannelMemberInner);

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { fontWeight: '600', fontSize: 16 },
  description: { fontSize: 13 },
});
