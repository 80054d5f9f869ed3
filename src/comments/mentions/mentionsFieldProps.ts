import type { useMentions } from 'react-native-controlled-mentions';

/** The field draws the value as coloured parts inside it. */
export function mentionsFieldProps(mentions: ReturnType<typeof useMentions>) {
  return mentions.textInputProps;
}
