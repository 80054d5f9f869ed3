import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useSysText } from '@/l10n/useSysText';
import { IS_ANDROID } from '@/platform/device';
import AnimatedButton, { ButtonState } from '@/signin/components/AnimatedButton';
import AuthPasswordField from '@/signin/components/AuthPasswordField';
import AuthQuestionText from '@/signin/components/AuthQuestionText';
import AuthTextField from '@/signin/components/AuthTextField';
import ForgotPasswordView from '@/signin/components/ForgotPasswordView';
import LoginContainer from '@/signin/components/LoginContainer';
import { useLocalLoginFlow } from '@/signin/local/useLocalLoginFlow';

export default function LocalLoginScreen() {
  const { localised } = useSysText();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { loginLoading, otp, challengeCode, performLogin } = useLocalLoginFlow({
    username,
    password,
  });

  // A code entered in a prompt is sent at once, with everything the flow holds.
  useEffect(() => {
    if (otp) void performLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otp]);
  useEffect(() => {
    if (challengeCode) void performLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challengeCode]);

  const state = loginLoading
    ? ButtonState.loading
    : username && password
      ? ButtonState.enabled
      : ButtonState.disabled;

  return (
    <LoginContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? 'height' : 'position'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AuthQuestionText text={localised('auth:localLoginQuestion')} />
          <AuthTextField
            placeholder={localised('auth:username')}
            onChangeText={setUsername}
            textContentType="username"
            autoCompleteType="username"
          />
          <AuthPasswordField
            placeholder={localised('auth:password')}
            onChangeText={setPassword}
            onSubmitEditing={() => {
              if (username && password) void performLogin();
            }}
          />
          <ForgotPasswordView disabled={loginLoading} />
          <AnimatedButton
            text={localised('auth:localLoginSingInButton')}
            state={state}
            isLinearBackground
            ignoreDarkMode={buildConfig.isWhiteLabelBuild}
            onPress={() => void performLogin()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
});
