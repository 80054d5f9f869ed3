/*
 * Exercises the composer's attachment area through what it draws, with recording doubles behind
 * alerts, logs, pickers, uploads, compression and local files. The first group renders the add
 * buttons alone and settles each picker's promise by hand. The later groups render Composer, a
 * small host that joins the two attachment controllers to FeedPostAttachments and copies their
 * state into a shared object after each commit, where the tests read it. Drags are not gestures
 * here: the tests call the handlers recorded in drawnGrids, looked up by column count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import {
  UpdateAttachmentTypes,
  useAttachmentsController,
  type AttachmentUpload,
  type SetAttachment,
} from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';
import { setLogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';
import { memoryLocalFiles } from '@/platform/fileSystem/memoryLocalFiles';
import {
  setPickersDriver,
  type DocumentPickerResult,
  type MediaPickerResponse,
  type PickersDriver,
} from '@/platform/pickers';
import { recordUploader } from '@/platform/uploader/recordingUploader';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { useExistingAttachmentsController } from '../useExistingAttachmentsController';
import FeedPostAttachments from './FeedPostAttachments';
import FeedPostAddAttachmentButtons from './FeedPostAddAttachmentButtons';
import { drawnGrids } from './sortablesDouble';

// Jest's Babel plugin lifts these calls above the imports, so the replacements are in place before
// the components load. The factory calls require itself because it cannot use the file's imported
// bindings.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Buttons are found and alerts are matched by their English texts, so the translations must be
// loaded before the first render.
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let logs: { level: string; message: string }[];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  alerts = recordAlerts();
  logs = [];
  // The value returned here is handed back to setLogSink after the test, which ends the recording
  // into this test's logs.
  restoreSink = setLogSink((level, message) => logs.push({ level, message }));
});
// This runs after a failed test too, so a picker driver or fake clock left by one test cannot
// reach the next.
afterEach(() => {
  alerts.restore();
  setLogSink(restoreSink);
  setPickersDriver(undefined);
  jest.useRealTimers();
});

/** Pickers that stay open until the test answers them. */
function heldPickers() {
  // Both maps are keyed by picker name and filled when that picker is launched. Launching the same
  // picker again replaces its entry, so only the latest launch can be settled.
  const answers: Record<string, (value: MediaPickerResponse | DocumentPickerResult) => void> = {};
  const failures: Record<string, (error: Error) => void> = {};
  // A promise runs its executor at once, so the entry exists as soon as the launch is called.
  // Settling a picker that was never opened throws, because its entry is undefined. The never type
  // lets one helper stand in for pickers with different result types.
  const held = (name: string) =>
    new Promise<never>((resolve, reject) => {
      answers[name] = resolve as never;
      failures[name] = reject;
    });
  setPickersDriver({
    requestCameraPermission: async () => true,
    launchGallery: () => held('gallery'),
    launchCamera: () => held('camera'),
    pickDocuments: () => held('documents'),
  } as PickersDriver);
  return {
    // The async act also flushes the code waiting on the promise, so the buttons have been drawn
    // again by the time the caller continues.
    answer: (name: string, value: MediaPickerResponse | DocumentPickerResult) =>
      act(async () => answers[name]!(value)),
    fail: (name: string, error: Error) => act(async () => failures[name]!(error)),
  };
}

const LABELS = { gallery: 'Add Photo/Video', camera: 'Open Camera', documents: 'Upload Files' };
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Busy is read only for a disabled button: disabled and busy gives "spinning", disabled alone
 * gives "disabled", and anything else counts as "enabled".
 */
const states = () =>
  Object.fromEntries(
    Object.entries(LABELS).map(([name, label]) => {
      const { disabled, busy } = button(label).props.accessibilityState;
      return [name, disabled ? (busy ? 'spinning' : 'disabled') : 'enabled'];
    }),
  );

describe('the add buttons', () => {
  // The library and the camera disable each other but leave the files button enabled, and an open
  // document picker disables only its own button.
  it.each([
    ['gallery', { gallery: 'spinning', camera: 'disabled', documents: 'enabled' }],
    ['camera', { gallery: 'disabled', camera: 'spinning', documents: 'enabled' }],
    ['documents', { gallery: 'enabled', camera: 'enabled', documents: 'spinning' }],
  ] as const)('while the %s picker is open', async (picker, expected) => {
    const pickers = heldPickers();
    renderWithProviders(<FeedPostAddAttachmentButtons setAttachment={jest.fn()} />);
    expectAccessiblePressables();
    fireEvent.press(button(LABELS[picker]));
    await waitFor(() => expect(states()).toEqual(expected));
    // An empty result still closes the picker, so all three buttons must be enabled again.
    await pickers.answer(picker, { assets: [] });
    expect(states()).toEqual({ gallery: 'enabled', camera: 'enabled', documents: 'enabled' });
  });

  it('adds the picks of one result 300 ms apart, in the picker order', async () => {
    // The fake clock has to be in place before the picks arrive, or their delays would be
    // scheduled on the real one.
    jest.useFakeTimers();
    const pickers = heldPickers();
    const setAttachment = jest.fn();
    renderWithProviders(<FeedPostAddAttachmentButtons setAttachment={setAttachment} />);
    fireEvent.press(button(LABELS.gallery));
    const assets = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///${name}.jpg`,
      type: 'image/jpeg',
    }));
    await pickers.answer('gallery', { assets });
    const added = () => setAttachment.mock.calls.map(([change]) => change.asset.uri);
    // The first pick is due at 0 ms, the second at 300 and the third at 600. Stopping at 299 and
    // then moving 1 ms further pins the gap exactly, rather than only showing that some delay
    // exists.
    act(() => jest.advanceTimersByTime(0));
    expect(added()).toEqual(['file:///a.jpg']);
    act(() => jest.advanceTimersByTime(299));
    expect(added()).toEqual(['file:///a.jpg']);
    act(() => jest.advanceTimersByTime(1));
    expect(added()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    act(() => jest.advanceTimersByTime(300));
    expect(added()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(
      setAttachment.mock.calls.every(([change]) => change.type === UpdateAttachmentTypes.Add),
    ).toBe(true);
    expect(alerts.requests).toHaveLength(0);
  });

  const UNKNOWN_ALERT = /An unknown error occurred/;
  // The columns are the case name, the picker, how it is settled, the expected alert and the
  // expected log line. A null alert means that no alert may appear at all, while the log is
  // checked only where a line is given.
  it.each<
    [
      string,
      'gallery' | 'camera' | 'documents',
      (p: ReturnType<typeof heldPickers>) => Promise<void>,
      RegExp | null,
      string,
    ]
  >([
    ['a cancelled library pick', 'gallery', (p) => p.answer('gallery', {}), null, ''],
    [
      'a cancelled document pick',
      'documents',
      (p) => p.fail('documents', new Error('User canceled the document picker')),
      null,
      'debug User canceled document picker',
    ],
    [
      'a camera that reports an error',
      'camera',
      (p) => p.answer('camera', { errorCode: 'camera_unavailable' }),
      /Camera is not available/,
      'error Image picker response error',
    ],
    [
      'a library that throws',
      'gallery',
      (p) => p.fail('gallery', new Error('Picker crashed')),
      UNKNOWN_ALERT,
      'error Open phone gallery failed',
    ],
    [
      'a document picker that throws',
      'documents',
      (p) => p.fail('documents', new Error('No storage')),
      UNKNOWN_ALERT,
      'error Open file picker failed',
    ],
  ])('%s', async (_name, picker, settle, alert, log) => {
    const pickers = heldPickers();
    const setAttachment = jest.fn();
    renderWithProviders(<FeedPostAddAttachmentButtons setAttachment={setAttachment} />);
    fireEvent.press(button(LABELS[picker]));
    // Waiting for the spinner ensures that the picker has been launched, since settling needs the
    // entry which the launch creates.
    await waitFor(() => expect(states()[picker]).toBe('spinning'));
    await settle(pickers);
    expect(states()[picker]).toBe('enabled');
    // Whatever way a pick fails or is cancelled, the button is freed and no attachment is added.
    expect(setAttachment).not.toHaveBeenCalled();
    if (alert) expect(alerts.last()?.message).toMatch(alert);
    else expect(alerts.requests).toHaveLength(0);
    if (log) expect(logs.map((line) => `${line.level} ${line.message}`)).toContain(log);
  });
});

/**
 * The id goes into the GUID and the path, which keeps the entries distinct. The size of 2048 bytes
 * is what the file row shows as "2.0 KB".
 */
const kept = (AttachmentId: number, Title: string, Extension: string): Attachment => ({
  AttachmentId,
  FileGuid: `g-${AttachmentId}`,
  Path: `/files/g-${AttachmentId}/${Title}`,
  Title,
  Size: 2048,
  Extension,
});

function Composer({
  files,
  onDragStateChange = jest.fn(),
}: {
  files: Attachment[];
  onDragStateChange?: (dragging: boolean) => void;
}) {
  const uploads = useAttachmentsController();
  const existing = useExistingAttachmentsController({ files });
  // Without a dependency list this effect runs after every commit, so the shared object holds the
  // current lists once an act call returns.
  useLayoutEffect(() => {
    shown.uploads = uploads.attachments;
    shown.existing = existing.existingAttachments;
    shown.setAttachment = uploads.setAttachment;
  });
  return (
    <FeedPostAttachments
      attachments={uploads.attachments}
      setAttachment={uploads.setAttachment}
      existingAttachments={existing.existingAttachments}
      removeExistingAttachment={existing.removeExistingAttachment}
      reorderExistingAttachments={existing.reorderExistingAttachments}
      onDragStateChange={onDragStateChange}
    />
  );
}
/**
 * These are placeholders until a Composer first commits. Nothing resets the object between tests,
 * so read it only after rendering; the first commit then overwrites what an earlier test left.
 */
const shown = {
  uploads: [] as AttachmentUpload[],
  existing: [] as Attachment[],
  setAttachment: (() => undefined) as SetAttachment,
};

describe('the attachments of a post being edited', () => {
  let doubles: { restore(): void }[];
  beforeEach(() => {
    doubles = [recordUploader(), recordCompressor(), memoryLocalFiles()];
  });
  afterEach(() => doubles.forEach((double) => double.restore()));

  // Both files come through the document picker, so it is the kind of file and not the button used
  // that decides between grid and list.
  it('puts a picture picked as a file in the grid and a PDF in the list', async () => {
    const pickers = heldPickers();
    renderWithProviders(
      <Composer files={[kept(1, 'party.jpg', '.jpg'), kept(2, 'plan.pdf', '.pdf')]} />,
    );
    // The kept picture is a tile without a name; the kept PDF is a named row.
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    expect(screen.queryByText('party.jpg')).toBeNull();
    expect(screen.getByText('2.0 KB')).toBeTruthy();

    fireEvent.press(button(LABELS.documents));
    await pickers.answer('documents', {
      assets: [
        { uri: 'file:///picked/photo.png', fileName: 'photo.png', type: 'image/png', fileSize: 10 },
        {
          uri: 'file:///picked/notes.pdf',
          fileName: 'notes.pdf',
          type: 'application/pdf',
          fileSize: 10,
        },
      ],
    });
    // The picks are added after the picker has settled, so the test waits for both uploads before
    // it looks at the names.
    await waitFor(() => expect(shown.uploads).toHaveLength(2));
    // The picture is a tile; only the PDF gets a row with its name.
    expect(screen.getByText('notes.pdf')).toBeTruthy();
    expect(screen.queryByText('photo.png')).toBeNull();
  });

  it('drops a kept file with its cross and shows nothing once all are gone', async () => {
    renderWithProviders(
      <Composer files={[kept(2, 'plan.pdf', '.pdf'), kept(3, 'budget.xlsx', '.xlsx')]} />,
    );
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    // The crosses follow the order of the files, so the first belongs to plan.pdf and only id 3
    // remains.
    fireEvent.press(removes[0]!);
    expect(shown.existing.map((file) => file.AttachmentId)).toEqual([3]);
    expect(screen.queryByText('plan.pdf')).toBeNull();
    // This query throws if it finds more than one match, so it also proves that a single cross is
    // left.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(shown.existing).toEqual([]);
    expect(screen.queryByText('budget.xlsx')).toBeNull();
    // The add buttons stay.
    expect(button(LABELS.documents)).toBeTruthy();
  });
});

describe('dragging', () => {
  let doubles: { restore(): void }[];
  beforeEach(() => {
    doubles = [recordUploader(), recordCompressor(), memoryLocalFiles()];
    // The recorded grids live in a module and outlast a test, so they are emptied to keep a drop
    // from using handlers of an earlier render.
    drawnGrids.clear();
  });
  afterEach(() => doubles.forEach((double) => double.restore()));

  const GRID = 3;
  const LIST = 1;
  // The recorded grid is looked up anew on each call, so the keys reflect its latest drawing.
  const keysOf = (columns: number) => {
    const grid = drawnGrids.get(columns)!;
    return grid.data.map(grid.keyExtractor);
  };
  /** A drag of the grid or list that ends in the given order of keys. */
  const drop = (columns: number, keys: string[]) => {
    // The items are taken from the grid as drawn before the lift, and the keys passed in must all
    // be among them. Start and end run in separate acts, so the lifted state is committed before
    // the release.
    const grid = drawnGrids.get(columns)!;
    const byKey = new Map(grid.data.map((item) => [grid.keyExtractor(item), item]));
    act(() => grid.onDragStart?.({}));
    act(() => grid.onDragEnd?.({ data: keys.map((key) => byKey.get(key)) }));
  };
  const add = (uri: string, type: string) =>
    act(() => shown.setAttachment({ type: UpdateAttachmentTypes.Add, asset: { uri, type } }));

  async function editedPost(onDragStateChange = jest.fn()) {
    renderWithProviders(
      <Composer
        files={[
          kept(1, 'one.jpg', '.jpg'),
          kept(2, 'two.png', '.png'),
          kept(3, 'plan.pdf', '.pdf'),
          kept(4, 'budget.xlsx', '.xlsx'),
        ]}
        onDragStateChange={onDragStateChange}
      />,
    );
    // The PDF is added between the two media on purpose, so a drop that regroups the uploads
    // changes their stored order visibly.
    add('file:///new.jpg', 'image/jpeg');
    add('file:///notes.pdf', 'application/pdf');
    add('file:///clip.mp4', 'video/mp4');
    await waitFor(() => expect(shown.uploads).toHaveLength(3));
    // The controller assigns the keys, so they can be read only once all three uploads exist; they
    // follow the order of adding.
    const [photo, notes, clip] = shown.uploads.map((entry) => entry.key);
    return { photo: photo!, notes: notes!, clip: clip! };
  }

  it('stores the dragged pictures and tells the screen while a tile is lifted', async () => {
    const onDragStateChange = jest.fn();
    const { photo, notes, clip } = await editedPost(onDragStateChange);
    // Tiles are keyed by the bare id or upload key, while file rows carry a prefix. Kept entries
    // come first in both.
    expect(keysOf(GRID)).toEqual(['1', '2', photo, clip]);
    expect(keysOf(LIST)).toEqual(['existing-3', 'existing-4', `upload-${notes}`]);
    // Each file row has its grip; the tiles move by a long press of their own.
    expect(screen.getAllByLabelText('Reorder')).toHaveLength(3);

    drop(GRID, ['2', '1', photo, clip]);
    expect(onDragStateChange.mock.calls).toEqual([[true], [false]]);
    // The grid reports only its own tiles, 2 and 1, and the kept files 3 and 4 are put behind
    // them.
    expect(shown.existing.map((file) => file.AttachmentId)).toEqual([2, 1, 3, 4]);
    // The uploads keep their media order; the file picked between them moves behind.
    expect(shown.uploads.map((entry) => entry.key)).toEqual([photo, clip, notes]);
    expect(keysOf(GRID)).toEqual(['2', '1', photo, clip]);
  });

  it('keeps the kept tiles first once an upload dropped before them is stored', async () => {
    const { photo, notes, clip } = await editedPost();
    // Kept files and uploads are stored in two separate lists, so a place between them cannot be
    // stored. This drop splits into kept 1, 2 and uploads clip, photo, and drawing the kept ones
    // first moves clip to third place.
    drop(GRID, [clip, '1', '2', photo]);
    expect(shown.uploads.map((entry) => entry.key)).toEqual([clip, photo, notes]);
    expect(shown.existing.map((file) => file.AttachmentId)).toEqual([1, 2, 3, 4]);
    await waitFor(() => expect(keysOf(GRID)).toEqual(['1', '2', clip, photo]));
  });

  it('stores the dragged files after the media', async () => {
    const { photo, notes, clip } = await editedPost();
    drop(LIST, [`upload-${notes}`, 'existing-4', 'existing-3']);
    // The mirror case: the list reports 4 and 3, and the untouched media 1 and 2 are put in front
    // of them. The uploads likewise become photo, clip, notes.
    expect(shown.existing.map((file) => file.AttachmentId)).toEqual([1, 2, 4, 3]);
    expect(shown.uploads.map((entry) => entry.key)).toEqual([photo, clip, notes]);
    expect(keysOf(LIST)).toEqual([`upload-${notes}`, 'existing-4', 'existing-3']);
    // A frame after the release the rows follow the stored lists again: kept files first.
    await waitFor(() =>
      expect(keysOf(LIST)).toEqual(['existing-4', 'existing-3', `upload-${notes}`]),
    );
  });
});
