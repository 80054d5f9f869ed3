/*
 * Runs the location step as a chain of effects driven by state. When the store reaches the
 * GEOLOCATION step, one effect checks the permission and picks the next move: show a dialog, set
 * `requesting`, set `watching`, or end the step. `requesting` asks the platform, `watching` feeds
 * positions into the store, and the handlers given to the sheet feed presses and dismissals back
 * into the same state. The step ends through finishStep, which moves the sequence on and releases
 * PermissionControl.isRequesting, raised before the check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { appName } from '@/core/config/buildConfig';
import { useSysText } from '@/l10n/useSysText';
import { browser } from '@/platform/browser';
import { IS_ANDROID } from '@/platform/device';
import { location } from '@/platform/location';

import { useMountedTimers } from '../../core/hooks/useMountedTimers';
import { logger } from '../../core/logger';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectLocationAttempts,
  setLocationAttempts,
  setPosition,
} from '../../core/store/slices/geolocationSlice';
import {
  fromPermissionStep,
  PermissionCheck,
  PermissionControl,
  selectPermissionStep,
} from '../../core/store/slices/permissionSlice';
import {
  checkAuthorisation,
  requestAuthorisation,
  RESULTS,
} from '@/shell/geolocation/geolocationPermission';

export enum GeolocationDialogStatus {
  Closed = 0,
  Continue = 1,
  Settings = 2,
}

/** The prompt switches from "Go to Settings" to "Continue" this long after the settings open. */
export const SETTINGS_TO_CONTINUE_MS = 250;

const WATCH_OPTIONS = { highAccuracy: true, distanceFilter: 20, maximumAge: 300_000 };

/**
 * The location step of the permission sequence, once per mount of the signed-in app:
 * a granted permission starts the position watch; an askable one is asked through the
 * prompt when it is due (always on iOS and the web) or directly; a blocked one shows the
 * settings prompt when due and is passed over otherwise.
 */
export function useGeoLocation() {
  const dispatch = useAppDispatch();
  const { localised } = useSysText();
  const allowed = useAppSelector((root) => root.domain.info?.AllowMobileLocationServices === true);
  // Used as a yes or no: true at 0 or 10 attempts, false at 1 or 11, as the tests show.
  const due = useAppSelector(selectLocationAttempts);
  const step = useAppSelector(selectPermissionStep);
  const [showGeolocationDialog, setShowGeolocationDialog] = useState(
    GeolocationDialogStatus.Closed,
  );
  const [requesting, setRequesting] = useState(false);
  const [watching, setWatching] = useState(false);
  const firstRun = useRef(true);
  // Whether this step holds the flag that keeps the biometric lock back.
  const holdsFlag = useRef(false);
  const { mounted, later, clearAll } = useMountedTimers();

  const finishStep = useCallback(() => {
    if (!mounted.current) return;
    dispatch(fromPermissionStep(PermissionCheck.GEOLOCATION));
    // Ownership ends here, so a later unmount does not clear a flag that other code has raised
    // since.
    holdsFlag.current = false;
    PermissionControl.isRequesting = false;
  }, [dispatch, mounted]);

  useEffect(() => {
    return () => {
      // A prompt that goes away with the signed-in app must not keep the lock back.
      if (holdsFlag.current) PermissionControl.isRequesting = false;
      holdsFlag.current = false;
    };
  }, []);

  useEffect(() => {
    // firstRun is spent only when a run really starts, so a step reached before the tenant's info
    // arrives still runs later. Counting the attempt below can change `due`, a dependency, and run
    // this effect again; firstRun stops that second pass.
    if (step !== PermissionCheck.GEOLOCATION || !allowed || !firstRun.current) return;
    PermissionControl.isRequesting = true;
    holdsFlag.current = true;
    firstRun.current = false;
    // Taken before the attempt is counted: a start with 10 attempts is due and stays so for this
    // run, although the count becomes 11 at once.
    const wasDue = due;
    dispatch(setLocationAttempts());
    checkAuthorisation()
      .then((result) => {
        logger.debug(`GEOLOCATION_USER_CHECK_STATUS ${result} due ${wasDue}`);
        if (!mounted.current) return;
        if (result === RESULTS.GRANTED) {
          setShowGeolocationDialog(GeolocationDialogStatus.Closed);
          setWatching(true);
          finishStep();
        } else if (result === RESULTS.DENIED) {
          // Android alone, and only when not due, asks the system without the prompt first: denied
          // at 1 attempt goes straight to the request, denied at 0 shows Continue.
          if (IS_ANDROID && !wasDue) setRequesting(true);
          else setShowGeolocationDialog(GeolocationDialogStatus.Continue);
        } else if (wasDue) {
          setShowGeolocationDialog(GeolocationDialogStatus.Settings);
        } else {
          finishStep();
        }
      })
      .catch((error: unknown) => {
        logger.error('[Location] Could not check the permission', error);
        // A failed check ends the step as well, or the sequence would stop here with the flag
        // still raised.
        finishStep();
      });
  }, [step, allowed, due, dispatch, finishStep, mounted]);

  useEffect(() => {
    if (!requesting) return;
    requestAuthorisation()
      .then((result) => {
        logger.debug(`GEOLOCATION_USER_REQUEST_STATUS ${result}`);
        if (!mounted.current) return;
        if (result === RESULTS.GRANTED) {
          setShowGeolocationDialog(GeolocationDialogStatus.Closed);
          setWatching(true);
        }
      })
      .catch((error: unknown) => logger.error('[Location] Could not request the permission', error))
      .finally(() => {
        // Reached after a grant, a refusal and a failure alike, since the catch before it settles
        // the chain. A refusal after the prompt leaves the status at Continue; the sheet has by
        // then closed itself.
        if (!mounted.current) return;
        setRequesting(false);
        finishStep();
      });
  }, [requesting, finishStep, mounted]);

  useEffect(() => {
    if (!watching) return;
    // This single reading and the running watch write to the same place in the store, so the later
    // arrival wins. Nothing sets `watching` back to false: the watch ends on unmount.
    location.getCurrentPosition({ highAccuracy: true }).then(
      (position) => dispatch(setPosition(position)),
      (error: unknown) => logger.error(`GET_CURRENT_POSITION ERROR ${JSON.stringify(error)}`),
    );
    const watch = location.watchPosition(
      WATCH_OPTIONS,
      (position) => dispatch(setPosition(position)),
      (error) => logger.error(`WATCH_POSITION ERROR ${JSON.stringify(error)}`),
    );
    return () => watch.remove();
  }, [watching, dispatch]);

  const handleOnPressGeolocationDialog = useCallback(() => {
    if (showGeolocationDialog === GeolocationDialogStatus.Continue) {
      setRequesting(true);
      return;
    }
    browser
      .openAppSettings()
      .catch((error: unknown) => logger.warn('[Location] Could not open the settings', error));
    // Not chained to the opening: the prompt turns into Continue even if the settings could not be
    // opened.
    later(
      () => setShowGeolocationDialog(GeolocationDialogStatus.Continue),
      SETTINGS_TO_CONTINUE_MS,
    );
  }, [showGeolocationDialog, later]);

  /** The settings prompt pulled down or closed by its backdrop: the step goes on without it. */
  const handleOnDismissGeolocationDialog = useCallback(() => {
    if (showGeolocationDialog !== GeolocationDialogStatus.Settings) return;
    // Drops a pending switch to Continue, which would bring the closed prompt back after the step
    // is over.
    clearAll();
    setShowGeolocationDialog(GeolocationDialogStatus.Closed);
    finishStep();
  }, [showGeolocationDialog, finishStep, clearAll]);

  const alertOptions = {
    title: localised('common:locationServicesTitle').replace('{{company}}', appName ?? ''),
    message: localised('common:locationServicesDescription'),
    buttonPositive: localised(
      showGeolocationDialog === GeolocationDialogStatus.Continue
        ? 'common:locationContinue'
        : 'common:locationSettings',
    ),
  };

  return {
    showGeolocationDialog,
    handleOnPressGeolocationDialog,
    handleOnDismissGeolocationDialog,
    alertOptions,
  };
}
