/*
 * Shows one message in a coloured box with an alert icon, for the expired-password form. The box
 * is a single accessible element with the alert role, so a screen reader treats icon and text as
 * one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlertCircleIcon } from '@/shell/widgets/icons/startIcons';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The form's error box; nothing without a message. */
export default function ErrorMessage({ message }: { message?: string }) {
  const { blocksError } = useLoginColors();
  // An empty string counts as no message too.
  if (!message) return null;
  return (
    <View accessible role="alert" style={[styles.box, { backgroundColor: blocksError }]}>
      <AlertCircleIcon size={24} color="white" />
      <Text selectable style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  text: { color: 'white', flex: 1, fontSize: 14 },
});
