/*
 * Provides the title and summary inputs laid over the composer's cover. Both are controlled: the
 * parent owns the texts, each keystroke goes up through a setter, and the new value comes back as
 * a prop. That value also goes to the growing-field hook, together with a ref to the input it
 * belongs to.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';
import { useGrowingField } from '@/shell/widgets/text/useGrowingField';

type Props = {
  titleText: string;
  summaryText: string;
  setTitleText: (text: string) => void;
  setSummaryText: (text: string) => void;
};

/**
 * White at 70% opacity, so a hint is told apart from the full white of typed text.
 */
const PLACEHOLDER = 'rgba(255, 255, 255, 0.7)';

export default function PostBlogTitleSubtitle({
  titleText,
  summaryText,
  setTitleText,
  setSummaryText,
}: Props) {
  const { localised } = useSysText();
  // A browser's text area keeps two rows: a long title, or a placeholder that takes more
  // rows at a large text size, would scroll out of sight inside it.
  const title = useRef<TextInput>(null);
  const summary = useRef<TextInput>(null);
  // Each ref has to be paired with the text of its own field.
  useGrowingField(title, titleText);
  useGrowingField(summary, summaryText);
  // The label repeats the placeholder because the placeholder disappears once something is typed,
  // and a screen reader still needs a name for the field. The right-to-left alignment comes last
  // in the style array, so it wins over the field's own style.
  return (
    <View style={styles.texts}>
      <TextInput
        ref={title}
        multiline
        value={titleText}
        onChangeText={setTitleText}
        placeholder={localised('blogs:enterATitle')}
        aria-label={localised('blogs:enterATitle')}
        placeholderTextColor={PLACEHOLDER}
        style={[styles.title, rtlTextInputAlignStyle]}
      />
      <TextInput
        ref={summary}
        multiline
        value={summaryText}
        onChangeText={setSummaryText}
        placeholder={localised('blogs:enterASummary')}
        aria-label={localised('blogs:enterASummary')}
        placeholderTextColor={PLACEHOLDER}
        style={[styles.summary, rtlTextInputAlignStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8, marginTop: 16 },
  title: { color: WHITE, fontSize: 26, fontWeight: 'bold' },
  summary: { color: WHITE, fontSize: 16 },
});
