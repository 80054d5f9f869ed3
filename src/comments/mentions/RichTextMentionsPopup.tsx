/*
 * Draws the mention suggestions for the keyword being typed. The keyword drives a search hook, and
 * its candidates become rows inside a portal, so the list appears wherever the host of the shared
 * name is mounted and not beside the input. Pressing a row hands the suggestion built from its
 * candidate back to the caller, which does the inserting.
 */
import { Portal } from '@gorhom/portal';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { marginStartStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import {
  mentionSecondLine,
  mentionSuggestionOf,
  type MentionsSearch,
  type MentionSuggestion,
} from './mentionsApi';
import { useMentionSearch } from './useMentionSearch';

/**
 * Portal and host find each other by this name alone, so the host that shows the list has to be
 * mounted with the same constant.
 */
export const MENTIONS_POPUP_HOST_NAME = 'RichTextMentionsPopup';

export type RichTextMentionsPopupProps = {
  /** What is typed after "@" up to the caret; absent while no mention is typed. */
  keyword?: string;
  onSuggestionPress: (suggestion: MentionSuggestion) => void;
};

function SuggestionRow({
  candidate,
  onSuggestionPress,
}: {
  candidate: MentionsSearch;
  onSuggestionPress: RichTextMentionsPopupProps['onSuggestionPress'];
}) {
  const { colors } = useNavigationAppTheme();
  // Undefined for a candidate that cannot be mentioned, such as a blog whose owner is unknown. Its
  // row is still drawn, but disabled, and the press handler checks again before calling back.
  const suggestion = mentionSuggestionOf(candidate);
  const secondLine = mentionSecondLine(candidate);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!suggestion}
      onPress={() => suggestion && onSuggestionPress(suggestion)}
      style={styles.row}
    >
      <ProfileAsyncImage style={styles.picture} assetId={parseInt(candidate.Avatar, 10)} />
      <View style={styles.lines}>
        {/* Two lines: a long name cut to one lost its end, and on a right-to-left screen an
            English one lost its first word to the ellipsis. */}
        <Text numberOfLines={2} style={[readingSideTextAlignStyle, { color: colors.text }]}>
          {candidate.Name}
        </Text>
        {secondLine ? (
          <Text
            numberOfLines={1}
            style={[readingSideTextAlignStyle, styles.second, { color: colors.secondaryText }]}
          >
            {secondLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The server's suggestions for the keyword, drawn into the panel above the input. */
function RichTextMentionsPopup({ keyword, onSuggestionPress }: RichTextMentionsPopupProps) {
  const { colors } = useNavigationAppTheme();
  const { data, isLoading, enabled } = useMentionSearch(keyword);
  // Nothing is drawn while the search is off, during a first load, or without data, which covers a
  // failed search. An empty result is still data and passes this check, giving a list without
  // rows.
  if (!enabled || isLoading || !data) return null;
  // Taps persist so that a press reaches the row while the keyboard is open, instead of being
  // spent on closing it. The fade plays when the list is taken away.
  return (
    <Portal hostName={MENTIONS_POPUP_HOST_NAME}>
      <Animated.View exiting={FadeOut.duration(500)} style={styles.fill}>
        <FlatList
          data={data}
          keyExtractor={(item) => item.ID}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { backgroundColor: colors.border }]} />
          )}
          renderItem={({ item }) => (
            <SuggestionRow candidate={item} onSuggestionPress={onSuggestionPress} />
          )}
        />
      </Animated.View>
    </Portal>
  );
}

export default memo(RichTextMentionsPopup);

/**
 * The wrapper may shrink, which lets a long list scroll inside a host of limited height instead of
 * overflowing it.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 30, height: 30, borderRadius: 15, resizeMode: 'contain' },
  lines: { flex: 1, ...marginStartStyle(10) },
  second: { fontSize: 12, marginTop: 2 },
  separator: { height: 1 },
});
