/*
 * Draws the body of the expired-password form: icon, title, description, one shared error box and
 * the three password inputs. It holds no state; values and change handler come in through
 * `control`, and the errors decide both the box's text and which inputs are marked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { LockIcon } from '@/shell/widgets/icons/startIcons';
import { useLoginColors } from '@/signin/theme/useLoginColors';

import ErrorMessage from './ErrorMessage';
import { passwordExpiredStyles as shared } from './passwordExpiredStyles';
import SecureTextInput from './SecureTextInput';
import { FIELD_ORDER, type FormControl, type FormErrors } from './usePasswordExpiredForm';

/**
 * Keyed by the same names as `FIELD_ORDER`, which the inputs are generated from, so a new field
 * needs a label here.
 */
const LABEL_KEYS = {
  expiredPassword: 'auth:expiredPassword',
  newPassword: 'auth:newPassword',
  confirmPassword: 'auth:confirmPassword',
} as const;

/** The first message of the form's errors, fields first, then the form's own. */
export function firstErrorMessage(errors: FormErrors): string | undefined {
  // A refusal may put the same text on two fields; returning the first match shows it once. With
  // errors on `newPassword` and `confirmPassword`, the one on `newPassword` is used.
  for (const name of [...FIELD_ORDER, 'root'] as const) {
    const message = errors[name]?.message;
    // Required errors carry an empty message, so they are passed over and an unfilled field
    // produces no box.
    if (message) return message;
  }
  return undefined;
}

export default function PasswordExpiredFormFields({
  control,
  errors,
}: {
  control: FormControl;
  errors: FormErrors;
}) {
  const { localised } = useSysText();
  const { highlight, text } = useLoginColors();
  const align = rtlTextInputAlignStyle;
  return (
    <>
      <View style={shared.iconBox}>
        <LockIcon size={80} color={highlight} />
      </View>
      <Text accessibilityRole="header" style={[shared.title, align, { color: text }]}>
        {localised('auth:updatePassword')}
      </Text>
      <Text style={[shared.description, align, { color: text }]}>
        {localised('auth:expiredPasswordDesc')}
      </Text>
      <ErrorMessage message={firstErrorMessage(errors)} />
      {FIELD_ORDER.map((name) => (
        <SecureTextInput
          key={name}
          label={localised(LABEL_KEYS[name])}
          required
          error={!!errors[name]?.message}
          containerStyle={styles.field}
          value={control.values[name]}
          onChangeText={(value) => control.onChange(name, value)}
          textContentType={name === 'expiredPassword' ? 'password' : 'newPassword'}
          autoComplete={name === 'expiredPassword' ? 'current-password' : 'new-password'}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
