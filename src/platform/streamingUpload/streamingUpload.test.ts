/*
 * Runs `put` against a mocked file-system module, so no file is read and nothing is sent. Each
 * upload task the mock creates is kept in `mockTasks`, where a test reads its arguments, reports
 * progress and settles the transfer by hand. The list is emptied before each test, so its first
 * entry belongs to the test that is running.
 */
import { put } from './index';

const mockTasks: {
  args: unknown[];
  onProgress: (data: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void;
  finish: (result: { status: number } | undefined) => void;
  cancelled: boolean;
}[] = [];

// Jest's Babel transform lifts this call above the imports and lets the factory use an outer
// variable only if its name starts with `mock`, so `mockTasks` must keep that prefix.
jest.mock('expo-file-system/legacy', () => ({
  FileSystemSessionType: { FOREGROUND: 'foreground' },
  FileSystemUploadType: { BINARY_CONTENT: 'binary' },
  createUploadTask: (...args: unknown[]) => {
    let finish!: (result: { status: number } | undefined) => void;
    // A promise runs its executor at once, so `finish` is already set when the next line reads it.
    const done = new Promise<{ status: number } | undefined>((resolve) => (finish = resolve));
    const task = { args, onProgress: args[3] as never, finish, cancelled: false };
    mockTasks.push(task);
    return {
      uploadAsync: () => done,
      // As the native task does: a cancelled upload ends without a result.
      cancelAsync: async () => {
        task.cancelled = true;
        finish(undefined);
      },
    };
  },
}));

beforeEach(() => {
  mockTasks.length = 0;
});

describe('the phone streaming PUT', () => {
  it.each([
    ['a bare path', '/data/cache/small.mp4', 'file:///data/cache/small.mp4'],
    ['a file address', 'file:///data/cache/small.mp4', 'file:///data/cache/small.mp4'],
    ['a content address', 'content://media/42', 'content://media/42'],
  ])('streams %s from disk with only the given headers', async (_name, localUri, fileUri) => {
    const progress: number[][] = [];
    const sending = put(
      'https://storage.example/up/1',
      localUri,
      { 'Content-Type': 'video/mp4' },
      (sent, total) => progress.push([sent, total]),
      new AbortController().signal,
    );
    // Nothing is awaited before this read, so `put` has to create its task synchronously.
    const [task] = mockTasks;
    expect(task.args.slice(0, 3)).toEqual([
      'https://storage.example/up/1',
      fileUri,
      {
        httpMethod: 'PUT',
        uploadType: 'binary',
        headers: { 'Content-Type': 'video/mp4' },
        sessionType: 'foreground',
      },
    ]);
    task.onProgress({ totalBytesSent: 5, totalBytesExpectedToSend: 10 });
    task.finish({ status: 201 });
    await expect(sending).resolves.toEqual({ status: 201 });
    expect(progress).toEqual([[5, 10]]);
  });

  it('an abort cancels the native task and ends as an abort, not as an answer', async () => {
    const controller = new AbortController();
    const sending = put('https://s.example/u', '/v.mp4', {}, () => undefined, controller.signal);
    controller.abort();
    await expect(sending).rejects.toMatchObject({ name: 'AbortError' });
    expect(mockTasks[0].cancelled).toBe(true);
  });

  it('an aborted signal starts no transfer', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      put('https://s.example/u', '/v.mp4', {}, () => undefined, controller.signal),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // The rejection alone would also fit a task that was created and then cancelled; the empty
    // list rules that out.
    expect(mockTasks).toEqual([]);
  });
});
