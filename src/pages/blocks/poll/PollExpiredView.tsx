import { StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { usePageTextAlign } from '../../usePageDirection';

/** A lead-in text and a date, one blank between them whether the text ends in one or not. */
export const withDate = (lead: string, date?: string) => `${lead.trimEnd()} ${date ?? ''}`;

type Props = { expiryDate?: string; textColor?: string };

/** All a reader who did not vote sees of a poll that is over. */
export default function PollExpiredView({ expiryDate, textColor }: Props) {
  const pageTextAlign = usePageTextAlign();
  const { localised } = useSysText();
  return (
    <Text style={[styles.line, { color: textColor }, pageTextAlign]}>
      {withDate(localised('block:ended'), expiryDate)}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontWeight: '500', marginBottom: 8 } });
