import { dialogStore } from './dialogStore';
import { setDefaultAlertDriver } from './driver';

export { showAlert, showPrompt, setAlertDriver, setDefaultAlertButtonText } from './driver';
// Browsers draw every dialog in the app, with the app's own texts.
export { setSystemAlertWording } from './systemAlertText';
export type {
  AlertButton,
  AlertOptions,
  DialogHandle,
  PromptOptions,
  DialogRequest,
} from './types';

// Browsers get the in-app dialog for alerts and prompts alike.
setDefaultAlertDriver((request) => {
  dialogStore.push(request);
  return () => dialogStore.remove(request);
});
