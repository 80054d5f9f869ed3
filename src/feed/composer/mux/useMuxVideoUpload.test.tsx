/*
 * Drives the upload hook through a compressor and a video service that wait for the test, so
 * progress, failure, retry and cancel can be looked at between steps. A recorded compression job
 * is settled first, which makes the hook call the service and adds an entry to the mock's runs;
 * that entry then reports, resolves or rejects. Alerts are recorded too, and pressing their
 * buttons runs the hook's callbacks. The last block checks the title and subtitle toggle rules
 * without rendering anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes,
} from '@/comments/attachments/FileCompressionUploadError';
import type { PickedAsset } from '@/comments/attachments/attachmentTypes';
import { setLogSink } from '@/core/logger';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';

import { useMuxVideoFeatures, useMuxVideoUpload, videoTitleOf } from './useMuxVideoUpload';

/** The service as the test steers it: each upload waits until the test settles it. */
const mockService = {
  runs: [] as {
    /**
     * Kept in call order: local path, title, progress callback and the private flag.
     */
    args: unknown[];
    report(progress: number): void;
    resolve(value: { attachmentId: string; muxAssetId: string }): void;
    reject(error: unknown): void;
  }[],
  cancels: 0,
  livestreams: [] as unknown[][],
};
// Jest hoists this call above the imports, so the class may touch mockService inside its methods
// alone, which run after the constant is set. The mock prefix is what lets the factory name an
// outer variable.
jest.mock('./MuxUploadService', () => ({
  MuxUploadService: class {
    uploadVideo(...args: unknown[]) {
      return new Promise((resolve, reject) =>
        mockService.runs.push({
          args,
          report: args[2] as never,
          resolve,
          reject,
        }),
      );
    }
    uploadLivestream(...args: unknown[]) {
      mockService.livestreams.push(args);
      // Registration succeeds at once with a fixed id, which the live stream test expects as the
      // attachment id.
      return Promise.resolve('777');
    }
    cancel() {
      mockService.cancels += 1;
    }
  },
}));

beforeAll(() => initI18nForTests());
let compressor: ReturnType<typeof recordCompressor>;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  // The fields are replaced and the object stays, because the mocked class holds on to mockService
  // and reads its fields at call time.
  mockService.runs = [];
  mockService.cancels = 0;
  mockService.livestreams = [];
  compressor = recordCompressor();
  alerts = recordAlerts();
  // Failing uploads are logged by the hook; this sink drops those expected lines.
  setLogSink(() => undefined);
});
afterEach(() => {
  compressor.restore();
  alerts.restore();
});

/**
 * The asset is made by the caller, outside the render callback, so its identity is the same on
 * each render. The hook's thumbnail effect depends on that object and would run again for a new
 * one. The cast lets a test leave out the uri.
 */
function renderUpload(asset: { uri?: string; type?: string; fileName?: string }) {
  const store = resetStoreForTests();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useMuxVideoUpload(asset as PickedAsset), { wrapper });
}

const VIDEO = { uri: 'file:///picks/clip.final.mov', type: 'video/quicktime' };

describe('useMuxVideoUpload', () => {
  it('shows compression as the first half and the service as the second', async () => {
    const { result } = renderUpload(VIDEO);
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    // Half compressed is a quarter of the whole: 0.5 * 100 / 2 = 25.
    act(() => compressor.videos[0].options?.onProgress?.(0.5));
    expect(result.current.progress).toBe(25);
    // The async act lets the promise steps after the compression run, up to the call of the
    // service.
    await act(async () => compressor.videos[0].resolve('file:///cache/small.mp4'));
    await waitFor(() => expect(mockService.runs).toHaveLength(1));
    // The service gets the compressed path but the title of the picked file, so small.mp4 must not
    // show up as the name.
    expect(mockService.runs[0].args.slice(0, 2)).toEqual([
      'file:///cache/small.mp4',
      'clip.final.mov',
    ]);
    const shown: number[] = [];
    // The service's percent fills the upper half and isn't rounded: 5 gives 50 + 5 / 2 = 52.5, and
    // 95 gives 97.5.
    for (const reported of [5, 10, 40, 75, 85, 95]) {
      act(() => mockService.runs[0].report(reported));
      // Read again after each act, since result.current is replaced when the hook renders.
      shown.push(result.current.progress);
    }
    expect(shown).toEqual([52.5, 55, 70, 87.5, 92.5, 97.5]);
    await act(async () => mockService.runs[0].resolve({ attachmentId: '42', muxAssetId: 'as1' }));
    expect(result.current).toMatchObject({
      progress: 100,
      isLoading: false,
      uploadedAttachmentId: '42',
      muxAssetId: 'as1',
      error: undefined,
    });
  });

  it('a network failure offers to try again, which runs compression and upload anew', async () => {
    const { result } = renderUpload(VIDEO);
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    await act(async () => compressor.videos[0].resolve('/cache/small.mp4'));
    await waitFor(() => expect(mockService.runs).toHaveLength(1));
    await act(async () =>
      mockService.runs[0].reject(
        new FileCompressionUploadError(FileCompressionUploadErrorTypes.NETWORK_ERROR, 'cut'),
      ),
    );
    expect(result.current).toMatchObject({ isLoading: false, progress: 0 });
    // Nothing is shown until the error icon is tapped.
    expect(alerts.requests).toEqual([]);
    act(() => result.current.onErrorTap());
    expect(alerts.last()?.message).toBe(
      'Upload failed due to network issues. Please check your connection and try again.',
    );
    // The button calls the hook's run again from its start. A second compressor entry proves that
    // the earlier compressed file isn't reused.
    act(() => alerts.press('Try Again'));
    await waitFor(() => expect(compressor.videos).toHaveLength(2));
    expect(result.current).toMatchObject({ isLoading: true, error: undefined });
  });

  it('a cancel stops compression and the service and leaves no error', async () => {
    const { result } = renderUpload(VIDEO);
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    await act(async () => compressor.videos[0].resolve('/cache/small.mp4'));
    await waitFor(() => expect(mockService.runs).toHaveLength(1));
    // Compression has ended by now and its cancellation id is cleared, so this cancel reaches the
    // service alone.
    act(() => result.current.cancel());
    expect(mockService.cancels).toBe(1);
    // The stopped upload still rejects afterwards. Its CANCELLED type passes through the wrapping
    // unchanged, which is how the hook knows to set no error.
    await act(async () =>
      mockService.runs[0].reject(
        new FileCompressionUploadError(
          FileCompressionUploadErrorTypes.CANCELLED,
          'Upload cancelled',
        ),
      ),
    );
    expect(result.current.error).toBeUndefined();
  });

  // The first address has a playback id but no streamId, so the live stream check refuses it; the
  // second asset is refused before the kind of upload is chosen. Both carry a validation type,
  // which isn't retryable, hence the copy button.
  it.each([
    [
      'a live stream without its stream id',
      { uri: 'https://stream.mux.com/pb1', type: 'video/livestream' },
    ],
    ['no address at all', { type: 'video/mp4' }],
  ])('%s fails as invalid and offers to copy the error', async (_name, asset) => {
    const { result } = renderUpload(asset);
    // Loading is true from the first render, so false means that the run has ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error?.errorObject.type).toBe('ValidationError');
    act(() => result.current.onErrorTap());
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Copy Error']);
  });

  // Returns a function instead of acting at once: the table is built while tests are collected,
  // before beforeEach has set the compressor.
  const failUpload = (error: unknown) => async () => {
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    await act(async () => compressor.videos[0].resolve('/cache/small.mp4'));
    await waitFor(() => expect(mockService.runs).toHaveLength(1));
    await act(async () => mockService.runs[0].reject(error));
  };
  // The text follows the error's type, not its message. A plain Error from the service is wrapped
  // as a network error, an error that already has a type keeps it, and a plain Error from the
  // compressor becomes a compression error, the one case here without a retry.
  it.each([
    [
      'a failure without a type reads as a network one',
      failUpload(new Error('socket hang up')),
      'Upload failed due to network issues. Please check your connection and try again.',
      'Try Again',
    ],
    [
      'an asset without playback reads as unexpected',
      failUpload(
        new FileCompressionUploadError(
          FileCompressionUploadErrorTypes.UNKNOWN,
          'No playback ID found for Mux asset',
        ),
      ),
      'An unexpected error occurred during upload. Please try again or contact support if the issue persists.',
      'Try Again',
    ],
    [
      'a failed compression',
      async () => {
        await waitFor(() => expect(compressor.videos).toHaveLength(1));
        // Rejecting here ends the run before a service is made, so no entry in runs is awaited.
        await act(async () => compressor.videos[0].reject(new Error('codec')));
      },
      'The selected file is not valid for file compression. Please try uploading a different file or contact support if the issue persists.',
      'Copy Error',
    ],
  ])('%s: its text and second button', async (_name, fail, message, second) => {
    const { result } = renderUpload(VIDEO);
    await fail();
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.onErrorTap());
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', second]);
  });

  it('registers a live stream without any upload', async () => {
    const { result } = renderUpload({
      uri: 'https://stream.mux.com/pb1?streamId=ls1',
      type: 'video/livestream',
    });
    await waitFor(() => expect(result.current.uploadedAttachmentId).toBe('777'));
    // Both ids come from the address, pb1 from its path and ls1 from its query. The asset has no
    // file name, so the default one is sent.
    expect(mockService.livestreams).toEqual([['pb1', 'ls1', 'livestream.m3u8']]);
    expect(result.current.muxStreamId).toBe('ls1');
    expect(compressor.videos).toEqual([]);
  });
});

describe('titles and features', () => {
  // The picker's name counts for a blob address alone, so picked.mov is ignored in the first row.
  // In the second, nothing follows the last slash, and the empty name falls back to video.mp4.
  it.each([
    ['file:///picks/clip.final.mov', 'picked.mov', 'clip.final.mov'],
    ['file:///picks/', undefined, 'video.mp4'],
    ['blob:http://app.example/2f1c-77aa', 'launch.mp4', 'launch.mp4'],
  ])('%s (picked as %s) is titled %s', (uri, fileName, title) =>
    expect(videoTitleOf(uri, fileName)).toBe(title),
  );

  // The first row meets all conditions, and the others break one each, so a failing row points to
  // its condition.
  it.each([
    ['a registered video', 'video/mp4', {}, true],
    ['a live stream', 'video/livestream', {}, false],
    ['a video still loading', 'video/mp4', { isLoading: true }, false],
    ['a failed video', 'video/mp4', { isError: true }, false],
    ['a video without an asset id', 'video/mp4', { muxAssetId: undefined }, false],
  ])('the subtitle toggle for %s: %s', (_name, assetType, change, shown) => {
    // The row's change is spread last, so even an explicit undefined replaces the default asset
    // id.
    const features = useMuxVideoFeatures({
      assetType,
      uploadedAttachmentId: '1',
      isLoading: false,
      isError: false,
      muxAssetId: 'as1',
      ...change,
    });
    expect(features.showSubtitleToggle).toBe(shown);
  });
});
