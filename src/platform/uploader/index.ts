import {
  createUploadTask,
  FileSystemSessionType,
  FileSystemUploadType,
  type UploadTask,
} from 'expo-file-system/legacy';

import { emitUploadEvent, setDefaultUploaderDriver } from './driver';

export { addListener, cancelUpload, setUploaderDriver, startUpload } from './driver';
export type * from './types';

const tasks = new Map<string, { task: UploadTask; cancelled: boolean }>();

// The native task streams the file from its path and goes on while the app is in the
// background; it reports back only progress and the end.
setDefaultUploaderDriver({
  async startUpload(request, uploadId) {
    const fileUri = /^[a-z]+:\/\//i.test(request.path) ? request.path : `file://${request.path}`;
    const task = createUploadTask(
      request.url,
      fileUri,
      {
        httpMethod: request.method,
        uploadType: FileSystemUploadType.MULTIPART,
        fieldName: request.field,
        headers: request.headers,
        sessionType: FileSystemSessionType.BACKGROUND,
      },
      ({ totalBytesSent, totalBytesExpectedToSend }) => {
        if (totalBytesExpectedToSend > 0) {
          emitUploadEvent(uploadId, 'progress', {
            progress: (totalBytesSent / totalBytesExpectedToSend) * 100,
          });
        }
      },
    );
    const entry = { task, cancelled: false };
    tasks.set(uploadId, entry);
    task
      .uploadAsync()
      .then((result) => {
        if (entry.cancelled || !result) emitUploadEvent(uploadId, 'cancelled', {});
        else {
          emitUploadEvent(uploadId, 'completed', {
            responseBody: result.body,
            responseCode: result.status,
          });
        }
      })
      .catch((error: unknown) => {
        if (entry.cancelled) emitUploadEvent(uploadId, 'cancelled', {});
        else {
          emitUploadEvent(uploadId, 'error', {
            error: error instanceof Error ? error.message : String(error),
          });
        }
      })
      .finally(() => tasks.delete(uploadId));
  },
  cancelUpload(uploadId) {
    const entry = tasks.get(uploadId);
    if (!entry) return;
    entry.cancelled = true;
    void entry.task.cancelAsync();
  },
});
