/*
 * Turns native Intune events into effects in the app: the loading flag, alerts, the sign-in with a
 * Microsoft token, and the end of the process. The hook builds a table of handlers from the
 * current texts and registers one listener per event type, which logs the event and passes its
 * payload to the matching handler. The flag is usually raised elsewhere, when enrolment or
 * unenrolment starts, and the handlers lower it as outcomes arrive.
 */
import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { store } from '@/core/store/store';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { useSysText } from '@/l10n/useSysText';
import { appProcess } from '@/platform/appProcess';
import { setClipboardText } from '@/platform/clipboard';
import { loginWithMSAL } from '@/signin/azure/msalTokenLogin';

import {
  Intune,
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  MAMEnrollmentManagerResult,
  type IntunePayload,
} from './IntuneBridge';

const LOG = '[Intune] ';
const LOGIN_CANCELED = IntuneMAMEnrollmentStatusCode.IntuneMAMEnrollmentStatusLoginCanceled;
const UNENROLLED = IntuneMAMEnrollmentStatusCode.IntuneMAMEnrollmentStatusUnenrollmentSuccess;

type Localised = (key: string) => string;
type Handler = (payload: IntunePayload) => void;

const setLoading = (flag: boolean) => store.dispatch(setIntuneShouldLoading(flag));

/** What each native event does: the loading flag, the alerts, the sign-in and the restart. */
export function intuneEventHandlers(localised: Localised): Record<string, Handler> {
  // Only null or undefined falls back to the payload's errorString; an empty message is kept. The
  // copy button writes the whole payload as JSON, so fields not shown in the alert reach support
  // too. A throw while raising the alert is logged here and does not reach the event's sender.
  const errorAlert = (payload: IntunePayload, title: string, message?: string) => {
    try {
      Intune.alert(title, message ?? payload.errorString, [
        { text: localised('auth:cancel'), style: 'cancel' },
        {
          text: localised('auth:copyError'),
          // Copying finishes after the surrounding try has ended, so its rejection needs this
          // catch of its own.
          onPress: () => {
            setClipboardText(JSON.stringify(payload)).catch((error: unknown) =>
              logger.warn(`${LOG}The error could not be copied`, error),
            );
          },
        },
      ]);
    } catch (error) {
      logger.error(`${LOG}The error alert failed`, error);
    }
  };

  // The only button ends the process; opening the app again is left to the user. Work that must
  // still happen goes into beforeExit, since nothing placed after the exit can be relied on to
  // run.
  const restartAlert = (message?: string, beforeExit?: () => void) =>
    Intune.alert(localised('auth:appRestartRequired'), message, [
      {
        text: localised('auth:ok'),
        onPress: () => {
          beforeExit?.();
          appProcess.exit();
        },
      },
    ]);

  return {
    [IntuneEventTypes.MSALAuthenticated]: ({ accessToken }) => {
      // Without a non-empty string there is nothing to sign in with, so the event ends here with
      // no request and no alert.
      if (typeof accessToken !== 'string' || !accessToken) return;
      loginWithMSAL(accessToken).then(
        () => logger.debug(`${LOG}Signed in with the Microsoft token`),
        (error: unknown) => logger.error(`${LOG}Sign-in with the Microsoft token failed`, error),
      );
    },
    [IntuneEventTypes.MSALUserCancelled]: (payload) => {
      // Lowered before the alert, so that the overlay goes away even if raising the alert fails.
      setLoading(false);
      errorAlert(
        payload,
        localised('auth:errorUserCancelledTitle'),
        localised('auth:errorUserCancelledBody'),
      );
    },
    [IntuneEventTypes.MSALError]: (payload) => {
      setLoading(false);
      errorAlert(payload, localised('auth:errorSigningInWithInTune'), payload.errorString);
    },
    // The one event that raises the flag: the wait goes on until a compliance or enrolment result
    // lowers it.
    [IntuneEventTypes.MSALProtectionPolicyRequired]: () => setLoading(true),
    [IntuneEventTypes.ComplianceStatusCompliant]: () => setLoading(false),
    [IntuneEventTypes.ComplianceStatusFailed]: (payload) => {
      setLoading(false);
      // This event carries its text in errorMessage, so it is copied to errorString for the
      // clipboard. With errorMessage 'M', the alert shows 'M' and the copied JSON has errorString
      // 'M'.
      errorAlert(
        { ...payload, errorString: payload.errorMessage },
        payload.errorTitle ?? '',
        payload.errorMessage,
      );
    },
    [IntuneEventTypes.EnrollmentRequestCompleted]: (payload) => {
      // Success and a cancelled login both stay silent here; the restart prompt after an enrolment
      // comes from the enrolment result notification below.
      if (payload.didSucceed === true || payload.statusCode === LOGIN_CANCELED) return;
      errorAlert(payload, localised('auth:errorSigningInWithInTune'), payload.errorString);
    },
    [IntuneEventTypes.UnenrollRequestCompleted]: (payload) => {
      if (payload.statusCode === UNENROLLED) {
        // The flag is lowered only on OK, so the overlay stays up until just before the app ends.
        restartAlert(undefined, () => setLoading(false));
        return;
      }
      errorAlert(payload, localised('auth:errorUnenrollFromIntune'), payload.errorString);
    },
    [IntuneEventTypes.NotificationMAMEnrollmentResult]: (payload) => {
      setLoading(false);
      // The code may belong to either enumeration. A cancelled login ends quietly, and any code
      // not listed, NOT_LICENSED for one, falls through to the error alert.
      switch (payload.statusCode) {
        case LOGIN_CANCELED:
          return;
        case MAMEnrollmentManagerResult.COMPANY_PORTAL_REQUIRED:
        case MAMEnrollmentManagerResult.ENROLLMENT_SUCCEEDED:
          restartAlert(localised('auth:appRestartRequiredBody'));
          return;
        case MAMEnrollmentManagerResult.UNENROLLMENT_SUCCEEDED:
          restartAlert();
          return;
        default:
          errorAlert(payload, localised('auth:errorFromIntune'), payload.errorString);
      }
    },
  };
}

/**
 * Listens to every Intune event for the whole run of the app, signed in or not. The
 * subscriptions are made again when the texts change, so that alerts speak the current
 * language.
 */
export function useSubscribeToIntuneUpdates(): void {
  const { localised } = useSysText();
  useEffect(() => {
    const handlers = intuneEventHandlers(localised);
    const handles = Object.values(IntuneEventTypes).map(
      (type) =>
        [
          type,
          Intune.subscribe(type, (payload) => {
            // The authentication payload holds the access token, so only the event's name is
            // logged for it.
            logger.debug(
              `${LOG}Event ${type}`,
              type === IntuneEventTypes.MSALAuthenticated ? undefined : payload,
            );
            // Types without a handler, such as ConfigurationInitialized, are logged and nothing
            // more.
            handlers[type]?.(payload);
          }),
        ] as const,
    );
    // Each handle is released with the type it was registered under. Skipping this would leave the
    // old listeners beside the new ones after a language change, and each event would be handled
    // twice.
    return () => {
      for (const [type, handle] of handles) Intune.unsubscribe(type, handle);
    };
  }, [localised]);
}
