/*
 * Tests the two video tiles of the composer, one for a video already in an edited post and one for
 * a new upload. The subtitle toggle, the live-stream player and the upload service are replaced by
 * mocks that record their use in shared objects, which are cleared before each test. The upload
 * tests drive the work by hand: they resolve the recorded compression first, wait for the upload
 * to begin, and then settle it or cancel it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  UpdateAttachmentTypes,
  type AttachmentUpload,
} from '@/comments/attachments/attachmentTypes';
import { setLogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { existingMuxIds, ExistingMuxVideoPreview } from './ExistingMuxVideoPreview';
import { MuxVideoUploadItem } from './MuxVideoUploadItem';

/**
 * The name has to begin with mock, or Jest would refuse its use inside the lifted factories below.
 */
const mockDrawn = { toggles: [] as string[], liveStreams: [] as string[] };
jest.mock('./subtitles/MuxSubtitleToggle', () => ({
  __esModule: true,
  // Records the id on each render and draws nothing, so a test can tell which asset the toggle was
  // given without its real behaviour.
  default: ({ assetId }: { assetId: string }) => {
    mockDrawn.toggles.push(assetId);
    return null;
  },
}));
jest.mock('@/media/liveStream/MuxLiveStream', () => ({
  __esModule: true,
  default: ({ streamId }: { streamId: string }) => {
    mockDrawn.liveStreams.push(streamId);
    return null;
  },
}));

/**
 * Holds the calls in order and, once an upload has begun, the function that finishes it.
 */
const mockService = { calls: [] as string[], settle: undefined as undefined | (() => void) };
jest.mock('./MuxUploadService', () => ({
  MuxUploadService: class {
    uploadVideo() {
      mockService.calls.push('upload');
      // The promise stays pending until a test calls settle, which gives the test time to look at
      // the tile while the upload is running.
      return new Promise((resolve) => {
        mockService.settle = () => resolve({ attachmentId: '42', muxAssetId: 'as1' });
      });
    }
    /**
     * Records the call and leaves the upload's promise pending.
     */
    cancel() {
      mockService.calls.push('cancel');
    }
  },
}));

beforeAll(() => initI18nForTests());
let logs: string[];
// Fresh arrays are assigned instead of emptying the old ones, so the array the cancel test puts in
// place of calls is let go here.
beforeEach(() => {
  mockDrawn.toggles = [];
  mockDrawn.liveStreams = [];
  mockService.calls = [];
  logs = [];
  setLogSink((level, message) => logs.push(`${level}: ${message}`));
});

const STREAM = 'https://stream.mux.com/Play01.m3u8';

type Ids = { assetId?: string; streamId?: string };

describe('a kept video of an edited post', () => {
  // Each address is checked twice, by existingMuxIds and by what the tile draws. In the third row
  // as%2F..%2Ftracks decodes to as/../tracks, which is not made of letters and digits alone, so no
  // id comes back.
  it.each<[string, string, Ids]>([
    ['a video with its asset', `${STREAM}?assetId=Asset01`, { assetId: 'Asset01' }],
    ['a live stream', `${STREAM}?streamId=Live01`, { streamId: 'Live01' }],
    ['an asset id that is no plain id', `${STREAM}?assetId=as%2F..%2Ftracks`, {}],
    // A refused stream id must not turn the live stream into a video with subtitles.
    ['a bad stream id beside an asset', `${STREAM}?streamId=a-b&assetId=Asset01`, {}],
    ['an address without ids', STREAM, {}],
  ])('%s', async (_name, path, ids) => {
    expect(existingMuxIds(path)).toEqual(ids);
    renderWithProviders(<ExistingMuxVideoPreview size={80} path={path} onClose={jest.fn()} />);
    // Lets updates that wait on promises finish inside act before the mocks are read.
    await act(async () => undefined);
    // The mocks record on each render, so repeated ids are folded by the Set and the test does not
    // depend on how often the tile renders.
    expect([...new Set(mockDrawn.toggles)]).toEqual(ids.assetId ? [ids.assetId] : []);
    expect([...new Set(mockDrawn.liveStreams)]).toEqual(ids.streamId ? [ids.streamId] : []);
    // A kept tile is never loading: no ring, and its cross closes it.
    expect(screen.queryByTestId('progress-uploader')).toBeNull();
  });

  it('closes through its cross and logs a refused id without the id', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ExistingMuxVideoPreview size={80} path={`${STREAM}?assetId=x%3Cy`} onClose={onClose} />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logs.filter((line) => line.includes('invalid Mux id'))).toEqual([
      'warn: Ignoring an invalid Mux id of a kept attachment',
    ]);
    // The address holds x%3Cy, which decodes to x<y; the decoded form must not turn up in any
    // logged message.
    expect(logs.join('\n')).not.toContain('x<y');
    expectAccessiblePressables();
  });
});

describe('MuxVideoUploadItem', () => {
  const entry = {
    key: 'pick-1',
    asset: { uri: 'file:///picks/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' },
    isLoading: true,
  } as unknown as AttachmentUpload;

  it('reports each change, and shows the subtitle button once registered', async () => {
    const compressor = recordCompressor();
    const setAttachment = jest.fn();
    renderWithProviders(
      <MuxVideoUploadItem attachmentUpload={entry} setAttachment={setAttachment} size={80} />,
    );
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    // Finishing the compression is what lets the upload begin, so the wait for the upload call has
    // to come after it.
    await act(async () => compressor.videos[0].resolve('/cache/small.mp4'));
    await waitFor(() => expect(mockService.calls).toEqual(['upload']));
    // No asset id is known before the upload resolves, so the toggle must not have been drawn yet.
    expect(mockDrawn.toggles).toEqual([]);
    await act(async () => mockService.settle?.());
    // The last action must carry the key of the picked entry together with the new attachment id,
    // and end the loading state without an error.
    expect(setAttachment).toHaveBeenLastCalledWith({
      type: UpdateAttachmentTypes.Update,
      key: 'pick-1',
      asset: entry.asset,
      attachmentId: '42',
      isLoading: false,
      isError: false,
    });
    expect(mockDrawn.toggles.at(-1)).toBe('as1');
    compressor.restore();
  });

  it('the cancel cross takes the entry out before it stops the upload', async () => {
    const compressor = recordCompressor();
    const order: string[] = [];
    // Other actions also reach setAttachment while the upload runs, so the Remove action alone is
    // noted.
    const setAttachment = jest.fn((action: { type: UpdateAttachmentTypes }) => {
      if (action.type === UpdateAttachmentTypes.Remove) order.push('remove');
    });
    renderWithProviders(
      <MuxVideoUploadItem attachmentUpload={entry} setAttachment={setAttachment} size={80} />,
    );
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    await act(async () => compressor.videos[0].resolve('/cache/small.mp4'));
    await waitFor(() => expect(mockService.calls).toEqual(['upload']));
    // From here the service writes into the same array as setAttachment, which puts both kinds of
    // event in one sequence. The swap comes after the wait for the upload, so the upload call is
    // not part of the order; it works because the mock looks up calls each time cancel runs.
    mockService.calls = order;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(['remove', 'cancel']);
    compressor.restore();
  });
});
