import { StyleSheet, Text, type TextStyle } from 'react-native';
import { authorTextDirection, usePageTextAlign } from '../../usePageDirection';

type Props = {
  title?: string;
  question?: string;
  textColor: string;
  marginBottom?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
};

/**
 * The title and the question of a poll, each in its own direction; the quiz heads its card
 * the same way.
 */
export default function PollHeader({
  title,
  question,
  textColor,
  marginBottom,
  fontWeight,
  fontSize,
}: Props) {
  const pageTextAlign = usePageTextAlign();
  return (
    <>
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
      <Text
        style={[
          styles.question,
          { color: textColor },
          pageTextAlign,
          authorTextDirection(question),
        ]}
      >
        {question ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ question: { fontWeight: '500', marginBottom: 12 } });
