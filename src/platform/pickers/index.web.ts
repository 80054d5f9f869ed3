import { setDefaultPickersDriver } from './driver';
import { launchCamera, launchGallery, pickDocuments } from './expoPickers';

export {
  launchCamera,
  launchGallery,
  pickDocuments,
  requestCameraPermission,
  setPickersDriver,
} from './driver';
export type * from './types';

// The browser pickers are file inputs: the browser asks for the camera when it needs it.
setDefaultPickersDriver({
  requestCameraPermission: () => Promise.resolve(true),
  launchCamera,
  launchGallery,
  pickDocuments,
});
