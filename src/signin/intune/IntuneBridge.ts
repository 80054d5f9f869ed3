import { useEffect, useState } from 'react';

import { IS_IOS } from '@/platform/device';
import {
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  IntuneOpenLocation,
  MAMEnrollmentManagerResult,
  intuneModule,
  type IntuneAlertButton,
  type IntunePayload,
  type IntuneSubscription,
} from '@/platform/intune';

import { STATUS_DESCRIPTIONS } from './statusDescriptions';

export {
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  IntuneOpenLocation,
  MAMEnrollmentManagerResult,
};
export type { IntunePayload };

type Listener = (payload: IntunePayload) => void;

const RESULT = MAMEnrollmentManagerResult;

/** iOS names these two locations the other way round from the SDK's checks. */
const IOS_OPEN_SWAP: Record<string, string> = {
  [IntuneOpenLocation.PHOTO_LIBRARY]: IntuneOpenLocation.ACCOUNT_DOCUMENT,
  [IntuneOpenLocation.ACCOUNT_DOCUMENT]: IntuneOpenLocation.PHOTO_LIBRARY,
};

async function enrolledIdentity(): Promise<string | null> {
  const account = await intuneModule.getCurrentEnrolledAccount();
  if (!account) return null;
  return String((IS_IOS ? account.uPN : account.aADID) ?? '');
}

/** The app's side of the native Intune module. */
export class Intune {
  static readonly IntuneEventEmitter = intuneModule;

  /**
   * Each type's subscriptions in the order they were made. A handle is a position in its
   * list, so a removed subscription leaves a hole rather than moving the others.
   */
  static readonly SubscribedListeners = new Map<string, (IntuneSubscription | undefined)[]>();

  static subscribe(type: string, listener: Listener): number {
    const subscription = Intune.IntuneEventEmitter.addListener(type, (payload) => {
      const copy: IntunePayload = { ...(payload ?? {}) };
      if (copy.statusCode !== undefined && copy.statusCode !== null && copy.statusCode !== 0) {
        copy.statusDescription = Intune.getStatusDescriptionFromStatusCode(copy.statusCode);
      }
      listener(copy);
    });
    const list = Intune.SubscribedListeners.get(type) ?? [];
    Intune.SubscribedListeners.set(type, list);
    const handle = list.length;
    list.push(subscription);
    return handle;
  }

  static unsubscribe(type: string, handle?: number): void {
    const list = Intune.SubscribedListeners.get(type);
    if (!list) return;
    if (handle === undefined) {
      for (const subscription of list) subscription?.remove();
      Intune.SubscribedListeners.delete(type);
      return;
    }
    list[handle]?.remove();
    list[handle] = undefined;
    if (list.every((subscription) => subscription === undefined)) {
      Intune.SubscribedListeners.delete(type);
    }
  }

  static unsubscribeAll(): void {
    for (const type of [...Intune.SubscribedListeners.keys()]) Intune.unsubscribe(type);
  }

  static alert(title: string, message: string | undefined, buttons: IntuneAlertButton[]): void {
    Intune.IntuneEventEmitter.alert(title, message, buttons);
  }

  static showSharingBlockedDialog(): void {
    Intune.IntuneEventEmitter.showSharingBlockedDialog();
  }

  static async canOpenDataFromLocation(location: string): Promise<boolean> {
    const identity = await enrolledIdentity();
    if (identity === null) return true;
    const asked = IS_IOS ? (IOS_OPEN_SWAP[location] ?? location) : location;
    return Intune.IntuneEventEmitter.canOpenDataFromLocation(asked, identity);
  }

  static async canSaveDataToLocation(location: string): Promise<boolean> {
    const identity = await enrolledIdentity();
    if (identity === null) return true;
    return Intune.IntuneEventEmitter.canSaveDataToLocation(location, identity);
  }

  static getStatusDescriptionFromStatusCode(code: number | string | null | undefined) {
    if (code === 0 || code === null || code === undefined) return undefined;
    return STATUS_DESCRIPTIONS.get(code) ?? `Unknown statusCode - ${code}`;
  }

  static getCurrentEnrolledAccount = () => Intune.IntuneEventEmitter.getCurrentEnrolledAccount();
  static enroll = () => Intune.IntuneEventEmitter.enroll();
  static unenroll = () => Intune.IntuneEventEmitter.unenroll();
  static signOut = () => Intune.IntuneEventEmitter.signOut();
  static setConfigurationPerPlatform = (
    ...args: Parameters<typeof intuneModule.setConfigurationPerPlatform>
  ) => Intune.IntuneEventEmitter.setConfigurationPerPlatform(...args);
  static showDiagnosticsConsole = () => Intune.IntuneEventEmitter.showDiagnosticsConsole();
}

const enrolledAfter = (payload: IntunePayload) => payload.didSucceed === true && !payload.error;

/** True while an Intune account is enrolled on this device, kept current from the events. */
export function useIntuneEnrolled(): boolean {
  const [enrolled, setEnrolled] = useState(false);
  useEffect(() => {
    let active = true;
    const set = (value: boolean) => active && setEnrolled(value);
    const ask = () =>
      Intune.getCurrentEnrolledAccount().then(
        (account) => set(!!account),
        () => undefined,
      );
    void ask();
    const handles: [string, number][] = [
      [
        IntuneEventTypes.ConfigurationInitialized,
        Intune.subscribe(IntuneEventTypes.ConfigurationInitialized, () => void ask()),
      ],
      [
        IntuneEventTypes.EnrollmentRequestCompleted,
        Intune.subscribe(IntuneEventTypes.EnrollmentRequestCompleted, (payload) => {
          if (enrolledAfter(payload)) set(true);
        }),
      ],
      [
        IntuneEventTypes.UnenrollRequestCompleted,
        Intune.subscribe(IntuneEventTypes.UnenrollRequestCompleted, (payload) => {
          if (enrolledAfter(payload)) set(false);
        }),
      ],
      [
        IntuneEventTypes.NotificationMAMEnrollmentResult,
        Intune.subscribe(IntuneEventTypes.NotificationMAMEnrollmentResult, ({ statusCode }) => {
          if (
            statusCode === RESULT.ENROLLMENT_SUCCEEDED ||
            statusCode === RESULT.COMPANY_PORTAL_REQUIRED ||
            statusCode === RESULT.UNENROLLMENT_FAILED
          ) {
            set(true);
          } else if (statusCode === RESULT.UNENROLLMENT_SUCCEEDED) {
            set(false);
          }
        }),
      ],
    ];
    return () => {
      active = false;
      for (const [type, handle] of handles) Intune.unsubscribe(type, handle);
    };
  }, []);
  return enrolled;
}
