import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { IS_ANDROID } from '@/platform/device';

import { CaptureEvent } from './CaptureEvent';
import { useTelemetryAnalytics } from './useTelemetryAnalytics';

/** Records the app's opening and every move between foreground and background. */
export function useLifecycleTracker(): void {
  const { capture } = useTelemetryAnalytics();
  const opened = useRef(false);
  const lastState = useRef<AppStateStatus | undefined>(undefined);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      capture({ event: CaptureEvent.AppOpen });
      if (IS_ANDROID) capture({ event: CaptureEvent.AppInForeground });
    }
    const subscription = AppState.addEventListener('change', (next) => {
      // Coming back from "inactive" (a system sheet, the app switcher) is no new visit.
      if (next === 'active' && lastState.current !== 'inactive') {
        capture({ event: CaptureEvent.AppInForeground });
      } else if (next === 'background') {
        capture({ event: CaptureEvent.AppInBackground });
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [capture]);
}

export default function LifecycleTrackerComponent() {
  useLifecycleTracker();
  return null;
}
