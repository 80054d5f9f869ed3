import { emitUploadEvent } from './driver';
import type { UploaderDriver } from './types';

const requests = new Map<string, XMLHttpRequest>();

/**
 * The picked file is a Blob behind a blob: or data: address; handing the Blob to
 * XMLHttpRequest lets the browser stream it, so a large file never sits whole in the
 * script's memory.
 */
export const webUploaderDriver: UploaderDriver = {
  async startUpload(request, uploadId) {
    const file = await (await fetch(request.path)).blob();
    const form = new FormData();
    const name = request.fileName || request.path.split('/').pop() || 'file';
    form.append(request.field, file, name);

    const xhr = new XMLHttpRequest();
    requests.set(uploadId, xhr);
    const end = () => requests.delete(uploadId);
    xhr.open(request.method, request.url);
    for (const [header, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(header, value);
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) {
        emitUploadEvent(uploadId, 'progress', { progress: (event.loaded / event.total) * 100 });
      }
    };
    xhr.onload = () => {
      end();
      emitUploadEvent(uploadId, 'completed', {
        responseBody: xhr.responseText,
        responseCode: xhr.status,
      });
    };
    xhr.onerror = () => {
      end();
      emitUploadEvent(uploadId, 'error', { error: 'Network request failed' });
    };
    xhr.onabort = () => {
      end();
      emitUploadEvent(uploadId, 'cancelled', {});
    };
    xhr.send(form);
  },
  cancelUpload(uploadId) {
    requests.get(uploadId)?.abort();
  },
};
