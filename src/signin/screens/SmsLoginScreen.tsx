import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { getDeviceCountry } from '@/platform/deviceCountry';
import { formButtonState } from '@/shell/widgets/AnimatedButton';
import LoginForm from '@/signin/components/LoginForm';
import PhoneNumberField, {
  callingCodeOf,
  isKnownCountry,
  type PhoneCountry,
} from '@/signin/components/PhoneNumberField';
import { MagicLinkType } from '@/signin/magicLink/magicLinkApi';
import { checkPhoneNumber, type PhoneSelection } from '@/signin/magicLink/phoneNumber';
import { useRequestMagicLink } from '@/signin/magicLink/useRequestMagicLink';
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
  const { sending, send } = useRequestMagicLink(MagicLinkType.SMS);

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

  return (
    <LoginForm
      question={localised('auth:smsLoginQuestion')}
      submitText={localised('auth:send')}
      submitState={formButtonState(sending, valid)}
      onSubmit={() => void send(number.replace(/\s/g, ''))}
    >
      {lookingUp ? (
        <ActivityIndicator aria-hidden size="small" color={textColour} style={styles.lookup} />
      ) : (
        <PhoneNumberField
          country={fieldCountry}
          text={national}
          placeholder={localised('auth:phonePickerPlaceholder')}
          onChangeText={onChangeText}
          onChangeCountry={onChangeCountry}
        />
      )}
    </LoginForm>
  );
}

const styles = StyleSheet.create({
  lookup: { marginTop: 20, marginBottom: 10 },
});
