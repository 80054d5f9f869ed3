import { abortError } from './abortError';
import type { StreamingPut } from './types';

export type * from './types';

// A picked file is a blob address; the Blob is a handle on the file, not a copy of it, and
// XMLHttpRequest is what reports upload progress in a browser.
export const put: StreamingPut = async (url, localUri, headers, onProgress, signal) => {
  if (signal.aborted) throw abortError();
  const file = await (await fetch(localUri)).blob();
  if (signal.aborted) throw abortError();
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    const onAbort = () => request.abort();
    const done = () => signal.removeEventListener('abort', onAbort);
    request.onload = () => {
      done();
      resolve({ status: request.status });
    };
    request.onerror = () => {
      done();
      reject(new Error('Network error during Mux upload'));
    };
    request.onabort = () => {
      done();
      reject(abortError());
    };
    signal.addEventListener('abort', onAbort);
    request.send(file);
  });
};
