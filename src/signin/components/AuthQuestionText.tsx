/*
 * Draws the sign-in question as centred text that assistive technology announces as a header.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useLoginColors } from '@/signin/theme/useLoginColors';

import { PHRASE_MAY_PART } from './phraseMayPart';

/** The question at the head of a sign-in screen. */
export default function AuthQuestionText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const { loginTitle } = useLoginColors();
  // The caller's style comes last, so a colour in it beats both the build's forced title colour
  // and the theme's.
  return (
    <Text
      accessibilityRole="header"
      style={[styles.text, { color: buildConfig.forceLoginTitleColor ?? loginTitle }, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 19, fontWeight: '600', textAlign: 'center', ...PHRASE_MAY_PART },
});
