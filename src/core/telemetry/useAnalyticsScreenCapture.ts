import { useCallback } from 'react';

import { getFullInternalUrlFromRelativePath } from '../api/urls';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectScreens, setScreens } from '../store/slices/screensSlice';
import { screenEntry, type RouteParams } from './AnalyticsScreenNameMap';
import { CaptureEvent } from './CaptureEvent';
import { useSearchId } from './SearchIdProvider';
import { useTelemetryAnalytics } from './useTelemetryAnalytics';

/** Records page hits: the screens slice moves on and a "Page hit" is captured or held. */
export function useAnalyticsScreenCapture() {
  const dispatch = useAppDispatch();
  const screens = useAppSelector(selectScreens);
  const { searchId, setSearchId } = useSearchId();
  const telemetry = useTelemetryAnalytics();

  const capture = useCallback(
    (name: string, url: string, waitForData?: boolean) => {
      // The referrers are the slice as this component last rendered it.
      const { currentScreen, currentScreenUrl } = screens;
      dispatch(setScreens({ screen: name, url }));
      const args = {
        event: CaptureEvent.PageHit,
        params: {
          PageTitle: name,
          ReferrerPageTitle: currentScreen ?? '',
          URL: url,
          ReferrerUrl: currentScreenUrl ?? '',
          SearchId: searchId,
        },
      };
      if (waitForData) telemetry.addPendingEvent(args);
      else telemetry.capture(args);
      if (searchId !== undefined) setSearchId(undefined);
    },
    [dispatch, screens, searchId, setSearchId, telemetry],
  );

  const captureNavigationStackChange = useCallback(
    (screen: string, params: RouteParams) => {
      const entry = screenEntry(screen);
      if (!entry) return;
      capture(entry.name, getFullInternalUrlFromRelativePath(entry.url(params)), entry.waitForData);
    },
    [capture],
  );

  return { capture, captureNavigationStackChange };
}
