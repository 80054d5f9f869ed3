import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '@/platform/analytics';

import { useGetMyProfile } from '../api/profileApi';
import { getFullInternalUrlFromRelativePath } from '../api/domainInfo';
import { logger } from '../logger';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootState';
import { selectBiometrics } from '../store/slices/biometricsSlice';
import { selectIsImpersonated } from '../store/slices/impersonationSlice';
import { currentSessionGeneration, isSessionCurrent } from '../session/sessionGeneration';
import { getScreen, screenEntry, type RouteParams } from './AnalyticsScreenNameMap';
import type { ScreenEventArgs } from './mobileAnalyticsApi';
import type { ScreenReportHandlers, ShownRoute } from './screenReports';
import { useAnalyticsScreenCapture } from './useAnalyticsScreenCapture';

/**
 * The screen event's request and records load with the first screen event rather than
 * before the first screen; one whose session ended meanwhile would go out under the next
 * person's token, so it is not sent.
 */
async function sendScreenEvent(args: ScreenEventArgs) {
  const session = currentSessionGeneration();
  const { captureEvent } = await import('./mobileAnalyticsApi');
  if (!isSessionCurrent(session)) throw new Error('The session of this screen event has ended');
  return captureEvent(args);
}

const numberOr0 = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Reports every change of the visible screen: a page hit, a screen view to the
 * platform's analytics, and a screen event for the screens the tenant counts. It is given
 * the route each screen showed, read when it was shown.
 */
export function useScreenTracker(): ScreenReportHandlers {
  const remembered = useRef<string | undefined>(undefined);
  const { captureNavigationStackChange } = useAnalyticsScreenCapture();
  const isImpersonated = useAppSelector(selectIsImpersonated);
  const { enabled: biometricsEnabled } = useAppSelector(selectBiometrics);
  const store = useStore<RootState>();
  const { myProfile } = useGetMyProfile();

  const screenChange = useCallback(
    (screen: string, params: RouteParams) => {
      if (isImpersonated) return;
      // Read from the store rather than rendered, so that the root container does not
      // render again at every screen; the referrers are the screen before this change.
      const { currentScreen, currentScreenUrl } = store.getState().screens;
      captureNavigationStackChange(screen, params);
      const entry = screenEntry(screen);
      if (entry) {
        analytics
          .logEvent('screen_view_app_trigger', {
            screen_name: entry.name,
            screen_class: screen,
            page_title: entry.name,
            referrer_page_title: currentScreen ?? '',
            url: getFullInternalUrlFromRelativePath(entry.url(params)),
            referrer_url: currentScreenUrl ?? '',
          })
          .catch((error: unknown) => logger.error('Firebase screen_view event failed', error));
      }
      sendScreenEvent({
        sessionId: '',
        personId: myProfile?.Id ?? 0,
        currentScreen: screen,
        url: '',
        biometricsEnabled,
        refId: numberOr0(params?.pageId),
      }).then(
        (answer) => logger.debug(`${screen} opened event captured`, answer),
        (error: unknown) => logger.debug(`${screen} opened event capture failed`, error),
      );
    },
    [isImpersonated, captureNavigationStackChange, store, myProfile, biometricsEnabled],
  );

  const ready = useCallback(
    (route: ShownRoute | undefined) => {
      try {
        const name = route?.name ?? '';
        screenChange(name, route?.params);
        remembered.current = name;
      } catch (error) {
        logger.warn(`Unable to handle change for Analytics for ${remembered.current}`, error);
      }
    },
    [screenChange],
  );

  const change = useCallback(
    (route: ShownRoute | undefined) => {
      try {
        const params = route?.params;
        const screen = getScreen(params?.personId, route?.name);
        if (screen !== remembered.current) screenChange(screen, params);
        remembered.current = screen;
      } catch (error) {
        logger.warn(`Unable to handle change for Analytics for ${remembered.current}`, error);
      }
    },
    [screenChange],
  );

  return useMemo(() => ({ ready, change }), [ready, change]);
}
