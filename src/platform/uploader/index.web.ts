import { setDefaultUploaderDriver } from './driver';
import { webUploaderDriver } from './webUploader';

export { addListener, cancelUpload, setUploaderDriver, startUpload } from './driver';
export type * from './types';

setDefaultUploaderDriver(webUploaderDriver);
