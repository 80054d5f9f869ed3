import { PermissionsAndroid, Platform } from 'react-native';

import { setDefaultPickersDriver } from './driver';
import { imagePicker, launchCamera, launchGallery, pickDocuments } from './expoPickers';

export {
  launchCamera,
  launchGallery,
  pickDocuments,
  requestCameraPermission,
  setPickersDriver,
} from './driver';
export type * from './types';

setDefaultPickersDriver({
  async requestCameraPermission(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return true;
  },
  async launchCamera() {
    // iOS shows its own camera prompt; a refusal reaches the caller as the "permission" code.
    if (Platform.OS === 'ios') {
      const permission = await (await imagePicker()).requestCameraPermissionsAsync();
      if (!permission.granted) {
        return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
      }
    }
    return launchCamera();
  },
  launchGallery,
  pickDocuments,
});
