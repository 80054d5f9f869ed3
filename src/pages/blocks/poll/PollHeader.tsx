import { StyleSheet, Text, type TextStyle } from 'react-native';
import { authorTextDirection, usePageTextAlign } from '../../usePageDirection';

type TitleProps = {
  title?: string;
  textColor: string;
  marginBottom?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
};

/**
 * The title of a poll, in its own direction, beside the card's icon; the quiz heads its
 * card the same way.
 */
export function PollTitle({ title, textColor, marginBottom, fontWeight, fontSize }: TitleProps) {
  const pageTextAlign = usePageTextAlign();
  return (
    <Text
      // An untitled card has no heading to announce.
      role={title ? 'heading' : undefined}
      style={[
        { color: textColor, marginBottom, fontWeight, fontSize },
        pageTextAlign,
        authorTextDirection(title),
      ]}
    >
      {title ?? ''}
    </Text>
  );
}

/** The question of a poll, in its own direction, under the title across the card. */
export function PollQuestion({ question, textColor }: { question?: string; textColor: string }) {
  const pageTextAlign = usePageTextAlign();
  return (
    <Text
      style={[styles.question, { color: textColor }, pageTextAlign, authorTextDirection(question)]}
    >
      {question ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({ question: { fontWeight: '500', marginBottom: 12 } });
