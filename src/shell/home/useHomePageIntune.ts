import { useCallback, useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { isInTuneAccountEnrolled } from '@/signin/intune/intuneActions';

/**
 * What the home page needs of Intune: whether the device is enrolled, and the two
 * actions a page may ask for. Enrolment from a page needs the Intune bridge's own
 * actions; until the app has them the request is only written to the log.
 */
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

  const handleIntuneEnrollment = useCallback(() => {
    logger.debug('[Homepage] Intune enrolment was asked for, but is not available');
  }, []);
  const handleIntuneUnenrollment = useCallback(() => {
    logger.debug('[Homepage] Intune unenrolment was asked for, but is not available');
  }, []);

  return { isEnrolled, handleIntuneEnrollment, handleIntuneUnenrollment };
}
