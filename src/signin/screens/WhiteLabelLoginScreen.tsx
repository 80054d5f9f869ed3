import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import { useAzureAdAuth } from '@/signin/azure/useAzureAdAuth';
import LoginContainer from '@/signin/components/LoginContainer';
import { getInfo } from '@/core/api/domainService';
import { isValidDomainUrl, sanitiseDomain } from '@/core/api/domainValidation';
import { isInTuneAccountEnrolled } from '@/signin/intune/intuneActions';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

/** The start of a build fixed to one tenant: its information loads at once. */
export default function WhiteLabelLoginScreen() {
  const { localised } = useSysText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { startAzureAdAuth } = useAzureAdAuth();
  const loginText = useAdjustedLoginTextColor();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    void isInTuneAccountEnrolled().then((enrolled) => {
      if (enrolled) void startAzureAdAuth({ urn: '' });
    });

    const host = sanitiseDomain(buildConfig.domain ?? '');
    if (!isValidDomainUrl(`https://${host}/v2/info`)) {
      showAlert(
        localised('auth:invalidDomainAlertTitle'),
        localised('auth:invalidDomainAlertBody'),
      );
      return;
    }
    getInfo(host)
      .then((record) => {
        dispatch(updateDomainInfo(record as DomainInfo));
        dispatch(setTabBar(record.GeneralConfiguration as { tabs?: unknown } | null | undefined));
        navigation.navigate('LoginOptions');
      })
      .catch((error: unknown) => {
        showAlert(localised('auth:error'), error instanceof Error ? error.message : String(error));
      });
  }, [dispatch, localised, navigation, startAzureAdAuth]);

  return (
    <LoginContainer>
      <View style={styles.fill}>
        <CenteredActivityIndicator size="large" color={loginText} applyBackground={false} />
      </View>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
