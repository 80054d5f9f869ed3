import { StyleSheet, TextInput, View } from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';

type Props = {
  titleText: string;
  summaryText: string;
  setTitleText: (text: string) => void;
  setSummaryText: (text: string) => void;
};

const PLACEHOLDER = 'rgba(255, 255, 255, 0.7)';

export default function PostBlogTitleSubtitle({
  titleText,
  summaryText,
  setTitleText,
  setSummaryText,
}: Props) {
  const { localised } = useSysText();
  return (
    <View style={styles.texts}>
      <TextInput
        multiline
        value={titleText}
        onChangeText={setTitleText}
        placeholder={localised('blogs:enterATitle')}
        aria-label={localised('blogs:enterATitle')}
        placeholderTextColor={PLACEHOLDER}
        style={[styles.title, rtlTextInputAlignStyle]}
      />
      <TextInput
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
