import { StyleSheet, Text } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useSysText } from '@/l10n/useSysText';
import { usePageTextAlign } from '../../usePageDirection';

/**
 * A lead-in text and a date, one blank between them whether the text ends in one or not.
 * In a right-to-left layout the date is set in as a unit of its own: an Arabic sentence
 * drew "29/04/2031, 05:12" as ",29/04/2031" above "05:12".
 */
export const withDate = (lead: string, date?: string, isRTL: boolean = checkIsRTL) =>
  `${lead.trimEnd()} ${date ? (isRTL ? isolated(date) : date) : ''}`;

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
