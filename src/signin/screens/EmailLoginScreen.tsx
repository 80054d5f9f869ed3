/*
 * Asks for an email address and requests a magic link for it. Each change stores the text and
 * starts an asynchronous check, whose result switches the send button; submitting sends the stored
 * text.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { isValidEmail } from '@/shell/widgets/feedback/textPatterns';
import { formButtonState } from '@/shell/widgets/AnimatedButton';
import AuthTextField from '@/signin/components/AuthTextField';
import LoginForm from '@/signin/components/LoginForm';
import { MagicLinkType } from '@/signin/magicLink/magicLinkApi';
import { useRequestMagicLink } from '@/signin/magicLink/useRequestMagicLink';

export default function EmailLoginScreen() {
  const { localised } = useSysText();
  // Held in a ref and not passed back to the field, so typing redraws the screen only when the
  // verdict changes.
  const address = useRef('');
  const checks = useRef(0);
  const [valid, setValid] = useState(false);
  const { sending, send } = useRequestMagicLink(MagicLinkType.EMAIL);

  const onChangeText = (text: string) => {
    address.current = text;
    // Each check remembers its own number. If check 1 ends after check 2 has started, 1 no longer
    // equals the counter's 2 and its result is dropped.
    const check = (checks.current += 1);
    void isValidEmail(text).then((ok) => {
      // Only the check of the latest text may decide.
      if (check === checks.current) setValid(ok);
    });
  };

  return (
    <LoginForm
      question={localised('auth:emailLoginQuestion')}
      submitText={localised('auth:send')}
      submitState={formButtonState(sending, valid)}
      onSubmit={() => void send(address.current)}
    >
      <AuthTextField
        style={styles.centred}
        placeholder={localised('auth:emailPlaceholder')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCompleteType="email"
        onChangeText={onChangeText}
      />
    </LoginForm>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
