import './l10n/initI18n';

import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { Suspense, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SingletonHooksContainer } from 'react-singleton-hook';
import { Provider } from 'react-redux';

import { loadValidationAfterFirstDraw } from './core/api/zodOnFirstUse';
import { useAppState } from './core/hooks/useAppState';
import { onAppStateChange, queryClient } from './core/query/queryClient';
import { completeEnglishAfterFirstDraw } from './l10n/languages';
import { phoneAlertText } from './l10n/lineBreaks';
import { localisedText } from './l10n/useSysText';
import { PersistenceGate } from './core/store/PersistenceGate';
import { persistor, store } from './core/store/store';
import { AnalyticsClientsProvider } from './core/telemetry/AnalyticsClientsProvider';
import { setDefaultAlertButtonText, setSystemAlertWording } from './platform/alerts';
import AlertHost from './platform/alerts/AlertHost';
import { AppGestureRoot } from './platform/gestures';
import { KeyboardProvider } from './platform/keyboard/KeyboardProvider';
import { initialSafeAreaMetrics } from './platform/safeArea';
import { ScreenSkeleton } from './shell/navigation/lazyScreen';
import RootNavigatorContainer from './wiring/navigation/RootNavigatorContainer';
import { ActionSheetHost } from './shell/widgets/sheets/actionSheet';
import PhraseText from './shell/widgets/text/PhraseText';

// A phone's own alerts part Japanese between phrases, as the app's own texts do.
setSystemAlertWording(phoneAlertText);
// A dialog that names no button of its own closes with the reader's word for OK.
setDefaultAlertButtonText(() => localisedText('common:ok'));

// Known before the first draw, so that the insets provider draws its children in the same
// commit rather than in a render of its own after measuring.
const SAFE_AREA_AT_START = initialSafeAreaMetrics();

/** Drawn with the first screen, so its effect runs once that screen is committed. */
function AfterFirstScreen() {
  useEffect(() => {
    completeEnglishAfterFirstDraw();
    loadValidationAfterFirstDraw();
  }, []);
  return null;
}

export default function App() {
  useAppState({ onChange: onAppStateChange });
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <PersistenceGate persistor={persistor} loading={<ScreenSkeleton />}>
          {/* Texts wait for the first language the detector finds, and for its catalogue. */}
          <Suspense fallback={<ScreenSkeleton />}>
            <SafeAreaProvider initialMetrics={SAFE_AREA_AT_START}>
              <SingletonHooksContainer />
              {/* The app's content is the page's main landmark on the web. */}
              <AppGestureRoot>
                <ActionSheetHost>
                  <KeyboardProvider>
                    <PortalProvider>
                      <AnalyticsClientsProvider>
                        <RootNavigatorContainer />
                        <AfterFirstScreen />
                      </AnalyticsClientsProvider>
                    </PortalProvider>
                  </KeyboardProvider>
                </ActionSheetHost>
                <AlertHost TextComponent={PhraseText} />
              </AppGestureRoot>
            </SafeAreaProvider>
          </Suspense>
        </PersistenceGate>
      </Provider>
    </QueryClientProvider>
  );
}
