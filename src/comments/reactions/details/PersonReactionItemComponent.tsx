/*
 * Shows a reacting person as two neighbouring press targets: one hands the person's id to the
 * caller, the other sends a follow or unfollow request. Whether the person is followed comes in
 * with the item and is not copied here; the button's own state says only whether its request is
 * running. The label therefore changes when the caller passes an updated item, not when the
 * request returns.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import type { ReactionItem } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useFollowPerson } from '@/core/api/followApi';
import { WHITE } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FollowIcon, UnfollowIcon } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import type { ReactionThemeData } from '../reactionTheme';

export type PersonReactionItemProps = {
  item: ReactionItem;
  onPress: (personId: number) => void;
  /**
   * When undefined, or without an icon, the avatar is drawn with no badge.
   */
  reactionThemeData: ReactionThemeData | undefined;
  /**
   * While this is undefined it equals no actor's id, so every row, the user's own included, offers
   * the follow button.
   */
  currentUserId: number | undefined;
};

/**
 * Both sizes are halved for the corner radius, which makes circles; the badge hangs 2 points over
 * the avatar's lower end corner.
 */
const AVATAR = 40;
const BADGE = 16;
/** The avatar and room for a name of a dozen letters beside it. */
const PERSON_LEAST_WIDTH = 170;

/**
 * The busy state belongs to one button, so a running request leaves the other rows pressable.
 */
function FollowButton({ personId, isFollowing }: { personId: number; isFollowing: boolean }) {
  const { follow } = useFollowPerson();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const [isBusy, setIsBusy] = useState(false);
  // Text and icon name what a press will do, not the present state: a followed person gets
  // "unfollow".
  const text = localised(isFollowing ? 'person:unfollow' : 'person:follow');
  const Icon = isFollowing ? UnfollowIcon : FollowIcon;

  const handlePress = useCallback(async () => {
    // The Pressable is not disabled while busy, so this check is what drops further presses during
    // a request.
    if (isBusy) return;
    setIsBusy(true);
    try {
      // The first argument is the state wanted: for a person not yet followed, isFollowing is
      // false and follow(true, personId) is sent.
      await follow(!isFollowing, personId);
    } catch (error) {
      // A failure is only logged; isFollowing has not changed, so the button goes back to its old
      // label.
      logger.error('Failed to follow/unfollow user:', error);
    } finally {
      // Runs after success and failure alike; otherwise a refused request would leave the spinner
      // on and the button dead.
      setIsBusy(false);
    }
  }, [follow, isBusy, isFollowing, personId]);

  // While busy the spinner replaces only the icon, so the text stays and the button can still be
  // found by its name.
  return (
    <Pressable
      onPress={handlePress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isBusy }}
      style={[styles.follow, isBusy && styles.busy]}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={HighlightColor} testID="follow-busy" />
      ) : (
        <Icon width={16} height={16} color={HighlightColor} />
      )}
      <Text style={[styles.followText, { color: HighlightColor }]}>{text}</Text>
    </Pressable>
  );
}

/** One person who reacted: avatar with the reaction's badge, name, job and follow button. */
function PersonReactionItemComponent({
  item,
  onPress,
  reactionThemeData,
  currentUserId,
}: PersonReactionItemProps) {
  // The theme also picks the badge's fill: the reaction's backgroundColor in dark mode, its
  // outlineColor in light mode.
  const { Colors, isDarkTheme } = useAppTheme();
  // Some actor fields may be empty: a missing AssetId becomes 0, a missing JobTitle draws no
  // second text, and only an IsFollowing of exactly true counts as followed.
  const { Actor } = item;
  // Capitalised because JSX takes a lowercase tag for a built-in element rather than a component
  // held in a variable.
  const BadgeIcon = reactionThemeData?.ReactionIcon;
  const handlePress = useCallback(() => onPress(Actor.Id), [onPress, Actor.Id]);

  // The follow button stands beside the row's own button, not inside it: a control
  // inside another cannot be reached on its own by a screen reader.
  return (
    <View style={styles.row}>
      <Pressable onPress={handlePress} accessibilityRole="button" style={styles.person}>
        <View>
          <ProfileAsyncImage assetId={Number(Actor.AssetId ?? 0)} style={styles.avatar} />
          {BadgeIcon && reactionThemeData ? (
            <View
              testID="reaction-badge"
              style={[
                styles.badge,
                {
                  backgroundColor: isDarkTheme
                    ? reactionThemeData.backgroundColor
                    : reactionThemeData.outlineColor,
                },
              ]}
            >
              <BadgeIcon size={8} color={WHITE} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
            {Actor.Name}
          </Text>
          {Actor.JobTitle ? (
            <Text numberOfLines={2} style={{ color: Colors.TextSecondary }}>
              {Actor.JobTitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {currentUserId === Actor.Id ? null : (
        <FollowButton personId={Actor.Id} isFollowing={Actor.IsFollowing === true} />
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that makes a new onPress or theme object on every
 * render redraws every row.
 */
export default memo(PersonReactionItemComponent);

/**
 * The wrap depends on the person's basis of 170. On a 320-point screen the padding leaves 288, and
 * the basis and the gap of 8 leave 110, so a wider follow button moves to the next line.
 */
const styles = StyleSheet.create({
  // On a narrow screen or at a large text size the follow button goes below the person,
  // rather than squeezing the name to nothing and lying over the avatar.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  person: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: PERSON_LEAST_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    ...insetEndStyle(-2),
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: '700' },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  busy: { opacity: 0.6 },
  followText: { fontWeight: '600', flexShrink: 1 },
});
