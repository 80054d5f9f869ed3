import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { IS_ANDROID } from '@/platform/device';
import { isValidEmail } from '@/shell/widgets/feedback/textPatterns';
import AnimatedButton, { ButtonState } from '@/signin/components/AnimatedButton';
import AuthQuestionText from '@/signin/components/AuthQuestionText';
import AuthTextField from '@/signin/components/AuthTextField';
import LoginContainer from '@/signin/components/LoginContainer';
import { MagicLinkType, requestMagicLink } from '@/signin/magicLink/magicLinkApi';

export default function EmailLoginScreen() {
  const { localised } = useSysText();
  const address = useRef('');
  const checks = useRef(0);
  const [valid, setValid] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const onChangeText = (text: string) => {
    address.current = text;
    const check = (checks.current += 1);
    void isValidEmail(text).then((ok) => {
      // Only the check of the latest text may decide.
      if (check === checks.current) setValid(ok);
    });
  };

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await requestMagicLink(MagicLinkType.EMAIL, address.current);
      showAlert(localised('auth:requestSent'), answer.message);
    } catch (error) {
      logger.debug('[EmailLogin] Link request failed', error);
      showAlert(
        localised('auth:issueSendingEmailLink'),
        localised('auth:issueSendingEmailLinkAlertBody'),
      );
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <LoginContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? 'height' : 'position'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AuthQuestionText text={localised('auth:emailLoginQuestion')} />
          <AuthTextField
            style={styles.centred}
            placeholder={localised('auth:emailPlaceholder')}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCompleteType="email"
            onChangeText={onChangeText}
          />
          <AnimatedButton
            text={localised('auth:send')}
            state={
              sending ? ButtonState.loading : valid ? ButtonState.enabled : ButtonState.disabled
            }
            isLinearBackground
            ignoreDarkMode={buildConfig.isWhiteLabelBuild}
            onPress={() => void send()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  centred: { textAlign: 'center' },
});
