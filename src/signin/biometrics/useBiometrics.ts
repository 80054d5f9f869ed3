import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { refreshAccessToken } from '@/core/api/request';
import { logger } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectMobileSettings } from '@/core/store/slices/backendSettingsSlice';
import {
  changeDeviceEnabled,
  changeForceBiometricState,
  disableBiometrics,
  selectBiometrics,
} from '@/core/store/slices/biometricsSlice';
import {
  fromPermissionStep,
  PermissionCheck,
  PermissionControl,
  selectPermissionStep,
  setPermissionStep,
} from '@/core/store/slices/permissionSlice';
import type { RootState } from '@/core/store/rootState';
import type { AppDispatch } from '@/core/store/store';
import { useUiLanguage } from '@/l10n/lineBreaks';
import { localisedText, templateLocalisedText } from '@/l10n/useSysText';
import { showAlert, type DialogHandle } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';
import { browser } from '@/platform/browser';
import { useGetMobileSettings } from '@/signin/settings/mobileSettingsApi';
import { useMountedTimers } from '@/core/hooks/useMountedTimers';

import { AppStateType, BiometricType, type Sensor } from './types';

/** How long the lock waits before it asks again after a cancel or a failure. */
export const BIOMETRIC_RETRY_MS = 1500;
/** Android re-locks only after the app was away longer than this. */
export const ANDROID_RELOCK_AFTER_MS = 500;

/** The sensor's name in the lock's texts. */
export function sensorName(type: BiometricType | undefined): string {
  if (type === BiometricType.Android_Biometrics) return localisedText('auth:biometrics');
  return type ?? 'Unknown';
}

/** The lock's error alert, its texts read in the UI language when it is shown. */
type LockError = { message: () => string; action: { text: () => string; onPress: () => void } };

/** The lock's error alert: signing out comes first, then the way on. */
function showLockError(dispatch: AppDispatch, error: LockError, onAnswer: () => void) {
  return showAlert(localisedText('auth:biometricsError'), error.message(), [
    {
      text: localisedText('sidepanel:signOut'),
      onPress: () => {
        onAnswer();
        // Signing out is the one way past a lock the user cannot open.
        dispatch(disableBiometrics());
        signout({ unsubscribeFromPush: true });
      },
    },
    {
      text: error.action.text(),
      onPress: () => {
        onAnswer();
        error.action.onPress();
      },
    },
  ]);
}

/**
 * The lock's error alert as it stands, shown again in the UI language when that changes:
 * the lock may open before the profile's language has arrived, and would keep its
 * English texts above an app drawn in German. A dialog that cannot be taken down again
 * (a phone's system alert) is left as it is.
 */
function useLockErrorAlert(dispatch: AppDispatch) {
  const shown = useRef<{ error: LockError; handle: DialogHandle } | null>(null);
  const language = useUiLanguage();
  const show = useCallback(
    (error: LockError) => {
      const entry: { error: LockError; handle?: DialogHandle } = { error };
      const onAnswer = () => {
        if (shown.current === entry) shown.current = null;
      };
      entry.handle = showLockError(dispatch, error, onAnswer);
      shown.current = entry as { error: LockError; handle: DialogHandle };
    },
    [dispatch],
  );
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    const standing = shown.current;
    if (!standing?.handle.closes) return;
    standing.handle.close();
    show(standing.error);
  }, [language, show]);
  useEffect(() => () => shown.current?.handle.close(), []);
  return show;
}

/**
 * The biometric lock's controller. Every use keeps the device flag, the forced state and
 * the re-lock rules; only the use made with `isPrompting` (the overlay) shows prompts.
 */
export function useBiometrics(isPrompting = false) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { enabled, deviceEnabled } = useAppSelector(selectBiometrics);
  const step = useAppSelector(selectPermissionStep);
  const storedSettings = useAppSelector(selectMobileSettings);
  const { settings, isLoading } = useGetMobileSettings();
  // Until this run has an answer, the copy kept from the last one decides: a tenant that
  // forces the lock must not get an open app because its settings could not be fetched.
  const isBiometricForced = (settings ?? storedSettings)?.BiometricIdEnabled === true;
  const forcedByAnswer = settings?.BiometricIdEnabled === true;
  const required = enabled || isBiometricForced;

  const [unlocked, setUnlocked] = useState(false);
  const [sensor, setSensor] = useState<Sensor>();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const promptCycle = useRef(false);
  const backgroundAt = useRef(0);
  const { mounted, later } = useMountedTimers();
  const showError = useLockErrorAlert(dispatch);

  const readSensor = useCallback(async () => {
    try {
      const answer = await biometrics.isSensorAvailable();
      if (!mounted.current) return;
      setSensor({
        available: answer.available,
        biometryType: BiometricType.getBiometricType(answer.biometryType),
      });
    } catch (error) {
      logger.warn('[Biometrics] Could not read the sensor', error);
    }
  }, [mounted]);

  const relock = useCallback(() => {
    // A permission prompt of a later step takes the app away for a moment: no re-lock.
    if (PermissionControl.isRequesting) return;
    setUnlocked(false);
    dispatch(setPermissionStep(PermissionCheck.BIOMETRIC));
  }, [dispatch]);

  // The sensor and the re-lock follow the app's foreground state. iOS locks as soon as
  // the app leaves the front; elsewhere (the web included) only after a real absence.
  useEffect(() => {
    const isIos = Platform.OS === 'ios';
    const becameActive = () => {
      void readSensor();
      if (!isIos && Date.now() - backgroundAt.current > ANDROID_RELOCK_AFTER_MS) relock();
    };
    if (AppState.currentState === AppStateType.Active) becameActive();
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next === AppStateType.Active) becameActive();
      else if (isIos && (next === AppStateType.Background || next === AppStateType.Inactive)) {
        relock();
      } else if (!isIos && next === AppStateType.Background) {
        backgroundAt.current = Date.now();
      }
    });
    return () => subscription.remove();
  }, [readSensor, relock]);

  // The device flag every authenticated request carries.
  useEffect(() => {
    if (!sensor || isLoading) return;
    dispatch(changeDeviceEnabled(sensor.available && required ? 'True' : 'False'));
  }, [sensor, required, isLoading, dispatch]);

  // A tenant that starts forcing the lock gets a token issued for a locked device.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (!store.getState().biometricsPersist.wasForced && forcedByAnswer) {
        try {
          await refreshAccessToken('True');
        } catch {
          // Tried again at the next change of the forced setting.
          return;
        }
      }
      if (live) dispatch(changeForceBiometricState(forcedByAnswer));
    })();
    return () => {
      live = false;
    };
  }, [forcedByAnswer, store, dispatch]);

  const promptRoutine = useCallback(() => {
    async function routine(): Promise<void> {
      if (!mounted.current) return;
      promptCycle.current = true;
      try {
        const answer = await biometrics.isSensorAvailable();
        if (!mounted.current) return;
        if (!answer.available) {
          showError({
            message: () => localisedText('auth:biometricsEnabled'),
            action: {
              text: () => localisedText('common:settings'),
              onPress: () => {
                void browser.openSecuritySettings().catch(() => undefined);
                later(() => void routine(), BIOMETRIC_RETRY_MS);
              },
            },
          });
          return;
        }
        const stepNow = selectPermissionStep(store.getState());
        const outOfTurn =
          stepNow === PermissionCheck.PUSH_NOTIFICATION || stepNow === PermissionCheck.GEOLOCATION;
        if (outOfTurn && PermissionControl.isRequesting) {
          // A later step's prompt opened meanwhile; the lock asks when that step moves on.
          promptCycle.current = false;
          return;
        }
        const { success } = await biometrics.simplePrompt(localisedText('auth:signIn'));
        if (!mounted.current) return;
        if (success) {
          setUnlocked(true);
          promptCycle.current = false;
          // A check taken between later steps leaves their sequence where it stands.
          const stepAfter = selectPermissionStep(store.getState());
          if (stepAfter === PermissionCheck.BIOMETRIC || stepAfter === PermissionCheck.DONE) {
            dispatch(fromPermissionStep(PermissionCheck.BIOMETRIC));
          }
          return;
        }
        later(() => {
          const type = BiometricType.getBiometricType(answer.biometryType);
          // The stored copy follows every answer, so it tells whether the tenant forces it now.
          const forced = selectMobileSettings(store.getState())?.BiometricIdEnabled === true;
          const key = forced
            ? 'auth:biometricsCancelledSiteRequirement'
            : 'auth:biometricsCancelledAccountRequire';
          showError({
            message: () => templateLocalisedText(key, sensorName(type)),
            action: { text: () => localisedText('common:tryAgain'), onPress: () => void routine() },
          });
        }, BIOMETRIC_RETRY_MS);
      } catch (error) {
        logger.error(`Prompt error ${String(error)}`);
        later(() => void routine(), BIOMETRIC_RETRY_MS);
      }
    }
    return routine();
  }, [dispatch, later, mounted, showError, store]);

  const biometricsVisible = required && !unlocked && !PermissionControl.isRequesting;
  const mayPrompt =
    biometricsVisible && appState === AppStateType.Active && !isLoading && isPrompting;
  const settingsReceived = settings !== undefined;

  useEffect(() => {
    if (isLoading) return;
    // Any step: a lock forced mid-sequence prompts as soon as no other prompt is open.
    // A cycle under way goes on through its own alerts and timers, never started twice.
    if (mayPrompt && !PermissionControl.isRequesting) {
      if (promptCycle.current) return;
      void promptRoutine();
    } else if (settingsReceived && !required && step === PermissionCheck.BIOMETRIC) {
      dispatch(fromPermissionStep(PermissionCheck.BIOMETRIC));
    }
  }, [step, required, mayPrompt, settingsReceived, isLoading, promptRoutine, dispatch]);

  return {
    sensor,
    biometricsVisible,
    isBiometricForced,
    isBiometricEnabled: enabled,
    biometricsEnabledDevice: deviceEnabled,
  };
}
