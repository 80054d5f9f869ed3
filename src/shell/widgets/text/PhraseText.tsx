import { Text, type TextProps } from 'react-native';

import { phoneLineText, useLineBreakLanguage } from '@/l10n/lineBreaks';

/**
 * A text that parts its lines between phrases in a language written without blanks
 * (Japanese), where the platform's own breaking would part it between any two letters.
 * Phones hold each phrase's letters together with invisible joiners. A screen reader is
 * handed the text as written, and a text the person may select and copy keeps it as
 * written too: the joiners would travel into whatever it is pasted into.
 */
export default function PhraseText({ children, ...rest }: TextProps) {
  const { language } = useLineBreakLanguage();
  const parted =
    typeof children === 'string' && !rest.selectable ? phoneLineText(children, language) : null;
  if (parted === null) return <Text {...rest}>{children}</Text>;
  return (
    <Text accessibilityLabel={children as string} {...rest}>
      {parted}
    </Text>
  );
}
