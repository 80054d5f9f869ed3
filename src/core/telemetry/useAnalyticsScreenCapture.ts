import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getFullInternalUrlFromRelativePath } from '../api/domainInfo';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootState';
import { setScreens } from '../store/slices/screensSlice';
import { screenEntry, type RouteParams } from './AnalyticsScreenNameMap';
import { CaptureEvent } from './CaptureEvent';
import { useSearchId } from './SearchIdProvider';
import { useTelemetryAnalytics } from './useTelemetryAnalytics';

/** Records page hits: the screens slice moves on and a "Page hit" is captured or held. */
export function useAnalyticsScreenCapture() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { searchId, setSearchId } = useSearchId();
  const telemetry = useTelemetryAnalytics();

  const capture = useCallback(
    (name: string, url: string, waitForData?: boolean) => {
      const { currentScreen, currentScreenUrl } = store.getState().screens;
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
      // Made before the slice moves on: the page hit carries the page index and session of
      // the slice before this change, so the first of a session has index 0.
      if (waitForData) telemetry.addPendingEvent(args);
      else telemetry.capture(args);
      dispatch(setScreens({ screen: name, url }));
      if (searchId !== undefined) setSearchId(undefined);
    },
    [dispatch, store, searchId, setSearchId, telemetry],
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
