import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert, type DialogHandle } from '@/platform/alerts';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import { useAzureAdAuth } from '@/signin/azure/useAzureAdAuth';
import LoginContainer from '@/signin/components/LoginContainer';
import { getInfo } from '@/core/api/domainService';
import { isValidDomainUrl, sanitiseDomain } from '@/core/api/domainValidation';
import { domainErrorText } from '@/signin/domain/domainErrorText';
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
  const [failed, setFailed] = useState(false);
  // The last failure's alert: once the tenant answers it no longer holds, and must not
  // stay over the login options.
  const failure = useRef<DialogHandle | undefined>(undefined);

  const load = useCallback(() => {
    getInfo(sanitiseDomain(buildConfig.domain ?? ''))
      .then((record) => {
        failure.current?.close();
        failure.current = undefined;
        dispatch(updateDomainInfo(record as DomainInfo));
        dispatch(setTabBar(record.GeneralConfiguration as { tabs?: unknown } | null | undefined));
        // In place of this start: a step back must not land on a spinner with nothing
        // left to load.
        navigation.dispatch(StackActions.replace('LoginOptions'));
      })
      .catch((error: unknown) => {
        setFailed(true);
        failure.current?.close();
        failure.current = showAlert(localised('auth:error'), domainErrorText(error, localised));
      });
  }, [dispatch, localised, navigation]);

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
    load();
  }, [load, localised, startAzureAdAuth]);

  const retry = () => {
    setFailed(false);
    load();
  };

  if (failed) {
    return (
      <LoginContainer headerless>
        {/* Centred while it fits; at a large text size the failure and its button scroll
            rather than running past the screen's end. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ErrorNullResultsView
            actionButtonTextI18nKey="common:tryAgain"
            onActionButtonPress={retry}
          />
        </ScrollView>
      </LoginContainer>
    );
  }

  return (
    <LoginContainer headerless>
      <View style={styles.fill}>
        <CenteredActivityIndicator size="large" color={loginText} applyBackground={false} />
      </View>
    </LoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
