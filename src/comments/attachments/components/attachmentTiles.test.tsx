/*
 * Checks the attachment views from the single ring up to the two lists. The first groups render
 * one component with fixed props and look at which buttons exist and which handlers fire. The last
 * group also calls the naming and sorting helpers directly, then mounts real lists over recording
 * doubles for the uploader, the compressor and the file system. There the tests drive each step by
 * hand and read the outcome from the calls to the controller's mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';
import { memoryLocalFiles } from '@/platform/fileSystem/memoryLocalFiles';
import { recordUploader } from '@/platform/uploader/recordingUploader';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  UpdateAttachmentTypes as Change,
  type AttachmentUpload,
  type PickedAsset,
} from '../attachmentTypes';
import {
  CommentInputFileAttachments,
  CommentInputImageAttachments,
  isMediaAttachment,
  shownFileName,
} from './CommentInputAttachments';
import FileAttachmentCard from './FileAttachmentCard';
import ImageAttachmentTile from './ImageAttachmentTile';
import ProgressUploader from './ProgressUploader';

// Buttons are looked up by their translated names, such as Cancel and Remove, so the texts must be
// loaded before the first render.
beforeAll(() => initI18nForTests());

/**
 * An entry as it stands at the start of an upload: loading, not failed and without an attachment
 * id. Entries that share a list need different keys, since the key is both React's key and what
 * the controller is told.
 */
const entry = (asset: PickedAsset, key = 'a-1'): AttachmentUpload => ({
  key,
  asset,
  isLoading: true,
  isError: false,
});

describe('the progress ring', () => {
  // Each row pairs the ring's props with the parts that must be there. 101 and -1 lie just outside
  // the range, so a shifted bound would show up here. The failed row has 120 with loading off,
  // which must give the full ring and no spinner.
  it.each([
    [
      'idle',
      { isLoading: false, isError: false },
      { cancel: false, error: false, spinner: false, drawn: false },
    ],
    [
      'uploading',
      { isLoading: true, progress: 40 },
      { cancel: true, error: false, spinner: false, drawn: true },
    ],
    [
      'above 100 while loading',
      { isLoading: true, progress: 101 },
      { cancel: true, error: false, spinner: true, drawn: true },
    ],
    [
      'below 0 while loading',
      { isLoading: true, progress: -1 },
      { cancel: true, error: false, spinner: true, drawn: true },
    ],
    [
      'failed',
      { isLoading: false, isError: true, progress: 120 },
      { cancel: false, error: true, spinner: false, drawn: true },
    ],
  ])('%s', (_label, props, shows) => {
    // Both handlers are passed in every row, so a button that is absent is absent because of the
    // state and not for want of a handler.
    const onCancel = jest.fn();
    const onErrorTap = jest.fn();
    renderWithProviders(
      <ProgressUploader {...props} onCancel={onCancel} onErrorTap={onErrorTap} />,
    );
    expect(screen.queryByTestId('progress-uploader') !== null).toBe(shows.drawn);
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(shows.cancel);
    expect(screen.queryByRole('button', { name: 'Error' }) !== null).toBe(shows.error);
    expect(screen.queryByTestId('progress-uploader-spinner') !== null).toBe(shows.spinner);
    if (shows.cancel) fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    if (shows.error) fireEvent.press(screen.getByRole('button', { name: 'Error' }));
    // The counts also show that the buttons are not crossed: pressing Cancel must leave the error
    // handler at zero, and the other way round.
    expect(onCancel).toHaveBeenCalledTimes(shows.cancel ? 1 : 0);
    expect(onErrorTap).toHaveBeenCalledTimes(shows.error ? 1 : 0);
    expectAccessiblePressables();
  });
});

describe('the media tile', () => {
  // All three rows render a disabled tile. The failed row matters most: loading is over, so the
  // close button has to be back beside the error mark.
  it.each([
    ['loading', false, true, false],
    ['finished', true, false, false],
    ['failed', true, false, true],
  ])('while %s shows the close button: %s', (_label, close, isLoading, isError) => {
    const onClose = jest.fn();
    renderWithProviders(
      <ImageAttachmentTile
        thumbnail="file:///a.jpg"
        size={100}
        isLoading={isLoading}
        isError={isError}
        onClose={onClose}
        onCancel={jest.fn()}
        disabled
      />,
    );
    expect(screen.queryByRole('button', { name: 'Remove' }) !== null).toBe(close);
    // A disabled tile still lets an upload be stopped.
    if (isLoading) {
      expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeDisabled();
    }
    expectAccessiblePressables();
  });
});

describe('the file card', () => {
  it('shows both close and cancel while uploading, and offers its press only when idle', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <FileAttachmentCard
        fileName="report.pdf"
        size="1.5 KB"
        isLoading
        progress={30}
        onClose={jest.fn()}
        onCancel={jest.fn()}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('report.pdf')).toBeTruthy();
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // Loading disables the card's own press. Remove and Cancel lie outside that pressable part,
    // which is why they can be found as buttons of their own.
    fireEvent.press(screen.getByRole('button', { name: 'report.pdf' }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <FileAttachmentCard fileName="report.pdf" size="1.5 KB" onPress={onPress} showDownloadIcon />,
    );
    // Its name, type and size said as parts, not run together ("PDFreport.pdf1.5 KB").
    fireEvent.press(screen.getByRole('button', { name: 'PDF, report.pdf, 1.5 KB' }));
    // The handler is the same mock as before the rerender, so a count of one stands for the idle
    // press alone.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByTestId('file-attachment-download-icon', { includeHiddenElements: true }),
    ).toBeTruthy();
    expectAccessiblePressables();
  });
});

describe('the lists of a comment being written', () => {
  let uploader: ReturnType<typeof recordUploader>;
  let compressor: ReturnType<typeof recordCompressor>;
  let files: ReturnType<typeof memoryLocalFiles>;
  // New doubles for every test keep one test's recorded uploads and compressions from being
  // counted in the next.
  beforeEach(() => {
    uploader = recordUploader();
    compressor = recordCompressor();
    files = memoryLocalFiles();
  });
  afterEach(() => [uploader, compressor, files].forEach((double) => double.restore()));

  it.each([
    ['file:///a/report.pdf', undefined, false],
    ['file:///a/photo.JPG', undefined, true],
    ['file:///a/clip.mp4', undefined, true],
    // The phone's player does not take WebM: it is sent as a file.
    ['file:///a/clip.webm', undefined, false],
    ['file:///a/no-extension', undefined, false],
    // A browser's pick: an object link whose host has dots, and the file's own name.
    ['blob:http://127.0.0.1:8080/7f3c-11aa', 'holiday.png', true],
    ['blob:http://127.0.0.1:8080/7f3c-11aa', 'minutes.pdf', false],
    ['blob:http://localhost:8080/7f3c-11aa', undefined, false],
    ['content://media/external/images/4711', 'IMG_0001.JPG', true],
  ])('%s named %s counts as media: %s', (uri, fileName, media) => {
    expect(isMediaAttachment(entry({ uri, fileName }))).toBe(media);
  });

  // On iOS the address wins even when a name is given. Without a name, Android shows nothing,
  // while the web falls back to the link's last piece.
  it.each([
    ['ios', { uri: 'file:///tmp/Report.pdf', fileName: 'ignored.pdf' }, 'Report.pdf'],
    ['android', { uri: 'content://docs/4711', fileName: 'Report.pdf' }, 'Report.pdf'],
    ['android', { uri: 'content://docs/4711' }, ''],
    // A browser's pick is an object link: its last piece is a random id, not a name.
    ['web', { uri: 'blob:http://localhost/7f3c-11aa', fileName: 'Report.pdf' }, 'Report.pdf'],
    ['web', { uri: 'blob:http://localhost/7f3c-11aa' }, '7f3c-11aa'],
  ])('a file row on %s shows the name of %j', (os, asset, name) => {
    expect(shownFileName(asset, os)).toBe(name);
  });

  // The address and the name differ in the encoded blank, so the text on the card tells which of
  // the two was used.
  const REPORT: PickedAsset = {
    uri: 'file:///picked/Quarterly%20report.pdf',
    fileName: 'Quarterly report.pdf',
    type: 'application/pdf',
  };

  it('reports the upload to the controller; close removes, cancel removes and stops the upload', async () => {
    const setAttachment = jest.fn();
    const attachments = [
      entry(REPORT, 'f-1'),
      entry({ uri: 'file:///a/photo.jpg', type: 'image/jpeg' }, 'm-1'),
    ];
    renderWithProviders(
      <CommentInputFileAttachments attachments={attachments} setAttachment={setAttachment} />,
    );
    // Only the document is in the file list; its size was not given.
    expect(screen.getByText('Quarterly%20report.pdf')).toBeTruthy();
    expect(screen.getByText('0 bytes')).toBeTruthy();
    expectAccessiblePressables();
    // The entry reports itself without any press, and the key tells the controller which
    // attachment the state belongs to.
    expect(setAttachment).toHaveBeenCalledWith({
      type: Change.Update,
      key: 'f-1',
      asset: REPORT,
      attachmentId: undefined,
      isLoading: true,
      isError: false,
    });

    files.files.set('/picked/Quarterly%20report.pdf', 10);
    // The upload has to be under way before the presses below, since the last check compares the
    // cancelled id with this upload's id.
    await waitFor(() => expect(uploader.uploads).toHaveLength(1));
    // The controller is a mock that removes nothing, so the card stays mounted after this press
    // and Cancel can be tried on the same render.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(setAttachment).toHaveBeenLastCalledWith({
      type: Change.Remove,
      key: 'f-1',
      asset: REPORT,
    });
    // Both buttons send the same removal; what sets them apart is the uploader, which is told to
    // stop only by Cancel.
    expect(uploader.cancelled).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setAttachment).toHaveBeenLastCalledWith({
      type: Change.Remove,
      key: 'f-1',
      asset: REPORT,
    });
    await waitFor(() => expect(uploader.cancelled).toEqual([uploader.last().uploadId]));
  });

  it('reports a finished media upload with its id', async () => {
    const setAttachment = jest.fn();
    // A mov address counts as media, so the entry appears in the media list and goes through the
    // video compressor.
    const asset = { uri: 'file:///a/clip.mov', type: 'video/quicktime', fileSize: 100 };
    renderWithProviders(
      <CommentInputImageAttachments
        attachments={[entry(asset, 'm-1')]}
        setAttachment={setAttachment}
        size={90}
      />,
    );
    await waitFor(() => expect(compressor.videos).toHaveLength(1));
    // Compression is resolved by hand, and the upload is awaited only after that. The wait above
    // makes sure that there is a first video to resolve.
    compressor.videos[0]!.resolve('file:///cache/clip.mp4');
    await waitFor(() => expect(uploader.uploads).toHaveLength(1));
    await act(async () => uploader.answer({ AttachmentId: 12 }));
    // The server's numeric 12 reaches the controller as the string '12', and the asset is still
    // the picked mov, not the compressed mp4.
    await waitFor(() =>
      expect(setAttachment).toHaveBeenLastCalledWith({
        type: Change.Update,
        key: 'm-1',
        asset,
        attachmentId: '12',
        isLoading: false,
        isError: false,
      }),
    );
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    expectAccessiblePressables();
  });
});
