import { StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import Input from './Input';

/** Why the award is given; titled as a thank-you where recognition goes without points. */
export default function Reason({
  setReasonText,
  withoutPoints,
}: {
  setReasonText: (text: string) => void;
  withoutPoints: boolean;
}) {
  const { localised } = useSysText();
  return (
    <Input
      textInputTitle={localised(
        withoutPoints ? 'awards:reasonForRecognition' : 'awards:reasonForAward',
      )}
      multiline
      textAlignVertical="top"
      newStyles={styles.reason}
      onChangeText={setReasonText}
    />
  );
}

const styles = StyleSheet.create({
  reason: { height: 120 },
});
