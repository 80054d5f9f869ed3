import { useState } from 'react';

import { lazyPart } from '@/shell/widgets/lazy/lazyPart';

import { GeolocationDialogStatus, useGeoLocation } from './useGeoLocation';

// The sheet and its library load when the prompt is first due: most starts show none.
const GeolocationSheet = lazyPart(() => import('./GeolocationSheet'));

/** The location prompt of the signed-in app. */
export default function Geolocation() {
  const geolocation = useGeoLocation();
  const due = geolocation.showGeolocationDialog !== GeolocationDialogStatus.Closed;
  // Kept once drawn, so that it leaves with its own animation.
  const [asked, setAsked] = useState(due);
  if (due && !asked) setAsked(true);
  return asked ? <GeolocationSheet {...geolocation} /> : null;
}
