import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import * as buildConfig from '@/core/config/buildConfig';
import { loadPhoneNumbers } from '@/core/phone/loadPhoneNumbers';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { headerBarSides } from '@/shell/navigation/header/headerBar';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { NO_HEADER } from '@/shell/navigation/header/noHeader';

import type { AuthStackParamList } from './navigation/authRoutes';
import { loginBackOptions } from './navigation/LoginBackButton';
import { SamlCancelButton } from './navigation/SamlCancelButton';
import DomainScreen from './screens/DomainScreen';
import { useLoginColors } from './theme/useLoginColors';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

// The domain entry, the first screen of the standard build, is in the first bundle; the
// others load when reached. A build fixed to one tenant starts on its own screen, which
// shows a spinner while the tenant loads: its code (with the Microsoft sign-in it may
// start) loads as that screen is first drawn, and the standard build never loads it.
const WhiteLabelLoginScreen = lazyScreen(() => import('./screens/WhiteLabelLoginScreen'));
const LoginOptionsScreen = lazyScreen(() => import('./screens/LoginOptionsScreen'));
const formScreens = () => import('./screens/formScreens');
const LocalLoginScreen = lazyScreen(() =>
  formScreens().then((screens) => ({ default: screens.LocalLoginScreen })),
);
// The screen reads numbers as it draws: the phone-number library loads beside its code.
const SmsLoginScreen = lazyScreen(() =>
  Promise.all([formScreens(), loadPhoneNumbers()]).then(([screens]) => ({
    default: screens.SmsLoginScreen,
  })),
);
const EmailLoginScreen = lazyScreen(() =>
  formScreens().then((screens) => ({ default: screens.EmailLoginScreen })),
);
const MagicLinkScreen = lazyScreen(() =>
  formScreens().then((screens) => ({ default: screens.MagicLinkScreen })),
);
const LoginCompanyPageScreen = lazyScreen(() => import('./screens/LoginCompanyPageScreen'));
const PasswordExpiredScreen = lazyScreen(() =>
  formScreens().then((screens) => ({ default: screens.PasswordExpiredScreen })),
);
const SamlWebView = lazyScreen(() => import('./screens/SamlWebView'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The header of the login screens: transparent, untitled, in the tenant's highlight. */
function useLoginHeader(): NativeStackNavigationOptions {
  const info = useAppSelector(selectDomainInfo);
  const highlight = typeof info?.HighlightColor === 'string' ? info.HighlightColor.trim() : '';
  return useMemo(
    () => ({
      headerShown: true,
      // The screen's own heading names it; the header draws none.
      title: '',
      headerTransparent: true,
      headerShadowVisible: false,
      headerTintColor: highlight || 'white',
    }),
    [highlight],
  );
}

/** The sign-in stack, from naming the tenant to the token. */
export default function AuthNavigator() {
  const { localised } = useSysText();
  const { appBackgroundStrong } = useLoginColors();
  const stackOptions = useStackScreenOptions();
  const loginHeader = useLoginHeader();
  // The sign-in screens draw their own backgrounds under the header.
  const screenOptions = useMemo<NativeStackNavigationOptions>(() => {
    const { headerStyle: _dropped, ...rest } = stackOptions;
    return { ...rest, ...loginBackOptions() };
  }, [stackOptions]);

  return (
    <Stack.Navigator
      screenLayout={stackScreenLayout}
      initialRouteName={buildConfig.isWhiteLabelBuild ? 'WhiteLabel' : 'Domain'}
      screenOptions={screenOptions}
    >
      <Stack.Screen name="Domain" component={DomainScreen} options={NO_HEADER} />
      <Stack.Screen name="WhiteLabel" component={WhiteLabelLoginScreen} options={NO_HEADER} />
      <Stack.Screen name="LoginOptions" component={LoginOptionsScreen} options={loginHeader} />
      <Stack.Screen name="LocalLogin" component={LocalLoginScreen} options={loginHeader} />
      <Stack.Screen name="SMSLogin" component={SmsLoginScreen} options={loginHeader} />
      <Stack.Screen name="EmailLogin" component={EmailLoginScreen} options={loginHeader} />
      <Stack.Screen name="MagicLinkHandler" component={MagicLinkScreen} options={loginHeader} />
      <Stack.Screen name="LoginPage" component={LoginCompanyPageScreen} />
      <Stack.Screen
        name="PasswordExpired"
        component={PasswordExpiredScreen}
        options={{
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: appBackgroundStrong },
        }}
      />
      <Stack.Screen
        name="SamlLogin"
        component={SamlWebView}
        options={({ navigation }) => ({
          presentation: 'containedModal',
          headerBackVisible: false,
          headerShadowVisible: false,
          // The bar's rule for a text button before the title: the title is the stack's,
          // which shrinks to stay whole, where a title of plain text was cut ("Anmel…").
          ...headerBarSides({ title: true, start: 'text' }),
          headerTitleAlign: 'center',
          title: localised('auth:login'),
          headerLeft: () => <SamlCancelButton onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
