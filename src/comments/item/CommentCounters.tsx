/*
 * Draws a like count as a small pill with a thumbs-up badge, or an empty view of the same height
 * when there is nothing to count. The badge's colour follows the feed permissions, the reactions
 * theme and the dark setting.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { ThumbsUpIcon } from '@/shell/widgets/icons';
import { useFormatCount } from '@/l10n/useFormatCount';
import { marginEndStyle, paddingEndStyle } from '@/l10n/rtl';

import { useReactionsTheme } from '../reactions/reactionTheme';

const PILL_HEIGHT = 20;

/**
 * The theme hook's result is cast to this shape, which nothing checks at run time; every level is
 * optional, so each read needs its own fallback.
 */
type LikeColours = { Options?: { Like?: { BackgroundColor?: string; OutlineColor?: string } } };

/** The like-count pill; a blank of its height for no likes. */
export function BaseReactionsCounter({ count }: { count?: number | null }) {
  const { Colors, HighlightColor, ContrastHighlightColor, isDarkTheme } = useAppTheme();
  const { data: permissions } = useGetFeedPermissions();
  const { Options } = useReactionsTheme() as LikeColours;
  const formatCount = useFormatCount();
  // Null, undefined, zero and negative counts end here. The return stands after the hooks because
  // React needs them called in the same order on each render.
  if (!count || count < 1) return <View style={styles.blank} testID="like-counter-blank" />;
  const tenantColours = !!permissions?.ReactionsEnabled;
  // With reactions enabled, the dark theme takes Like's background colour and the light one its
  // outline colour; a gap anywhere on that path falls back to the highlight colour.
  const badge = tenantColours
    ? ((isDarkTheme ? Options?.Like?.BackgroundColor : Options?.Like?.OutlineColor) ??
      HighlightColor)
    : HighlightColor;
  return (
    <View style={[styles.pill, { borderColor: Colors.Border }]}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <ThumbsUpIcon size={12} color={tenantColours ? '#FFFFFF' : ContrastHighlightColor} />
      </View>
      <Text style={[styles.count, { color: Colors.TextSecondary }]}>{formatCount(count)}</Text>
    </View>
  );
}

export function CommentListLikeCounter({ count }: { count?: number | null }) {
  return <BaseReactionsCounter count={count} />;
}

/**
 * The border takes 1 on each side of the 20-high pill, which leaves 18 for the round badge; its
 * end margin is 20 - 9 = 11.
 */
const styles = StyleSheet.create({
  blank: { height: PILL_HEIGHT },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    ...paddingEndStyle(8),
  },
  badge: {
    width: PILL_HEIGHT - 2,
    height: PILL_HEIGHT - 2,
    borderRadius: (PILL_HEIGHT - 2) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...marginEndStyle(20 - (PILL_HEIGHT - 2) / 2),
  },
  count: { fontSize: 12 },
});
