import { useEffect, useState } from 'react';

import { isInTuneAccountEnrolled } from '@/signin/intune/intuneActions';
import { useIntuneActions } from '@/signin/intune/useIntuneActions';

/** What the home page needs of Intune: whether the device is enrolled, and the two actions a page may ask for. */
export function useHomePageIntune() {
  const [isEnrolled, setIsEnrolled] = useState(false);

  useEffect(() => {
    let active = true;
    isInTuneAccountEnrolled().then(
      (enrolled) => active && setIsEnrolled(enrolled),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const { handleIntuneEnrollment, handleIntuneUnenrollment } = useIntuneActions();

  return { isEnrolled, handleIntuneEnrollment, handleIntuneUnenrollment };
}
