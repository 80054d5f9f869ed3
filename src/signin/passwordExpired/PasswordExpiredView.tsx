/*
 * Lays out the expired-password screen and connects the form hook to its two parts, the scrolling
 * fields and the button bar. The bar sits outside the scroll view, so it stays in place while the
 * fields scroll.
 */
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { IS_IOS } from '@/platform/device';
import { useLoginColors } from '@/signin/theme/useLoginColors';

import PasswordExpiredFormFields from './PasswordExpiredFormFields';
import PasswordExpiredFormSubmitButton from './PasswordExpiredFormSubmitButton';
import { KEYBOARD_CLEARANCE, passwordExpiredStyles as styles } from './passwordExpiredStyles';
import { usePasswordExpiredForm } from './usePasswordExpiredForm';

export default function PasswordExpiredView({ username }: { username: string }) {
  const { backgroundStrong } = useLoginColors();
  // The form state lives here, above both parts, because the fields change the values and errors
  // while the button needs the state and submit handler derived from them.
  const { control, errors, submitButtonState, onSubmit } = usePasswordExpiredForm({ username });
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: backgroundStrong }]}
      behavior={IS_IOS ? 'padding' : 'height'}
      keyboardVerticalOffset={IS_IOS ? KEYBOARD_CLEARANCE : 0}
    >
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <PasswordExpiredFormFields control={control} errors={errors} />
      </ScrollView>
      <View style={styles.buttonBar}>
        <PasswordExpiredFormSubmitButton
          state={submitButtonState}
          onSubmit={() => void onSubmit()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}
