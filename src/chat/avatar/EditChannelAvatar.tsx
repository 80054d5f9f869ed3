/**
 * The picture of a channel wherever it shows (list rows, settings): its own picture, the
 * one other person's, or a group of members, inside the avatar uploader so that the
 * settings screen can change it.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { getImageUriFromAssetId } from '@/media/mediaUrls';
import AvatarUploader from '@/profiles/avatar/AvatarUploader';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { ChatChannelHandle } from '../chatAppState';
import CustomImage from '../theme/CustomImage';
import { useChatContext } from '../useChatContext';
import CustomManagedGroupAvatar from './CustomManagedGroupAvatar';
import { useGenericChannelPreviewDisplayAvatar, type DisplayAvatar } from './displayAvatar';
import { useChatUserImage } from './useChatUserImage';
import { useSyncChatChannelField } from './useSyncChatChannelField';

/**
 * The uploader's render callback is taken out because this component supplies its own; a caller's
 * version would be overridden.
 */
type UploaderProps = Omit<ComponentProps<typeof AvatarUploader>, 'renderAvatar'>;

/**
 * The uploader requires a change handler, but here it is optional, so places that only show the
 * picture can leave it out.
 */
export type EditChannelAvatarProps = Omit<UploaderProps, 'handleChangeAvatar'> &
  Partial<Pick<UploaderProps, 'handleChangeAvatar'>> & {
    channel: ChatChannelHandle;
    size?: number;
    showOnlineStatus?: boolean;
    /** A new picture to show at once: an asset id, or an image address. */
    imageOverride?: number | string;
  };

/**
 * Both ids are optional, so code reading a member must accept either one and a missing user.
 */
type Member = { user_id?: string; user?: { id?: string; online?: boolean } };

const GROUP_SIZE = 4;
const DEFAULT_SIZE = 90;

/**
 * Tells a member list from the other avatar forms by the presence of `ids`, after which TypeScript
 * lets the caller read the list's pictures and names.
 */
export const isMemberListAvatar = (
  avatar: DisplayAvatar | undefined,
): avatar is Extract<DisplayAvatar, { ids: string[] }> => Boolean(avatar && 'ids' in avatar);

/** The picture address of an override: a number names an asset, text is an address. */
export function overrideImageUri(override: number | string | undefined): string | undefined {
  // Empty text counts as no override, so the channel's own picture still shows. The number 0 is
  // not caught here and is treated as an asset id.
  if (override === undefined || override === '') return undefined;
  return typeof override === 'number' ? getImageUriFromAssetId(String(override)) : override;
}

/** The presence dot: exactly one other member, and that member online. */
export function isOtherMemberOnline(
  members: Record<string, Member> | undefined,
  myId: string | undefined,
): boolean {
  // The id on the user object wins, and the membership's own id stands in where that object is
  // missing. Without `myId`, members with an id all count as others, so a chat of two gives two
  // and no dot.
  const others = Object.values(members ?? {}).filter(
    (member) => (member.user?.id ?? member.user_id) !== myId,
  );
  // The length is tested first, so the first entry is known to exist when its presence is read.
  return others.length === 1 && Boolean(others[0].user?.online);
}

/**
 * Takes the first letters of the first and last words, in capitals: '  dana  van  okafor ' splits
 * into three words and gives 'DO', 'Li' gives 'L', and a missing or blank name gives empty text.
 */
export function initialsOf(name: string | undefined): string {
  // Splitting empty text yields one empty word; the filter drops it so that the length check below
  // sees none.
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0][0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1][0] ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

type RoundAvatarProps = { size: number; image?: string; name?: string; online?: boolean };

/** A round picture, the initials where there is none, and a presence dot. */
export function RoundAvatar({ size, image, name, online }: RoundAvatarProps) {
  const { colors } = useNavigationAppTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A quarter of the picture, but at least 8 points so that it stays visible: size 90 gives 23,
  // size 40 gives 10, and size 20 would give 5 and is raised to 8.
  const dot = Math.max(8, Math.round(size / 4));
  return (
    <View
      style={round}
      accessibilityLabel={name || undefined}
      accessible={Boolean(name)}
      accessibilityRole={name ? 'image' : undefined}
    >
      {image ? (
        <CustomImage source={{ uri: image }} style={round} />
      ) : (
        <View style={[round, styles.centre, { backgroundColor: colors.highlightBackground }]}>
          <Text style={{ color: colors.highlight, fontSize: size * 0.4, fontWeight: '600' }}>
            {initialsOf(name)}
          </Text>
        </View>
      )}
      {online ? (
        <View
          testID="online-dot"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderColor: colors.backgroundStrong,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** Up to four members' pictures in one circle: halves for two, quarters for three or four. */
export function GroupAvatar({
  size,
  images,
  names,
}: {
  size: number;
  images: string[];
  /**
   * Not cut to four like the pictures: the spoken label names the members beyond those drawn,
   * skipping empty names.
   */
  names: string[];
}) {
  const { colors } = useNavigationAppTheme();
  const shown = images.slice(0, GROUP_SIZE);
  // At size 40 a single picture fills 40 by 40, two stand side by side at 20 by 40, and three or
  // four take 20 by 20, wrapping onto a second row. With no pictures only the coloured circle
  // remains.
  const cell = shown.length > 1 ? size / 2 : size;
  const tall = shown.length === 2;
  return (
    <View
      testID="group-avatar"
      accessibilityLabel={names.filter(Boolean).join(', ') || undefined}
      style={[
        styles.group,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: colors.highlightBackground },
      ]}
    >
      {shown.map((image, index) => (
        <CustomImage
          key={`${index}-${image}`}
          source={{ uri: image }}
          style={{ width: cell, height: tall ? size : cell }}
        />
      ))}
    </View>
  );
}

/**
 * Chooses between the globe, the group and a single round picture. An override or the channel's
 * own picture id rules out the first two, even when the display avatar is a member list.
 */
function ChannelPicture({
  channel,
  size,
  showOnlineStatus,
  imageOverride,
}: Pick<EditChannelAvatarProps, 'channel' | 'showOnlineStatus' | 'imageOverride'> & {
  size: number;
}) {
  const { client } = useChatContext();
  const { displayAvatar } = useGenericChannelPreviewDisplayAvatar(channel, 'imageId', 'imageId');
  const data = (channel.data ?? {}) as { imageId?: unknown; managedChannel?: unknown };
  // Called before the early returns below because a hook must run on each render. A display avatar
  // without a single picture falls back to the id stored on the channel.
  const ownPicture = useChatUserImage(
    displayAvatar && 'image' in displayAvatar ? displayAvatar.image : data.imageId,
  );
  const override = overrideImageUri(imageOverride);

  if (isMemberListAvatar(displayAvatar) && !data.imageId && override === undefined) {
    // Tested before the group, so a managed channel shows the globe however many members have
    // pictures.
    if (data.managedChannel) return <CustomManagedGroupAvatar size={size} />;
    return (
      <GroupAvatar
        size={size}
        images={displayAvatar.images.map((image) => getImageUriFromAssetId(String(image)))}
        names={displayAvatar.names}
      />
    );
  }
  // Not every display avatar has one name; without it the round picture gets no label, and no
  // initials if the image is missing too.
  const name = displayAvatar && 'name' in displayAvatar ? displayAvatar.name : undefined;
  const online =
    showOnlineStatus &&
    isOtherMemberOnline(
      channel.state?.members as Record<string, Member> | undefined,
      client?.user?.id,
    );
  // The override goes first so that a newly chosen picture shows before the channel's data catches
  // up. An empty override has already become undefined, which lets `??` pass on to the stored
  // picture.
  return <RoundAvatar size={size} image={override ?? ownPicture} name={name} online={online} />;
}

function EditChannelAvatar({
  channel,
  size = DEFAULT_SIZE,
  showOnlineStatus,
  imageOverride,
  handleChangeAvatar,
  ...uploader
}: EditChannelAvatarProps) {
  const { client } = useChatContext();
  // A managed group's picture is its organisation's, whoever shows the avatar.
  useSyncChatChannelField(client ? channel : undefined, 'image', 'AssetId', 'imageId');
  // Stands after the hooks so that their order holds when a client comes or goes; until there is
  // one, the sync above is given no channel.
  if (!client) return null;
  // The caller's props are spread first, so the handler and the render callback set here take
  // precedence. Without a handler, a change resolves and does nothing.
  return (
    <AvatarUploader
      {...uploader}
      handleChangeAvatar={handleChangeAvatar ?? (async () => undefined)}
      renderAvatar={() => (
        <ChannelPicture
          channel={channel}
          size={size}
          showOnlineStatus={showOnlineStatus}
          imageOverride={imageOverride}
        />
      )}
    />
  );
}

/**
 * Props are compared by identity, so a channel changed in place does not redraw through its
 * parent; such changes have to arrive through the hooks inside.
 */
export default memo(EditChannelAvatar);

/**
 * The group's hidden overflow cuts its square cells to the circle, and its wrapping row is what
 * makes quarters out of half-size cells.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    ...insetEndStyle(0),
    bottom: 0,
    backgroundColor: '#20E070',
    borderWidth: 2,
  },
  group: { overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap' },
});
