/*
 * Builds an in-memory Intune module and installs it through the driver as soon as `recordIntune`
 * is called. What the code under test asks for lands in `calls` and `alerts`, while events travel
 * the other way, from `emit` through one emitter to the listeners added on the module. The module
 * reads `state` at the moment of each call, so a test may change answers and failures between
 * calls. `restore` has to run at the end, or the double stays installed.
 */
import { setIntuneModule } from './driver';
import { createIntuneEmitter } from './emitter';
import type { IntuneAccount, IntuneAlertButton, IntuneModule, IntunePayload } from './types';

/**
 * Test double of the native Intune module: records every call and alert, plays events,
 * and answers the account query with what the test set.
 */
export function recordIntune() {
  const emitter = createIntuneEmitter();
  const calls: unknown[][] = [];
  const alerts: { title: string; message?: string; buttons: IntuneAlertButton[] }[] = [];
  const state = {
    account: null as IntuneAccount | null,
    accountError: undefined as Error | undefined,
    failEnroll: undefined as Error | undefined,
    failUnenroll: undefined as Error | undefined,
    canOpen: true,
    canSave: true,
  };
  const record = (...call: unknown[]) => calls.push(call);
  const module: IntuneModule = {
    addListener: emitter.addListener,
    getCurrentEnrolledAccount: async () => {
      // Recorded before the failure is thrown, so a failing query still shows up in `calls`.
      record('getCurrentEnrolledAccount');
      if (state.accountError) throw state.accountError;
      return state.account;
    },
    enroll: () => {
      record('enroll');
      // Throws straight at the caller, since `enroll` returns no promise; `unenroll` below is
      // async and rejects instead.
      if (state.failEnroll) throw state.failEnroll;
    },
    unenroll: async () => {
      record('unenroll');
      if (state.failUnenroll) throw state.failUnenroll;
    },
    signOut: async () => {
      record('signOut');
    },
    setConfigurationPerPlatform: (...args) => record('setConfigurationPerPlatform', ...args),
    showDiagnosticsConsole: () => record('showDiagnosticsConsole'),
    showSharingBlockedDialog: () => record('showSharingBlockedDialog'),
    canOpenDataFromLocation: async (location, identity) => {
      record('canOpenDataFromLocation', location, identity);
      return state.canOpen;
    },
    canSaveDataToLocation: async (location, identity) => {
      record('canSaveDataToLocation', location, identity);
      return state.canSave;
    },
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  };
  setIntuneModule(module);
  return {
    calls,
    alerts,
    state,
    emit: (type: string, payload?: IntunePayload) => emitter.emit(type, payload),
    listenerCount: emitter.count,
    /** Presses a button of the last alert. */
    press(text: string) {
      // With no alert yet the index is -1, the lookup gives undefined and the error below is
      // thrown. Of two buttons with the same text, the first is pressed.
      const button = alerts[alerts.length - 1]?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last Intune alert`);
      button.onPress?.();
    },
    restore: () => setIntuneModule(undefined),
  };
}
