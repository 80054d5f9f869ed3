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
import { ownDirectionStyle } from '@/l10n/rtl';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { MessageTextSquare01Icon, ThumbsUpIcon } from '@/shell/widgets/icons';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { usePageSideMargin, usePageTextAlign } from '../../usePageDirection';
import ApiIcon from '../cards/ApiIcon';
import { useImageSourceURI } from '../image/useImageSourceURI';
import type { ContentListingItem } from './contentListingApi';
import { FALLBACK_ICON, getIcon } from './contentTypes';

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
  targetStyle,
  children,
}: {
  item: ContentListingItem;
  style?: StyleProp<ViewStyle>;
  /** What only a pressable author adds: the reach of its target. */
  targetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  const personId = authorIdOf(item);
  if (personId === undefined) return <View style={style}>{children}</View>;
  return (
    <Pressable
      role="link"
      onPress={() => navigation.push('PersonProfile', { personId })}
      style={[style, targetStyle]}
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

/** The icon of the item's content type, where its picture is missing. */
export function TypeIcon({ type, size, color }: { type?: string; size: number; color?: string }) {
  return <ApiIcon name={getIcon(type)} fallbackIcon={FALLBACK_ICON} size={size} color={color} />;
}

/**
 * The item's picture in `style`'s box. Without one, or when it fails to load, the box shows
 * the listing's own ground with the item's type icon (none with `iconSize` 0), as every
 * listing draws it: a broken-picture image read as a fault to the person looking.
 */
export function ItemPicture({
  item,
  style,
  iconSize = 36,
  iconColor,
}: {
  item: ContentListingItem;
  style: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor?: string;
}) {
  const { colors } = useNavigationAppTheme();
  const source = useImageSourceURI(
    typeof item.Avatar === 'string' && item.Avatar ? item.Avatar : undefined,
  );
  return (
    <View
      testID="listing-picture"
      style={[
        styles.picture,
        style,
        { backgroundColor: colors.blocksContentListingSimpleListBackground },
      ]}
    >
      <AsyncImage
        assetId={source.assetId}
        uri={source.uri}
        style={StyleSheet.absoluteFill}
        defaultComponent={
          <View style={styles.placeholder} testID="listing-picture-placeholder">
            {iconSize > 0 ? (
              <TypeIcon type={item.Type} size={iconSize} color={iconColor ?? colors.highlight} />
            ) : null}
          </View>
        }
      />
    </View>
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

export type ListingTextStyle = (style: TextStyle, text?: string | null) => StyleProp<TextStyle>;

/**
 * A listing's texts on the side the page reads from: a French page's cards keep them on the
 * left on an Arabic screen, as its other blocks do; `text`, the intranet's own, in its own
 * direction.
 */
export function useListingTextStyle(): ListingTextStyle {
  const align = usePageTextAlign();
  return useCallback(
    (style: TextStyle, text?: string | null) => [
      align,
      style,
      text ? ownDirectionStyle(text) : null,
    ],
    [align],
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  stats: { flexDirection: 'row', alignItems: 'center' },
  commentIcon: { marginBottom: -3 },
  count: { fontSize: 12 },
});
