/*
 * Drives MuxUploadService through whole uploads with doubles for the transfer, the video API and
 * the attachment registration. beforeEach puts a working script into the shared mockProxy object,
 * and a test overrides the parts it is about before calling start. The usual order is start, then
 * putInFlight to get hold of the pending PUT, then an answer or failure for that PUT, then finish,
 * which moves the fake clock until the upload ends. Tests judge the result by the outcome, the
 * list of proxy calls and the list of registered attachments.
 */
import { setLogSink } from '@/core/logger';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, store } from '@/core/store/store';
import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes,
} from '@/comments/attachments/FileCompressionUploadError';
import {
  recordedPuts,
  resetRecordedPuts,
  type RecordedPut,
} from '@/platform/streamingUpload/recordingStreamingUpload';

import { MuxUploadService } from './MuxUploadService';

// The service's put and the recordedPuts imported above come from the same recording module, so a
// transfer started by the service shows up here and stays pending until the test answers it.
jest.mock('@/platform/streamingUpload', () =>
  require('@/platform/streamingUpload/recordingStreamingUpload'),
);

/**
 * The mockProxy as a script: each read of the upload or the asset takes the next answer of its
 * list (the last one repeats), and every call is recorded.
 */
const mockProxy = {
  created: { id: 'up1', url: 'https://direct.example/put/up1', status: 'waiting' } as object,
  createFails: false,
  uploads: [] as object[],
  assets: [] as object[],
  registered: [] as { url: string; fileName: string }[],
  calls: [] as string[],
  createGate: undefined as Promise<void> | undefined,
};
/**
 * Shifts while more than one answer is left, so the last one is never used up. With waiting
 * followed by ready, the first read gets waiting and later reads get ready, which lets a one-entry
 * list stand for a state that never changes.
 */
const mockNext = (list: object[]) => (list.length > 1 ? list.shift()! : list[0]);

// Jest moves this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock". The real module is spread in first because the service also takes
// its status constants from it.
jest.mock('@/media/mux/muxApi', () => {
  const actual = jest.requireActual('@/media/mux/muxApi');
  return {
    ...actual,
    createMuxUpload: jest.fn(async (...args: unknown[]) => {
      // The call is recorded before the gate and before a failure, so an attempt that is held or
      // fails still counts in calls.
      mockProxy.calls.push(`create ${JSON.stringify(args)}`);
      // Awaiting undefined passes straight on; a promise placed here holds the creation open until
      // the test resolves it.
      await mockProxy.createGate;
      if (mockProxy.createFails)
        throw new Error('Failed to create video upload. Please try again.');
      return mockProxy.created;
    }),
    getMuxUploadStatus: jest.fn(async (id: string) => {
      mockProxy.calls.push(`upload ${id}`);
      return mockNext(mockProxy.uploads);
    }),
    getMuxAssetDetail: jest.fn(async (id: string) => {
      mockProxy.calls.push(`asset ${id}`);
      return mockNext(mockProxy.assets);
    }),
  };
});
jest.mock('../../feedApi', () => ({
  createUrlBasedAttachment: jest.fn(async (body: { url: string; fileName: string }) => {
    mockProxy.registered.push(body);
    // The id has to be a number, since the service rejects any other type as a failed
    // registration. It returns the id as a string, hence '9001' in the expectations.
    return { AttachmentId: 9001 };
  }),
}));

const READY = { id: 'as1', status: 'ready', playback_ids: [{ id: 'pb1', policy: 'public' }] };

// Object.assign changes the existing object instead of replacing it, because the mocked functions
// hold a reference to it. The lists are built anew each time since mockNext shifts entries out of
// them.
beforeEach(() => {
  jest.useFakeTimers();
  resetRecordedPuts();
  Object.assign(mockProxy, {
    created: { id: 'up1', url: 'https://direct.example/put/up1', status: 'waiting' },
    createFails: false,
    uploads: [{ id: 'up1', status: 'asset_created', asset_id: 'as1' }],
    assets: [READY],
    registered: [],
    calls: [],
    createGate: undefined,
  });
  setLogSink(() => undefined);
});
afterEach(() => jest.useRealTimers());

/** Lets the upload run until it waits for the test (a PUT) or a timer. */
async function settle() {
  // Fake timers leave promises alone, so yielding to the microtask queue twenty times carries the
  // service through its chained awaits without moving the clock.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Fails early if the service has sent no file, or more than one, by the time it comes to rest. The
 * caller must answer, fail or cancel the returned transfer, or the upload stays pending.
 */
async function putInFlight(): Promise<RecordedPut> {
  await settle();
  expect(recordedPuts).toHaveLength(1);
  return recordedPuts[0];
}

type Run = {
  service: MuxUploadService;
  progress: number[];
  result: Promise<{ attachmentId: string; muxAssetId: string } | FileCompressionUploadError>;
};

/**
 * The rejection is turned into a resolved value at once. A failure that comes while the test is
 * still moving the clock is then not reported as unhandled, and tests compare errors with the same
 * finish call as results.
 */
function start(
  uri = 'file:///tmp/clip.final.mov',
  title = 'clip.final.mov',
  isPrivate = false,
): Run {
  const service = new MuxUploadService();
  const progress: number[] = [];
  const result = service
    .uploadVideo(uri, title, (p) => progress.push(p), isPrivate)
    .catch((error: FileCompressionUploadError) => error);
  return { service, progress, result };
}

/** Runs the timers for as long as the upload keeps waiting on them. */
async function finish(run: Run) {
  let done = false;
  void run.result.then(() => (done = true));
  // Each round covers one poll pause, as 3000 ms is the longer of the service's two intervals. The
  // longest script needs about 60 rounds, so 200 leaves room while still bounding the loop.
  for (let i = 0; i < 200 && !done; i += 1) {
    await settle();
    jest.advanceTimersByTime(3000);
  }
  return run.result;
}

/**
 * Compares just the type and the message, so other properties of the error do not matter.
 */
const failure = (type: FileCompressionUploadErrorTypes, message: string) =>
  expect.objectContaining({ type, message });

describe('MuxUploadService', () => {
  it('sends the file straight to the video service and registers its stream', async () => {
    const run = start('file:///tmp/clip.final.mov', 'clip.final.mov', true);
    const transfer = await putInFlight();
    expect(transfer).toMatchObject({
      url: 'https://direct.example/put/up1',
      localUri: '/tmp/clip.final.mov',
      // No bearer token or any other header travels to the video service.
      headers: { 'Content-Type': 'video/mp4' },
    });
    // The transfer fills the range from 10 to 70 of the overall progress: 50 of 100 bytes gives 10
    // + 60 × 0.5 = 40, and 100 of 100 gives 70. The other reported values are fixed steps.
    transfer.progress(50, 100);
    transfer.progress(100, 100);
    transfer.answer(200);
    expect(await finish(run)).toEqual({ attachmentId: '9001', muxAssetId: 'as1' });
    expect(run.progress).toEqual([5, 10, 40, 70, 75, 85, 95, 100]);
    // The last argument is the private flag given to start.
    expect(mockProxy.calls[0]).toBe('create ["clip.final.mov",true,true]');
    expect(mockProxy.registered).toEqual([
      { url: 'https://stream.mux.com/pb1?assetId=as1', fileName: 'clip.final.m3u8' },
    ]);
  });

  it('reads the upload until it has an asset, then the asset until it is ready', async () => {
    mockProxy.uploads = [
      { id: 'up1', status: 'waiting' },
      { id: 'up1', status: 'asset_created' },
      { id: 'up1', status: 'asset_created', asset_id: 'as1' },
    ];
    mockProxy.assets = [{ id: 'as1', status: 'preparing' }, READY];
    const run = start();
    (await putInFlight()).answer(201);
    expect(await finish(run)).toMatchObject({ muxAssetId: 'as1' });
    // The creation call is sliced off. Two asset reads belong to the wait for readiness; the third
    // is uploadVideo fetching the ready asset again for its playback id.
    expect(mockProxy.calls.slice(1)).toEqual([
      'upload up1',
      'upload up1',
      'upload up1',
      'asset as1',
      'asset as1',
      'asset as1',
    ]);
  });

  const { NETWORK_ERROR, UNKNOWN, VALIDATION_ERROR } = FileCompressionUploadErrorTypes;
  // The columns are name, script, PUT status, expected error and number of status reads. Scripts
  // are functions because the table is built before beforeEach runs, which would overwrite
  // anything set earlier.
  it.each<[string, () => void, number, object, number]>([
    [
      'an errored upload',
      () => (mockProxy.uploads = [{ id: 'up1', status: 'errored' }]),
      200,
      failure(NETWORK_ERROR, 'Mux upload errored'),
      1,
    ],
    [
      'an upload still without an asset after 30 reads',
      () => (mockProxy.uploads = [{ id: 'up1', status: 'waiting' }]),
      200,
      failure(NETWORK_ERROR, 'Timeout waiting for Mux asset creation'),
      30,
    ],
    [
      'an asset not ready after 60 reads',
      () => (mockProxy.assets = [{ id: 'as1', status: 'preparing' }]),
      200,
      failure(NETWORK_ERROR, 'Timeout waiting for Mux asset to be ready'),
      1 + 60,
    ],
    [
      'an asset that failed to encode',
      () => (mockProxy.assets = [{ id: 'as1', status: 'errored' }]),
      200,
      failure(NETWORK_ERROR, 'Mux asset encoding failed'),
      2,
    ],
    [
      'a PUT answered 403',
      () => undefined,
      403,
      failure(NETWORK_ERROR, 'Mux upload failed with status 403'),
      0,
    ],
    [
      'a ready asset without a playback id',
      () => (mockProxy.assets = [{ id: 'as1', status: 'ready', playback_ids: [] }]),
      200,
      failure(UNKNOWN, 'No playback ID found for Mux asset'),
      3,
    ],
    [
      'an asset id that is no plain id',
      () => (mockProxy.uploads = [{ id: 'up1', status: 'asset_created', asset_id: '../tracks' }]),
      200,
      failure(VALIDATION_ERROR, 'Invalid asset id'),
      1,
    ],
  ])('fails on %s and registers nothing', async (_name, script, status, expected, reads) => {
    script();
    const run = start();
    (await putInFlight()).answer(status);
    expect(await finish(run)).toEqual(expected);
    // The creation is subtracted, leaving upload and asset reads together. An asset that never
    // gets ready therefore counts 1 + 60, and a refused PUT counts 0 because polling never starts.
    expect(mockProxy.calls.length - 1).toBe(reads);
    expect(mockProxy.registered).toEqual([]);
  });

  // One case throws a plain Error that the service wraps, the other fails its id check. Both
  // happen before put is called.
  it.each([
    ['a failed creation', () => (mockProxy.createFails = true)],
    [
      'an upload id that is no plain id',
      () => (mockProxy.created = { id: 'a/b', url: 'https://x' }),
    ],
  ])('sends no file after %s', async (_name, script) => {
    script();
    const error = await finish(start());
    expect(error).toBeInstanceOf(FileCompressionUploadError);
    expect(recordedPuts).toEqual([]);
  });

  it('a dropped connection during the transfer is a network error', async () => {
    const run = start();
    // The service keeps the message of a plain Error and falls back to its own text only when
    // there is none.
    (await putInFlight()).fail(new Error('Network request failed'));
    expect(await finish(run)).toEqual(failure(NETWORK_ERROR, 'Network request failed'));
  });

  describe('cancel', () => {
    const CANCELLED = failure(FileCompressionUploadErrorTypes.CANCELLED, 'Upload cancelled');

    it('while the upload is being created sends no file and registers nothing', async () => {
      // Cancel comes while the service has no AbortController yet, so the stop has to come from
      // its own cancelled flag, checked once the creation answers.
      let answerCreation = () => undefined as void;
      mockProxy.createGate = new Promise((resolve) => (answerCreation = resolve));
      const run = start();
      await settle();
      run.service.cancel();
      answerCreation();
      expect(await finish(run)).toEqual(CANCELLED);
      expect(recordedPuts).toEqual([]);
      expect(mockProxy.registered).toEqual([]);
    });

    it('during the transfer stops it at once', async () => {
      const run = start();
      const transfer = await putInFlight();
      run.service.cancel();
      expect(await finish(run)).toEqual(CANCELLED);
      expect(transfer.aborted).toBe(true);
      // The one call is the creation: an aborted transfer never reaches the first status read.
      expect(mockProxy.calls).toHaveLength(1);
      expect(run.service.abortController).toBeNull();
    });

    it('by a change of session during the transfer: nothing more is asked or registered', async () => {
      resetStoreForTests().dispatch(setCredentials({ accessToken: 'a1', refreshToken: 'r1' }));
      const run = start();
      const transfer = await putInFlight();
      // The PUT itself still succeeds here. The session check at the start of polling is what ends
      // the upload, and it is reported as a cancel.
      store.dispatch(setCredentials({ accessToken: 'a2', refreshToken: 'r2' }));
      transfer.answer(200);
      expect(await finish(run)).toEqual(CANCELLED);
      expect(mockProxy.calls).toEqual([expect.stringMatching(/^create/)]);
      expect(mockProxy.registered).toEqual([]);
    });

    it('while polling ends at the next attempt', async () => {
      mockProxy.uploads = [{ id: 'up1', status: 'waiting' }];
      const run = start();
      (await putInFlight()).answer(200);
      // Lets the first status read happen and leaves the service in its pause. The cancel takes
      // effect after that pause, before a second read is sent.
      await settle();
      run.service.cancel();
      expect(await finish(run)).toEqual(CANCELLED);
      expect(mockProxy.calls).toEqual([expect.stringMatching(/^create/), 'upload up1']);
      expect(mockProxy.registered).toEqual([]);
    });
  });
});

describe('live streams', () => {
  it('registers the stream address, and refuses a stream id that is no plain id', async () => {
    // No clock has to be moved here, as registering a live stream neither transfers a file nor
    // polls.
    const service = new MuxUploadService();
    expect(await service.uploadLivestream('pb1', 'ls1', 'livestream.m3u8')).toBe('9001');
    expect(mockProxy.registered).toEqual([
      { url: 'https://stream.mux.com/pb1?streamId=ls1', fileName: 'livestream.m3u8' },
    ]);
    await expect(service.uploadLivestream('pb1', 'ls1?x', 'a.m3u8')).rejects.toMatchObject({
      type: FileCompressionUploadErrorTypes.VALIDATION_ERROR,
    });
  });
});
