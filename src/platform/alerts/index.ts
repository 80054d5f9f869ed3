import { AccessibilityInfo, Alert, Platform } from 'react-native';

import { dialogStore } from './dialogStore';
import { setDefaultAlertDriver } from './driver';
import { systemAlertText } from './systemAlertText';

export { showAlert, showPrompt, setAlertDriver, setDefaultAlertButtonText } from './driver';
export { setSystemAlertWording } from './systemAlertText';
export type {
  AlertButton,
  AlertOptions,
  DialogHandle,
  PromptOptions,
  DialogRequest,
} from './types';

// Whether a screen reader runs, as the system last told (none until it first answers).
let screenReader = false;
AccessibilityInfo.isScreenReaderEnabled().then(
  (enabled) => {
    screenReader = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
  screenReader = enabled;
});

setDefaultAlertDriver((request) => {
  if (request.kind === 'prompt' && Platform.OS !== 'ios') {
    // Only iOS has a system prompt: elsewhere the in-app dialog draws it, and parts its
    // texts itself.
    dialogStore.push(request);
    return () => dialogStore.remove(request);
  }
  const title = systemAlertText(request.title, screenReader);
  const message =
    request.message === undefined ? undefined : systemAlertText(request.message, screenReader);
  if (request.kind === 'alert') {
    Alert.alert(
      title,
      message,
      request.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => button.onPress?.(),
      })),
      { cancelable: request.options?.cancelable, onDismiss: request.options?.onDismiss },
    );
    // The system's alert cannot be taken down by the app; it stays until answered.
    return;
  }
  Alert.prompt(
    title,
    message,
    request.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: (value?: string) => button.onPress?.(value),
    })),
    request.options?.secure ? 'secure-text' : 'plain-text',
    request.options?.defaultValue,
    request.options?.keyboardType,
  );
});
