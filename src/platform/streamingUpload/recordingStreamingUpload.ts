/**
 * Jest's stand-in for the streaming PUT: each call waits until the test answers it, and
 * the test can report progress in between.
 */
import { abortError } from './abortError';
import type { StreamingPut, StreamingPutResult } from './types';

export type * from './types';

export type RecordedPut = {
  url: string;
  localUri: string;
  headers: Record<string, string>;
  progress(sent: number, total: number): void;
  answer(status: number): void;
  fail(error: Error): void;
  aborted: boolean;
};

export const recordedPuts: RecordedPut[] = [];

/** What the next PUT answers by itself; unset, each waits for the test. */
export const autoAnswer: { status?: number } = {};

export const put: StreamingPut = (url, localUri, headers, onProgress, signal) =>
  new Promise<StreamingPutResult>((resolve, reject) => {
    if (signal.aborted) {
      reject(abortError());
      return;
    }
    const entry: RecordedPut = {
      url,
      localUri,
      headers,
      progress: onProgress,
      answer: (status) => resolve({ status }),
      fail: reject,
      aborted: false,
    };
    signal.addEventListener('abort', () => {
      entry.aborted = true;
      reject(abortError());
    });
    recordedPuts.push(entry);
    if (autoAnswer.status !== undefined) {
      onProgress(1, 1);
      resolve({ status: autoAnswer.status });
    }
  });

export function resetRecordedPuts() {
  recordedPuts.length = 0;
  delete autoAnswer.status;
}
