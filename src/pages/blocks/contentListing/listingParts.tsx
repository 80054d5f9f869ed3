import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { MessageTextSquare01Icon, ThumbsUpIcon } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { usePageSideMargin } from '../../usePageDirection';
import type { ContentListingItem } from './contentListingApi';

/** Opens an item's address through the content router; an item without one does nothing. */
export function useOpenItem(item: ContentListingItem) {
  const { routeURL } = useContentRouter();
  const url = typeof item.Url === 'string' ? item.Url : '';
  return useCallback(() => {
    if (url) routeURL(url);
  }, [routeURL, url]);
}

/** The person to open from an item, or undefined when it names none (0 or absent). */
const authorIdOf = (item: ContentListingItem) =>
  typeof item.AuthorId === 'number' && item.AuthorId !== 0 ? item.AuthorId : undefined;

/** Filtered and hand-picked items keep the server's text; recommended ones carry a number. */
export function authorAssetIdOf(item: ContentListingItem): number | undefined {
  const value = item.AuthorAssetId;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value) return Number(value);
  return undefined;
}

/** The counts of an item whose `Entity` is an object; nothing otherwise. */
export function entityCounts(item: ContentListingItem): {
  LikedCount?: unknown;
  CommentCount?: unknown;
} {
  const entity = item.Entity;
  return entity && typeof entity === 'object' ? (entity as Record<string, unknown>) : {};
}

/** The author's name (and whatever the card puts with it), opening the profile when there is one. */
export function AuthorPressable({
  item,
  style,
  children,
}: {
  item: ContentListingItem;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  const personId = authorIdOf(item);
  if (personId === undefined) return <View style={style}>{children}</View>;
  return (
    <Pressable
      role="link"
      onPress={() => navigation.push('PersonProfile', { personId })}
      style={style}
      testID={`listing-author-${String(item.Id)}`}
    >
      {children}
    </Pressable>
  );
}

export function AuthorAvatar({ item }: { item: ContentListingItem }) {
  // Between the avatar and the name after it, on the side the page's rows run to.
  const gap = usePageSideMargin('end', 6);
  return (
    <ProfileAsyncImage assetId={authorAssetIdOf(item)} size={4} style={[styles.avatar, gap]} />
  );
}

const shownCount = (count: unknown) =>
  count === undefined ? '0' : count === null ? null : String(count);

export const ContentListingStatsWrapper = memo(function ContentListingStatsWrapper({
  likedCount,
  commentCount,
  color,
}: {
  likedCount?: unknown;
  commentCount?: unknown;
  color?: string;
}) {
  const before = usePageSideMargin('start', 5);
  const after = usePageSideMargin('end', 6);
  const count = [styles.count, before, after, { color }];
  return (
    <View style={styles.stats} testID="listing-stats">
      <ThumbsUpIcon size={20} color={color} />
      <Text numberOfLines={1} style={count}>
        {shownCount(likedCount)}
      </Text>
      <View style={styles.commentIcon}>
        <MessageTextSquare01Icon size={18} color={color} />
      </View>
      <Text numberOfLines={1} style={count}>
        {shownCount(commentCount)}
      </Text>
    </View>
  );
});

/** A listing's text on the reading side; `text`, the intranet's own, in its own direction. */
export const textStyle = (style: TextStyle, text?: string | null): StyleProp<TextStyle> => [
  readingSideTextAlignStyle,
  style,
  text ? ownDirectionStyle(text) : null,
];

const styles = StyleSheet.create({
  avatar: { width: 28, height: 28, borderRadius: 14 },
  stats: { flexDirection: 'row', alignItems: 'center' },
  commentIcon: { marginBottom: -3 },
  count: { fontSize: 12 },
});
