/*
 * Draws the first sign-in step, where a person types an intranet host or a code and goes on with
 * Next. The text, the busy state and the entry itself come from useDomainEntry, and the screen
 * wires them to the field and the button. Apart from that it keeps a tap count on the version
 * line, which opens the Intune diagnostics.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { appVersion, buildNumber } from '@/platform/appInfo';
import { IS_IOS } from '@/platform/device';
import AnimatedButton, { formButtonState } from '@/shell/widgets/AnimatedButton';
import AuthQuestionText from '@/signin/components/AuthQuestionText';
import AuthTextField from '@/signin/components/AuthTextField';
import LoginContainer from '@/signin/components/LoginContainer';
import { useDomainEntry } from '@/signin/domain/useDomainEntry';
import IntuneUnenrollButton from '@/signin/intune/IntuneUnenrollButton';
import { showInTuneDiagnosticsConsole } from '@/signin/intune/intuneActions';
import { useLoginColors } from '@/signin/theme/useLoginColors';

export default function DomainScreen() {
  const { localised } = useSysText();
  const { appText: textColour } = useLoginColors();
  // The keyboard's submit key and the button both call enter. The busy flag reaches the button
  // alone, so holding off a repeated entry is up to enter and not to this screen.
  const { text, hasText, busy, defaultValue, onChangeText, enter } = useDomainEntry();
  // A ref, because counting taps changes nothing on screen and needs no redraw.
  const tapCount = useRef(0);

  // The count goes 0, 1, 2, 3, 4 over four taps; the fifth finds 4, resets it and opens the
  // console. No time limit applies, so slow taps add up as well.
  const onVersionTap = () => {
    if (tapCount.current === 4) {
      tapCount.current = 0;
      showInTuneDiagnosticsConsole();
      return;
    }
    tapCount.current += 1;
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on Next works while the keyboard is
  // open; by default that tap would just close the keyboard.
  return (
    <LoginContainer hideBottomText headerless>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={IS_IOS ? 'position' : 'height'}
        keyboardVerticalOffset={IS_IOS ? -80 : -30}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AuthQuestionText text={localised('auth:urlQuestion')} />
          <Text style={[styles.codeHint, { color: textColour }]}>
            {localised('auth:or4pinCode')}
          </Text>
          <AuthTextField
            style={styles.field}
            value={text}
            defaultValue={defaultValue}
            placeholder={localised('auth:intranetPlaceholder')}
            keyboardType="url"
            textContentType="URL"
            autoCompleteType="url"
            onChangeText={onChangeText}
            onSubmitEditing={() => void enter()}
            testID="domain-input"
          />
          <AnimatedButton
            text={localised('auth:nextButton')}
            state={formButtonState(busy, hasText)}
            isLinearBackground
            onPress={() => void enter()}
          />
          <Text style={[styles.hint, { color: textColour }]}>{localised('auth:errorHint')}</Text>
          {/* Read as the text it is: the taps that open the diagnostics are for support staff. */}
          <Pressable accessibilityRole="text" onPress={onVersionTap}>
            <Text style={[styles.version, { color: textColour }]}>
              {`${appVersion} (${buildNumber})`}
            </Text>
          </Pressable>
          <IntuneUnenrollButton />
        </ScrollView>
      </KeyboardAvoidingView>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  codeHint: { fontSize: 16, marginTop: 10, marginHorizontal: 16, textAlign: 'center' },
  field: { marginTop: 30, textAlign: 'center' },
  hint: { textAlign: 'center', margin: 30, marginBottom: 10 },
  version: { marginBottom: 10, textAlign: 'center' },
});
