/*
 * Wraps the animated button with the form's label and look; the caller supplies the state and the
 * press handler, so the rules for enabling it stay in the form hook.
 */
import { StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import AnimatedButton, { type ButtonState } from '@/shell/widgets/AnimatedButton';

export default function PasswordExpiredFormSubmitButton({
  state,
  onSubmit,
}: {
  state: ButtonState;
  onSubmit: () => void;
}) {
  const { localised } = useSysText();
  return (
    <AnimatedButton
      text={localised('auth:updatePassword')}
      state={state}
      isLinearBackground
      viewStyle={styles.button}
      onPress={onSubmit}
    />
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 0 } });
