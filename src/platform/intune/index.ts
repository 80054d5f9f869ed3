/**
 * Intune on phones: the app's native Intune module when the build links it, else the
 * stand-in of a device without Intune. Alerts of the bridge go through the module's own
 * dialog on Android (it answers with the index of the pressed button) and through the
 * toolkit's alert on iOS.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Alert, Platform } from 'react-native';

import { setPlatformIntuneModule } from './driver';
import type { IntuneAlertButton, IntuneModule } from './types';
import { createUnavailableIntune } from './unavailable';

export * from './constants';
export type * from './types';
export { intuneModule, setIntuneModule } from './driver';

type NativeIntune = Omit<IntuneModule, 'alert'> & {
  alert(
    title: string,
    message: string | undefined,
    buttons: Omit<IntuneAlertButton, 'onPress'>[],
  ): Promise<number>;
};

function alert(native: NativeIntune | null): IntuneModule['alert'] {
  return (title, message, buttons) => {
    if (Platform.OS === 'android' && native) {
      const plain = buttons.map(({ onPress: _handler, ...rest }) => rest);
      void native.alert(title, message, plain).then((index) => buttons[index]?.onPress?.());
      return;
    }
    if (Platform.OS === 'ios') Alert.alert(title, message, buttons);
  };
}

const native = requireOptionalNativeModule<NativeIntune>('QuorvaneIntune');

setPlatformIntuneModule(
  native
    ? {
        addListener: (type, listener) => native.addListener(type, listener),
        getCurrentEnrolledAccount: () => native.getCurrentEnrolledAccount(),
        enroll: () => native.enroll(),
        unenroll: () => native.unenroll(),
        signOut: () => native.signOut(),
        setConfigurationPerPlatform: (...args) => native.setConfigurationPerPlatform(...args),
        showDiagnosticsConsole: () => native.showDiagnosticsConsole(),
        showSharingBlockedDialog: () => native.showSharingBlockedDialog(),
        canOpenDataFromLocation: (location, identity) =>
          native.canOpenDataFromLocation(location, identity),
        canSaveDataToLocation: (location, identity) =>
          native.canSaveDataToLocation(location, identity),
        alert: alert(native),
      }
    : createUnavailableIntune(alert(null)),
);
