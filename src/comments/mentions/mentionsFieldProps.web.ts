import type { useMentions } from 'react-native-controlled-mentions';

/**
 * A browser's text field holds plain text only and draws no parts inside it: it gets the
 * shown text as its value, mentions as their names.
 */
export function mentionsFieldProps(mentions: ReturnType<typeof useMentions>) {
  const { children: _parts, ...handlers } = mentions.textInputProps;
  return { ...handlers, value: mentions.mentionState.plainText };
}
