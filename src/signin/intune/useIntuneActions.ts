import { useCallback } from 'react';

import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { store } from '@/core/store/store';

import { loginWithIntune, setInTuneMAMConfig, unenrollFromInTune } from './intuneActions';

/** Enrolment needs the tenant's app registration and directory. */
export function hasUsableIntuneProvider(): boolean {
  const provider = store.getState().domain.info?.InTune;
  return !!provider?.ClientId && !!provider?.TenantId;
}

/**
 * Starting Intune enrolment and unenrolment. The loading flag covers the wait; the
 * outcome arrives as Intune events, and only a start that fails at once clears it here.
 */
export function useIntuneActions() {
  const dispatch = useAppDispatch();

  const handleIntuneEnrollment = useCallback(async () => {
    if (!hasUsableIntuneProvider()) return;
    dispatch(setIntuneShouldLoading(true));
    try {
      await setInTuneMAMConfig();
      await loginWithIntune();
    } catch (error) {
      logger.error('[IntuneActions] Error during Intune enrollment:', error);
      dispatch(setIntuneShouldLoading(false));
    }
  }, [dispatch]);

  const handleIntuneUnenrollment = useCallback(async () => {
    dispatch(setIntuneShouldLoading(true));
    try {
      await unenrollFromInTune();
    } catch (error) {
      logger.error('[IntuneActions] Error during Intune unenrollment:', error);
      dispatch(setIntuneShouldLoading(false));
    }
  }, [dispatch]);

  return { handleIntuneEnrollment, handleIntuneUnenrollment };
}
