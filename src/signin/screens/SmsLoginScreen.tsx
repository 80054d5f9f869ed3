import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { IS_ANDROID } from '@/platform/device';
import { getDeviceCountry } from '@/platform/deviceCountry';
import AnimatedButton, { ButtonState } from '@/signin/components/AnimatedButton';
import AuthQuestionText from '@/signin/components/AuthQuestionText';
import LoginContainer from '@/signin/components/LoginContainer';
import PhoneNumberField, {
  callingCodeOf,
  isKnownCountry,
  type PhoneCountry,
} from '@/signin/components/PhoneNumberField';
import { MagicLinkType, requestMagicLink } from '@/signin/magicLink/magicLinkApi';
import { checkPhoneNumber, type PhoneSelection } from '@/signin/magicLink/phoneNumber';
import { useLoginColors } from '@/signin/theme/useLoginColors';

const FALLBACK_COUNTRY = 'US';

export default function SmsLoginScreen() {
  const { localised } = useSysText();
  const { text: textColour } = useLoginColors();
  const [lookingUp, setLookingUp] = useState(true);
  const [country, setCountry] = useState('');
  const [fieldCountry, setFieldCountry] = useState('');
  const [callingCode, setCallingCode] = useState('');
  const [national, setNational] = useState('');
  const [number, setNumber] = useState('');
  const [valid, setValid] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  /** Takes a new number, calling code and country, and works validity out again. */
  const apply = (next: PhoneSelection) => {
    const check = checkPhoneNumber(next);
    const settled = check.takeOver ?? next;
    setNumber(settled.number);
    setCallingCode(settled.callingCode);
    setCountry(settled.country);
    if (check.takeOver) {
      // The field shows the number's own country (or keeps its own) and the national part.
      if (check.takeOver.country) setFieldCountry(check.takeOver.country);
      setNational(check.takeOver.national);
      setValid(checkPhoneNumber(check.takeOver).valid);
    } else {
      setValid(check.valid);
    }
  };

  // Once per appearance: the device's country, else the United States.
  useEffect(() => {
    let live = true;
    const choose = (code: string) => {
      if (!live) return;
      setCountry(code);
      setFieldCountry(code);
      setCallingCode(callingCodeOf(code));
      setLookingUp(false);
    };
    getDeviceCountry()
      .then((found) => {
        const code = (found ?? '').toUpperCase();
        choose(isKnownCountry(code) ? code : FALLBACK_COUNTRY);
      })
      .catch(() => choose(FALLBACK_COUNTRY));
    return () => {
      live = false;
    };
  }, []);

  const onChangeText = (typed: string) => {
    setNational(typed);
    apply({ number: `${callingCode}${typed}`, callingCode, country });
  };

  const onChangeCountry = (picked: PhoneCountry) => {
    if (!picked) {
      apply({ number, callingCode: '', country: '' });
      return;
    }
    const code = `+${picked.callingCode[0]}`;
    setFieldCountry(picked.cca2);
    apply({
      number: national ? `${code}${national}` : '',
      callingCode: code,
      country: picked.cca2,
    });
  };

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await requestMagicLink(MagicLinkType.SMS, number.replace(/\s/g, ''));
      showAlert(localised('auth:requestSent'), answer.message);
    } catch (error) {
      logger.debug('[SMSLogin] Link request failed', error);
      showAlert(
        localised('auth:issueSendingSmsLink'),
        localised('auth:issueSendingSmsLinkAlertBody'),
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
          <AuthQuestionText text={localised('auth:smsLoginQuestion')} />
          {lookingUp ? (
            <ActivityIndicator size="small" color={textColour} style={styles.lookup} />
          ) : (
            <PhoneNumberField
              country={fieldCountry}
              text={national}
              placeholder={localised('auth:phonePickerPlaceholder')}
              onChangeText={onChangeText}
              onChangeCountry={onChangeCountry}
            />
          )}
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
  lookup: { marginTop: 20, marginBottom: 10 },
});
