import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { IS_ANDROID } from '@/platform/device';

import AnimatedButton, { type ButtonState } from '@/shell/widgets/AnimatedButton';
import AuthBottomLink from './AuthBottomLink';
import AuthQuestionText from './AuthQuestionText';
import LoginContainer from './LoginContainer';

/**
 * A sign-in form: the question, the fields (kept above the keyboard) and the button that
 * sends them, the tenant's help line under it. The help line scrolls with the form: held
 * below it, at 200 % text it took a quarter of the screen and the form's button stood half
 * hidden at the scrolling space's edge, the help line just under it.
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
    <LoginContainer hideBottomText>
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
          <AuthBottomLink style={styles.help} />
        </ScrollView>
      </KeyboardAvoidingView>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  // The form's own room below ends it.
  help: { marginBottom: 0 },
});
