import {
  createUploadTask,
  FileSystemSessionType,
  FileSystemUploadType,
} from 'expo-file-system/legacy';

import { abortError } from './abortError';
import type { StreamingPut } from './types';

export type * from './types';

// The native task streams the file from disk and reports only progress and the end.
export const put: StreamingPut = async (url, localUri, headers, onProgress, signal) => {
  if (signal.aborted) throw abortError();
  const fileUri = /^[a-z]+:\/\//i.test(localUri) ? localUri : `file://${localUri}`;
  const task = createUploadTask(
    url,
    fileUri,
    {
      httpMethod: 'PUT',
      uploadType: FileSystemUploadType.BINARY_CONTENT,
      headers,
      sessionType: FileSystemSessionType.FOREGROUND,
    },
    ({ totalBytesSent, totalBytesExpectedToSend }) =>
      onProgress(totalBytesSent, totalBytesExpectedToSend),
  );
  const onAbort = () => void task.cancelAsync().catch(() => undefined);
  signal.addEventListener('abort', onAbort);
  try {
    const result = await task.uploadAsync();
    if (signal.aborted || !result) throw abortError();
    return { status: result.status };
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
};
