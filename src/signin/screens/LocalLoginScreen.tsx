import { useEffect, useState } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { formButtonState } from '@/shell/widgets/AnimatedButton';
import AuthPasswordField from '@/signin/components/AuthPasswordField';
import AuthTextField from '@/signin/components/AuthTextField';
import ForgotPasswordView from '@/signin/components/ForgotPasswordView';
import LoginForm from '@/signin/components/LoginForm';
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

  const ready = username !== '' && password !== '';
  return (
    <LoginForm
      question={localised('auth:localLoginQuestion')}
      submitText={localised('auth:localLoginSingInButton')}
      submitState={formButtonState(loginLoading, ready)}
      onSubmit={() => void performLogin()}
    >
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
          if (ready) void performLogin();
        }}
      />
      <ForgotPasswordView disabled={loginLoading} />
    </LoginForm>
  );
}
