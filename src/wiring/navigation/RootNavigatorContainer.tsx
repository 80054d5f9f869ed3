import {
  NavigationContainer,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMonitorDomainInfo } from '../../core/api/useMonitorDomainInfo';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppSelector } from '../../core/store/hooks';
import { selectForceLightMode } from '../../core/store/slices/domainSlice';
import { selectIsImpersonationLoading } from '../../core/store/slices/impersonationSlice';
import { logger } from '../../core/logger';
import { useScreenReports } from '../../core/telemetry/screenReports';
import { IS_ANDROID } from '../../platform/device';
import { focusNewScreen } from '../../platform/focus';
// Loaded before the navigation listens to the browser's history, so that a blocking
// screen's hold on it is told of a Back first.
import '../../platform/history';
import { layoutDirection } from '../../platform/layoutDirection';
import { useScriptFontTheme } from '../../l10n/scriptFonts/navigationFonts';
import { useSubscribeToIntuneUpdates } from '../../signin/intune/intuneActions';
import {
  useThemeColorsForceLightMode,
  useThemeWithMobileThemeJson,
} from '@/shell/theme/themeInForce';
import AppToastHost from '@/shell/widgets/toasts/AppToastHost';
import { formatDocumentTitle } from '@/shell/navigation/documentTitle';
import { screenChanges } from '@/shell/navigation/screenChange';
import RootNavigator from './RootNavigator';
import { usePrefetchImage } from '@/shell/navigation/usePrefetchImage';
import { addressLinking } from './webAddress';

/**
 * Only magic links use the app's own scheme; every other link opens nothing. On the web a
 * reload also reads the tab back from the address (see `webAddress.web.ts`).
 */
type RootParamList = {
  Auth: NavigatorScreenParams<{ MagicLinkHandler: { t?: string } }> | undefined;
  LoggedIn: undefined;
};

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['quorvanego://'],
  config: {
    screens: {
      Auth: { screens: { MagicLinkHandler: 'intranet' } },
    },
  },
  ...addressLinking,
};

// The cover of a switch into or out of an impersonation, with the toolkit's modal code,
// loads at the first such switch: a signed-out start never shows it. Once drawn it stays,
// so that it can fade out. If its code cannot be loaded the switch goes on uncovered.
const ImpersonationLoadingOverlay = lazy<ComponentType<{ visible: boolean }>>(() =>
  import('./ImpersonationLoadingOverlay').catch((error: unknown) => {
    logger.warn('[Impersonation] Could not load the loading cover', error);
    return { default: () => null };
  }),
);

export function ImpersonationLoadingCover() {
  const visible = useAppSelector(selectIsImpersonationLoading);
  const [needed, setNeeded] = useState(visible);
  if (visible && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <ImpersonationLoadingOverlay visible={visible} />
    </Suspense>
  );
}

export default function RootNavigatorContainer() {
  const { handleOnReady, handleOnStateChange } = useScreenReports();
  const { top } = useSafeAreaInsets();
  useSubscribeToIntuneUpdates();
  useMonitorDomainInfo();
  usePrefetchImage();
  const forceLightMode = useAppSelector(selectForceLightMode);
  const forcedLight = useThemeColorsForceLightMode();
  const tenantTheme = useThemeWithMobileThemeJson();
  const theme = useScriptFontTheme(forceLightMode ? forcedLight : tenantTheme);
  const [screenChange] = useState(screenChanges);

  return (
    <NavigationContainer
      ref={navigationRef as never}
      onReady={handleOnReady}
      onStateChange={(state) => {
        handleOnStateChange();
        focusNewScreen(screenChange(state));
      }}
      linking={linking}
      documentTitle={{ formatter: formatDocumentTitle }}
      theme={theme}
      // The navigators read the layout's direction from here, not from the document: the
      // web toolkit always tells them left to right, which leaves the back arrow pointing
      // left in a right-to-left layout.
      direction={layoutDirection.isRTL() ? 'rtl' : 'ltr'}
    >
      <ImpersonationLoadingCover />
      <RootNavigator />
      <AppToastHost {...(IS_ANDROID ? { offsetTop: top + 10 } : {})} />
    </NavigationContainer>
  );
}
