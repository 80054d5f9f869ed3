/*
 * Drives the push part of the permission sequence with React effects and keeps the progress of the
 * registration in a local status. When the store's step reaches PUSH_NOTIFICATION, one effect asks
 * for the permission, requests the registration and advances the step, while another sets the
 * status to REGISTERING. Registration events come back through the installed handlers and change
 * the status; renewed tokens go to subscribeForNotifications. The asking is guarded by a flag
 * shared outside the component and by a ref that lasts for one mount.
 */
import { useEffect, useRef, useState } from 'react';

import { push } from '@/platform/push';
import { PushPlatformModule } from '@/core/push/PushPlatformModule';

import { logger } from '../logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  fromPermissionStep,
  PermissionCheck,
  PermissionControl,
  selectPermissionStep,
} from '../store/slices/permissionSlice';
import {
  isExpectedError,
  PushNotificationErrorType,
  registrateService,
  removeRegisterateSetups,
  setupWhenRegistrate,
} from './PushNotificationHandler';
import { subscribeForNotifications } from './pushRegistration';

export enum PushRegistrationStatus {
  NOT_REGISTERED = 0,
  REGISTERING = 1,
  REGISTERED = 2,
}

/** After a failed registration the status waits this long before it may start again. */
export const REGISTRATION_RETRY_DELAY_MS = 60_000;

async function askForNotificationPermission(): Promise<void> {
  const state = await push().getPermissions();
  if (state !== 'granted')
    await push().requestPermissions({ alert: true, badge: true, sound: true });
}

/**
 * The push step of the permission sequence: once per mount of the signed-in app, ask
 * for the notification permission, request the registration and move the step on,
 * whatever the answer. Registration events and token changes reach the server.
 */
export function usePushNotificationSubscriber(): void {
  const [status, setStatus] = useState(PushRegistrationStatus.NOT_REGISTERED);
  const step = useAppSelector(selectPermissionStep);
  const dispatch = useAppDispatch();
  const firstRequest = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const statusRef = useRef(status);
  useEffect(() => {
    statusRef.current = status;
  }, [status]);

  useEffect(() => {
    removeRegisterateSetups();
    setupWhenRegistrate({
      onRegistered: () => setStatus(PushRegistrationStatus.REGISTERED),
      onFailed: (error) => {
        logger.warn('[Push] Registration did not succeed', error);
        // Nothing to wait for: the status already is what the timer would set.
        if (statusRef.current === PushRegistrationStatus.NOT_REGISTERED) return;
        // A further failure starts the wait anew: failures at 0 s and 40 s bring the status back
        // at 100 s, not at 60 s.
        clearTimeout(retry.current);
        retry.current = setTimeout(() => {
          logger.debug('[Push] Another registration is pending');
          setStatus(PushRegistrationStatus.NOT_REGISTERED);
        }, REGISTRATION_RETRY_DELAY_MS);
      },
    });
    const removeTokenListener = PushPlatformModule.registerTokenRefreshListener((token) => {
      void subscribeForNotifications(token);
    });
    return () => {
      removeRegisterateSetups();
      removeTokenListener();
    };
  }, [status]);

  // Kept apart from the effect above, whose cleanup runs at each status change and would drop a
  // waiting timer; this one cleans up only at unmount.
  useEffect(() => () => clearTimeout(retry.current), []);

  useEffect(() => {
    if (step !== PermissionCheck.PUSH_NOTIFICATION) return;
    if (PermissionControl.isRequesting || !firstRequest.current) return;
    // Both guards are set before anything is awaited, so a rerun of this effect cannot ask a
    // second time while the question is open.
    PermissionControl.isRequesting = true;
    firstRequest.current = false;
    askForNotificationPermission()
      .catch((error: unknown) => logger.warn('[Push] Could not ask for the permission', error))
      .finally(() => {
        // Not awaited, so the step moves on without the outcome. Being in finally, after the
        // catch, it also runs when the permission was refused or the asking failed.
        registrateService().catch((error: unknown) => {
          if (isExpectedError(error, PushNotificationErrorType.REGISTERED)) {
            setStatus(PushRegistrationStatus.REGISTERED);
          } else {
            logger.warn('[Push] Could not request the registration', error);
          }
        });
        dispatch(fromPermissionStep(PermissionCheck.PUSH_NOTIFICATION));
        PermissionControl.isRequesting = false;
      });
  }, [step, dispatch]);

  useEffect(() => {
    if (
      status === PushRegistrationStatus.NOT_REGISTERED &&
      step === PermissionCheck.PUSH_NOTIFICATION
    ) {
      // The status follows the step, which lives in the store.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStatus(PushRegistrationStatus.REGISTERING);
    }
  }, [status, step]);
}

export default usePushNotificationSubscriber;
