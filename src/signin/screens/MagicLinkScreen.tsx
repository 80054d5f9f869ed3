import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alerts';
import LoginContainer from '@/signin/components/LoginContainer';
import { loginWithMagicCode } from '@/signin/magicLink/magicLinkApi';
import type { AuthStackParamList } from '@/signin/navigation/authRoutes';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** Signs in with the code of an opened sign-in link. */
export default function MagicLinkScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, 'MagicLinkHandler'>>();
  const { text } = useLoginColors();
  const [working, setWorking] = useState(true);
  const started = useRef(false);
  const code = route.params?.t ?? '';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loginWithMagicCode(code)
      .catch((error: unknown) => {
        logger.debug('[MagicLink] Sign-in with the link failed', error);
        // The alert's title is fixed, not looked up.
        showAlert('Error signing you in');
        if (navigation.canGoBack()) navigation.goBack();
        else {
          // A link opened on a fresh start has nothing beneath it: go to the first screen.
          navigation.dispatch(
            StackActions.replace(buildConfig.isWhiteLabelBuild ? 'WhiteLabel' : 'Domain'),
          );
        }
      })
      .finally(() => setWorking(false));
  }, [code, navigation]);

  return (
    <LoginContainer>
      {working ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator aria-hidden size="large" color={text} />
        </View>
      ) : null}
    </LoginContainer>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
