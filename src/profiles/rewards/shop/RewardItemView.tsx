/*
 * Lays out a reward's page body from its props alone, holding no state. The price badge is placed
 * against the inner view that wraps only the picture, so it follows the picture's lower edge
 * however long the texts below are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { insetEndStyle, ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import CostBadge from './CostBadge';
import MaskedAsyncImageWithViewer from './MaskedAsyncImageWithViewer';

/**
 * A description that is null, absent or an empty string is left out altogether, so no gap is spent
 * on it.
 */
type Props = { assetId: number; title: string; description?: string | null; cost: number };

/** The body of a reward's page: its picture, title, description and price. */
export default function RewardItemView({ assetId, title, description, cost }: Props) {
  const { Colors } = useAppTheme();
  return (
    <View>
      <View>
        <MaskedAsyncImageWithViewer assetId={assetId} size={7} accessibilityLabel={title} />
        <CostBadge cost={cost} style={styles.cost} />
      </View>
      <View style={styles.texts}>
        <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
          {title}
        </Text>
        {description ? (
          <Text
            style={[
              styles.description,
              { color: Colors.TextSecondary },
              // The tenant's words: an English description ends with its full stop.
              readingSideTextAlignStyle,
              ownDirectionStyle(description),
            ]}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is 30 high and set 13 below the picture's edge, so 17 of it stand over the picture.
 * The texts' top padding of 20 leaves 7 clear beneath it. These values replace CostBadge's own
 * height of 26, as it applies the passed style last.
 */
const styles = StyleSheet.create({
  cost: {
    position: 'absolute',
    ...insetEndStyle(16),
    bottom: -13,
    height: 30,
    borderRadius: 15,
    minWidth: 48,
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24, gap: 10 },
  title: { fontSize: 24, fontWeight: '700' },
  description: { fontSize: 16, lineHeight: 22 },
});
