import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { labelColorOn } from '@/shell/theme/colorHelpers';
import FitText from '@/shell/widgets/text/FitText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { usePageSideMargin } from '../usePageDirection';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  onPress: () => void;
  iconLeft: IconName;
  iconRight?: IconName;
  isLoading?: boolean;
  text: string;
  stretch?: boolean;
};

/**
 * The pill of the page header's actions; it keeps its width while loading. It is filled
 * with the tenant's highlight, as the app's other enabled buttons are, so that it does not
 * read as the grey of a disabled one; its label takes black or white, whichever reads on it.
 */
export default function ToggleButton({
  onPress,
  iconLeft,
  iconRight,
  isLoading,
  text,
  stretch,
}: Props) {
  const { HighlightColor } = useAppTheme();
  const label = labelColorOn(HighlightColor);
  // Apart from the label after it, in the direction the page's header runs: a French page
  // on an Arabic screen reads left to right, a page in no language of its own as the app.
  const iconGap = usePageSideMargin('end', 4);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      aria-busy={!!isLoading}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: HighlightColor }, stretch && styles.stretchPill]}
    >
      {isLoading ? (
        <ActivityIndicator aria-hidden size={14} color={label} style={iconGap} />
      ) : (
        <Ionicons name={iconLeft} size={14} color={label} style={iconGap} />
      )}
      {/* A long label ("إضافة إلى المفضلة") shrinks, then takes a second line, rather than
          being cut in the narrow box beside the author. It is a plain text beside its
          icon, so a language written without blanks parts it between its words: with the
          icon inside it, "お気に入り" parted as "お気に / 入りに追加". */}
      <FitText
        numberOfLines={2}
        minimumFontScale={0.75}
        breakWordsAtSmallest={false}
        style={[
          styles.text,
          { color: label },
          stretch && styles.stretch,
          isLoading && styles.transparent,
        ]}
      >
        {text}
      </FitText>
      {iconRight ? <Ionicons name={iconRight} size={14} color={label} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    // A finger's reach, though its label is small.
    minHeight: 44,
    maxWidth: '100%',
    // Room above and below a label that takes a second line.
    paddingVertical: 3,
    borderRadius: 10,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Stacked beside the author the pills take the box's width; they keep their height.
  stretchPill: { alignSelf: 'stretch' },
  stretch: { flexGrow: 1, flexShrink: 1 },
  text: { fontWeight: '500', flexShrink: 1 },
  transparent: { color: 'transparent' },
});
