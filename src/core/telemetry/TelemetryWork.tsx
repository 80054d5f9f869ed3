import { useEffect } from 'react';

import type { TelemetryClientApi } from './DeferredAnalytics';
import LifecycleTrackerComponent from './LifecycleTrackerComponent';
import type { ScreenReports } from './screenReports';
import { useInitialiseTelemetry } from './useInitialiseTelemetry';
import { useScreenTracker } from './useScreenTracker';

function ScreenTrackerHost({ reports }: { reports: ScreenReports }) {
  const handlers = useScreenTracker();
  useEffect(() => reports.attach(handlers), [reports, handlers]);
  return null;
}

/**
 * What telemetry does for the whole app, loaded after the first screen is drawn. The app's
 * opening is recorded before the screens that waited are reported, and the client is bound
 * to the signed-in user after both, as when all of it was drawn with the first screen.
 */
export default function TelemetryWork({
  telemetryClient,
  reports,
}: {
  telemetryClient: TelemetryClientApi | undefined;
  reports: ScreenReports;
}) {
  useInitialiseTelemetry(telemetryClient);
  return (
    <>
      <LifecycleTrackerComponent />
      <ScreenTrackerHost reports={reports} />
    </>
  );
}
