import { ScrollView, StyleSheet, View } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useSysText } from '@/l10n/useSysText';
import AnimatedButton, { ButtonState } from '@/shell/widgets/AnimatedButton';
import AuthBottomLink from '@/signin/components/AuthBottomLink';
import AuthQuestionText from '@/signin/components/AuthQuestionText';
import LoginContainer from '@/signin/components/LoginContainer';
import IntuneUnenrollButton from '@/signin/intune/IntuneUnenrollButton';
import CustomRegisterLink from '@/signin/options/CustomRegisterLink';
import { useLoginSideMenu } from '@/signin/options/loginSideMenu';
import { NewsCarousel } from '@/signin/options/newsCarousel';
import { useAutomaticLogin } from '@/signin/options/useAutomaticLogin';
import { useGetLoginOptions } from '@/signin/options/useGetLoginOptions';
import { useLoginBackButton } from '@/signin/options/useLoginBackButton';
import { usePressLoginOption } from '@/signin/options/usePressLoginOption';

export default function LoginOptionsScreen() {
  const { localised } = useSysText();
  const { authOptions } = useGetLoginOptions();
  const press = usePressLoginOption();
  const hasMenu = useLoginSideMenu();
  useLoginBackButton(hasMenu);
  useAutomaticLogin(authOptions, press);

  if (authOptions.length === 0) return null;
  return (
    // The help line scrolls with the options, as a form's does.
    <LoginContainer hideBottomText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <NewsCarousel />
        <View style={styles.spacer} />
        <AuthQuestionText text={localised('auth:howDoYouWantToLogIn')} />
        <CustomRegisterLink />
        {authOptions
          .filter((option) => option.enabled)
          .map((option) => (
            <AnimatedButton
              key={`${option.nav}:${option.arg ?? ''}`}
              text={option.text}
              textStyle={styles.buttonText}
              // "Melden Sie sich mit Benutzername / Passwort an" at 200 % text needs a
              // third line: on two its closing "an" was cut away.
              labelLines={3}
              state={ButtonState.enabled}
              isLinearBackground
              ignoreDarkMode={buildConfig.isWhiteLabelBuild}
              onPress={() => void press(option)}
            />
          ))}
        <View style={styles.gap} />
        <IntuneUnenrollButton />
        {buildConfig.customRegistration ? null : <AuthBottomLink style={styles.help} />}
      </ScrollView>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { flexGrow: 1, width: '100%', alignItems: 'center', paddingVertical: 20 },
  // The options' own room below ends them.
  help: { marginBottom: 0 },
  spacer: { flex: 1 },
  buttonText: { paddingHorizontal: 10, width: '100%', textAlign: 'center' },
  gap: { height: 10 },
});
