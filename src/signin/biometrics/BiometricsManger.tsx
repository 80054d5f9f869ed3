import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  fromPermissionStep,
  PermissionCheck,
  selectPermissionStep,
} from '@/core/store/slices/permissionSlice';
import { useGetMobileSettings } from '@/signin/settings/mobileSettingsApi';

/**
 * The biometric lock over the signed-in app. Until the lock itself is wired, it does
 * what the lock does for a user who needs none: once the tenant's mobile settings have
 * arrived it passes the biometric step on, so the later permission steps run.
 */
export default function BiometricsManger() {
  const dispatch = useAppDispatch();
  const step = useAppSelector(selectPermissionStep);
  const { settings } = useGetMobileSettings();
  const settingsArrived = settings !== undefined;

  useEffect(() => {
    if (step === PermissionCheck.BIOMETRIC && settingsArrived) {
      dispatch(fromPermissionStep(PermissionCheck.BIOMETRIC));
    }
  }, [step, settingsArrived, dispatch]);

  return null;
}
