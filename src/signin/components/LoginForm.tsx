import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { IS_ANDROID } from '@/platform/device';

import AnimatedButton, { type ButtonState } from '@/shell/widgets/AnimatedButton';
import AuthQuestionText from './AuthQuestionText';
import LoginContainer from './LoginContainer';

/**
 * A sign-in form: the question, the fields (kept above the keyboard) and the button that
 * sends them.
 */
export default function LoginForm({
  question,
  children,
  submitText,
  submitState,
  onSubmit,
}: {
  question: string;
  children: ReactNode;
  submitText: string;
  submitState: ButtonState;
  onSubmit: () => void;
}) {
  return (
    <LoginContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? 'height' : 'position'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AuthQuestionText text={question} />
          {children}
          <AnimatedButton
            text={submitText}
            state={submitState}
            isLinearBackground
            ignoreDarkMode={buildConfig.isWhiteLabelBuild}
            onPress={onSubmit}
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
