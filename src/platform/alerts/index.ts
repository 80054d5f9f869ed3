import { Alert, Platform } from 'react-native';

import { dialogStore } from './dialogStore';
import { setDefaultAlertDriver } from './driver';

export { showAlert, showPrompt, setAlertDriver } from './driver';
export type {
  AlertButton,
  AlertOptions,
  DialogHandle,
  PromptOptions,
  DialogRequest,
} from './types';

setDefaultAlertDriver((request) => {
  if (request.kind === 'alert') {
    Alert.alert(
      request.title,
      request.message,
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
  if (Platform.OS === 'ios') {
    Alert.prompt(
      request.title,
      request.message,
      request.buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: (value?: string) => button.onPress?.(value),
      })),
      request.options?.secure ? 'secure-text' : 'plain-text',
      request.options?.defaultValue,
      request.options?.keyboardType,
    );
    return;
  }
  dialogStore.push(request);
  return () => dialogStore.remove(request);
});
