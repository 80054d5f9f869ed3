/*
 * Renders a row that offers the server's suggested term, or nothing when there is no suggestion.
 * The suggestion comes in two forms: plain text, which feeds the press callbacks and the
 * accessibility label, and HTML, which is used for display.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useSysText } from '@/l10n/useSysText';
import type { DidYouMeanSuggestion } from '@/search/searchApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = {
  didYouMean: DidYouMeanSuggestion | null | undefined;
  onPress?: (term: string) => void;
  updateSearchText: (term: string) => void;
};

const TEXT_SIZE = 15;

/** The server's better term for what was typed; a tap searches for it. */
export default memo(function DidYouMean({ didYouMean, onPress, updateSearchText }: Props) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  // Keeps one style object until the highlight colour changes, so HTMLRenderer isn't handed a new
  // baseStyle prop on each render.
  const baseStyle = useMemo(
    () => ({
      color: HighlightColor,
      fontWeight: '500' as const,
      fontStyle: 'italic' as const,
      fontSize: TEXT_SIZE,
    }),
    [HighlightColor],
  );
  // Has to stay below the hooks: React needs them to run in the same order with or without a
  // suggestion.
  if (!didYouMean) return null;
  const { Suggest, Highlight } = didYouMean;
  return (
    <View style={[styles.row, { backgroundColor: Colors.Card }]}>
      <Text style={[styles.label, { color: Colors.Text }]}>{localised('search:didYouMean')}</Text>
      <Pressable
        role="button"
        accessibilityLabel={`${Suggest}${localised('common:questionMark')}`}
        style={styles.suggestion}
        onPress={() => {
          // The optional callback goes first; updateSearchText runs whether or not it was given.
          onPress?.(Suggest);
          updateSearchText(Suggest);
        }}
      >
        {Highlight ? <HTMLRenderer html={Highlight} baseStyle={baseStyle} /> : null}
        <Text style={[styles.label, { color: HighlightColor }]}>
          {localised('common:questionMark')}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  label: { fontSize: TEXT_SIZE },
  suggestion: { flexDirection: 'row', alignItems: 'center' },
});
