import { emitUploadEvent, setUploaderDriver } from './driver';
import type { UploadEventName, UploadEvents, UploadRequest } from './types';

/**
 * Test double: records each upload; the test reports its events as the server would.
 * Cancels are also written to `log` when one is given, to check their order.
 */
export function recordUploader(log?: string[]) {
  const uploads: (UploadRequest & { uploadId: string })[] = [];
  const cancelled: string[] = [];
  setUploaderDriver({
    startUpload: async (request, uploadId) => {
      uploads.push({ ...request, uploadId });
    },
    cancelUpload: (uploadId) => {
      cancelled.push(uploadId);
      log?.push(`cancel ${uploadId}`);
      emitUploadEvent(uploadId, 'cancelled', {});
    },
  });
  const last = () => {
    const upload = uploads.at(-1);
    if (!upload) throw new Error('No upload was started');
    return upload;
  };
  return {
    uploads,
    cancelled,
    last,
    emit<Name extends UploadEventName>(event: Name, data: UploadEvents[Name]) {
      emitUploadEvent(last().uploadId, event, data);
    },
    answer(responseBody: unknown, responseCode = 200) {
      emitUploadEvent(last().uploadId, 'completed', {
        responseBody:
          typeof responseBody === 'string' ? responseBody : JSON.stringify(responseBody),
        responseCode,
      });
    },
    restore: () => setUploaderDriver(undefined),
  };
}
