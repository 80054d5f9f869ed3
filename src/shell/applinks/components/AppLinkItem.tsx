/*
 * Draws an app link as a pressable tile and ties the press to the click report and the content
 * router. Colours come from the section's theme where it sets them and from the styles at the end
 * otherwise.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppLinkEntryRecord } from '@/core/api/appLinksApi';
import { images } from '@/images';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppLinksTheme } from '@/shell/theme/sectionThemes';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import { useAppLinkClickInteraction } from '../appBarAnalyticsApi';

type Props = { appLink: AppLinkEntryRecord };

/** One tile: the link's picture and title. A press reports the click, then opens the link. */
export default function AppLinkItem({ appLink }: Props) {
  const { BackgroundColor, Color } = useAppLinksTheme();
  const { triggerClickInteraction } = useAppLinkClickInteraction();
  const { routeURL } = useContentRouter();
  // A missing title becomes an empty string, for the label read aloud as well as the text.
  const title = appLink.Title ?? '';

  const onPress = () => {
    // Returns without waiting for the server, and a failure is only logged, so it can't hold up
    // the opening below.
    triggerClickInteraction(appLink);
    // A link without an address still has its click reported, but opens nothing.
    if (appLink.Url) routeURL(appLink.Url);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, BackgroundColor ? { backgroundColor: BackgroundColor } : null]}
    >
      <AsyncImage
        assetId={appLink.AssetId ?? undefined}
        size={5}
        style={[styles.image, BackgroundColor ? { backgroundColor: BackgroundColor } : null]}
        defaultImage={images.brokenSource}
      />
      <Text numberOfLines={2} style={[styles.title, Color ? { color: Color } : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A width of 47% plus 1.5% margin on both sides makes 50%, so two tiles fill a row; this has to
 * match the list's numColumns.
 */
const styles = StyleSheet.create({
  tile: {
    width: '47%',
    height: 114,
    margin: '1.5%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0d5dda',
  },
  image: { width: 50, height: 50, backgroundColor: '#0d5dda' },
  title: {
    marginTop: 8,
    paddingHorizontal: 8,
    textAlign: 'center',
    fontWeight: '600',
    color: 'white',
  },
});
