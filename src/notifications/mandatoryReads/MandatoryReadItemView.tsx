import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import NameText from '@/shell/widgets/text/NameText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import type { MandatoryRead } from './mandatoryReadsApi';

export const MANDATORY_READ_CARD_WIDTH = 200;
/**
 * The share of the screen a card may take at most: on a narrow screen or at a large text
 * size the first card stays inside the screen, and the next one shows at its edge.
 */
const MOST_OF_SCREEN = 0.8;
const CARD_HEIGHT = 150;

/** A card's width on a screen this wide. */
export function mandatoryReadCardWidth(screenWidth: number): number {
  return Math.min(MANDATORY_READ_CARD_WIDTH, Math.floor(screenWidth * MOST_OF_SCREEN));
}
const AUTHOR_PICTURE = 24;

/** One outstanding mandatory read; it opens the page, where it is acknowledged. */
function MandatoryReadItemView({ item }: { item: MandatoryRead }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const textColor = { color: colors.mandatoryReadText };
  const { width } = useWindowDimensions();

  const open = () => {
    if (item.PageId > 0) {
      navigation.push('PageViewer', { pageId: item.PageId });
      return;
    }
    showAlert(
      localised('notifications:pageIdInvalidAlertTitle'),
      localised('notifications:pageIdInvalidAlertBody'),
      // The system's own default button; the in-app dialog of the web has none of its own.
      [{ text: localised('common:ok') }],
    );
  };

  return (
    <Pressable
      role="button"
      onPress={open}
      style={[
        styles.card,
        { width: mandatoryReadCardWidth(width), backgroundColor: colors.mandatoryReadBackground },
      ]}
    >
      {/* The intranet's title and summary read in their own direction (an English one cut
          at its end, not its start), on the card's reading side. */}
      <NameText numberOfLines={2} style={[styles.title, textColor]}>
        {item.Title}
      </NameText>
      {item.Summary ? (
        <NameText numberOfLines={2} style={[styles.summary, textColor]}>
          {item.Summary}
        </NameText>
      ) : null}
      <View style={styles.author}>
        <Text numberOfLines={1} style={[styles.authorName, textColor]}>
          {item.AuthorFullName ?? ''}
        </Text>
        <ProfileAsyncImage assetId={item.AuthorAssetId} size={5} style={styles.picture} />
      </View>
    </Pressable>
  );
}

export default memo(MandatoryReadItemView);

const styles = StyleSheet.create({
  card: {
    // Taller when the texts grow with the person's text size, rather than cut.
    minHeight: CARD_HEIGHT,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  title: { fontSize: 15, fontWeight: 'bold' },
  summary: { fontSize: 13 },
  author: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
  authorName: { flexShrink: 1, fontSize: 12, textAlign: 'right' },
  picture: { width: AUTHOR_PICTURE, height: AUTHOR_PICTURE, borderRadius: AUTHOR_PICTURE / 2 },
});
