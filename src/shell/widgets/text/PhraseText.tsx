import { Text, type TextProps } from 'react-native';

import { phoneLineText, useLineBreakLanguage } from '@/l10n/lineBreaks';

/**
 * A text that parts its lines between phrases in a language written without blanks
 * (Japanese), where the platform's own breaking would part it between any two letters.
 * Phones hold each phrase's letters together with invisible joiners.
 */
export default function PhraseText({ children, ...rest }: TextProps) {
  const { language } = useLineBreakLanguage();
  const parted = typeof children === 'string' ? phoneLineText(children, language) : null;
  return <Text {...rest}>{parted ?? children}</Text>;
}
