/*
 * Draws the round picture of a source with a small type badge at its corner. The source's
 * `AvatarId` is parsed to an asset number, and the type then picks the way: a person goes to the
 * profile image, anything else to the asset image or the type's icon. A load error sets `failed`,
 * which swaps the image for the icon and removes both the app link's plate and the badge.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSearchItemIcon } from '@/search/results/contentTypes';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { SourceEntityEnum, type AISearchSuggestedContent } from './aiSearchRecords';

const SIZE = 56;

/**
 * The icon component is looked up by type while rendering, so it is created by call and not
 * written as a tag.
 */
const typeIcon = (type: string, size: number, color: string) =>
  createElement(getSearchItemIcon(type), { size, color });
const APP_LINK_SIZE = 40;

/** The asset number in `AvatarId`, or none when it holds no number. */
export function sourceAssetId(avatarId: string | null | undefined): number | undefined {
  if (!avatarId) return undefined;
  // Reads the leading digits: "015" gives 15 and "12a" gives 12, while "abc" gives NaN and so no
  // asset.
  const parsed = parseInt(avatarId, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** A source's picture: the person, the asset, or its type's icon when there is none. */
export default function AISourceAvatar({ source }: { source: AISearchSuggestedContent }) {
  const { HighlightColor, HighlightBackgroundColor, ContrastHighlightColor } = useAppTheme();
  const [failed, setFailed] = useState(false);
  const assetId = sourceAssetId(source.AvatarId);
  // Zero and negative numbers parse well but name no asset here, so "0" leads to the type icon.
  const hasAsset = assetId !== undefined && assetId > 0;

  let picture;
  if (source.Type === SourceEntityEnum.Person) {
    // The number is handed on unchecked by `hasAsset`, so it may be undefined or zero here.
    picture = <ProfileAsyncImage assetId={assetId} style={styles.round} />;
  } else {
    const iconPlate = (
      <View
        testID="ai-source-type-icon"
        style={[styles.round, styles.centred, { backgroundColor: HighlightBackgroundColor }]}
      >
        {typeIcon(source.Type, 24, HighlightColor)}
      </View>
    );
    // Once the image has failed, an app link is drawn like any other type, without the plate
    // around it.
    const appLink = source.Type === SourceEntityEnum.ApplicationLink && !failed;
    // An app link's image is 40 wide on a plate of 56, which leaves a rim of 8 on both sides.
    const image =
      !hasAsset || failed ? (
        iconPlate
      ) : (
        <AsyncImage
          assetId={assetId}
          style={appLink ? styles.appLink : styles.round}
          loadingComponent={<SkeletonBase style={styles.round} />}
          defaultComponent={iconPlate}
          onError={() => setFailed(true)}
        />
      );
    picture = appLink ? (
      <View
        testID="ai-source-app-plate"
        style={[styles.round, styles.centred, { backgroundColor: HighlightColor }]}
      >
        {image}
      </View>
    ) : (
      image
    );
  }

  return (
    <View style={styles.frame}>
      {picture}
      {failed ? null : (
        <View testID="ai-source-badge" style={[styles.badge, { backgroundColor: HighlightColor }]}>
          {typeIcon(source.Type, 12, ContrastHighlightColor)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  appLink: { width: APP_LINK_SIZE, height: APP_LINK_SIZE },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
