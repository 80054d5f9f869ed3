/*
 * Drives the attachment upload hook from picked file to attachment id, with the compressor,
 * uploader, local files, alerts and clipboard replaced by recording doubles. A test starts the
 * hook, waits until the run reaches a double, then settles that double by hand, so it decides when
 * a compression or an upload ends. The doubles, the store and the query cache are renewed before
 * each test and the doubles restored after it. What is checked is the hook's returned state
 * together with what the doubles recorded. The last table covers, without the hook, how a local
 * copy is named.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getMyProfileQueryKey, type PersonProfile } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, store } from '@/core/store/store';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';
import { memoryLocalFiles } from '@/platform/fileSystem/memoryLocalFiles';
import { recordUploader } from '@/platform/uploader/recordingUploader';

import { MAX_UPLOAD_FILE_SIZE_BYTES } from './attachmentTypes';
import { copyNameForContentUri } from './copyName';
import { FileCompressionUploadErrorTypes as Types } from './FileCompressionUploadError';
import { useFileCompressionUpload, type FileToUpload } from './useFileCompressionUpload';

/**
 * These are reassigned before each test, so helpers such as untilUploadStarts must read them when
 * called and not keep a reference from an earlier test.
 */
let compressor: ReturnType<typeof recordCompressor>;
let uploader: ReturnType<typeof recordUploader>;
let files: ReturnType<typeof memoryLocalFiles>;
let alerts: ReturnType<typeof recordAlerts>;
let clipboard: ReturnType<typeof installMemoryClipboard>;

/**
 * Read once at load, before a test has changed the platform, so afterEach has the true value to
 * put back.
 */
const realOS = Platform.OS;
/**
 * The property is redefined rather than assigned. It stays configurable so that the next call,
 * including the one that restores it, can define it again.
 */
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeAll(() => initI18nForTests());
// The tenant domain and the token both have to be in the store before the hook runs: the upload
// address and its headers are built from them. Clearing the query cache drops the profile that the
// culture tests put there, which would otherwise change how later tests write numbers.
beforeEach(() => {
  const store = resetStoreForTests();
  queryClient.clear();
  store.dispatch(
    updateDomainInfo({
      ApiDomain: 'api.example.test',
      TenantDomain: 'example.test',
      TenantGuid: 'g-1',
    }),
  );
  store.dispatch(setCredentials({ accessToken: 'access-1', refreshToken: 'refresh-1' }));
  compressor = recordCompressor();
  uploader = recordUploader();
  files = memoryLocalFiles();
  alerts = recordAlerts();
  clipboard = installMemoryClipboard();
});
// The platform goes back here too, so a block that switches to Android needs no clean-up of its
// own.
afterEach(() => {
  onPlatform(realOS);
  [compressor, uploader, files, alerts, clipboard].forEach((double) => double.restore());
});

/**
 * The size is given, so the check uses it and does not ask the file system, where this file was
 * never registered.
 */
const PHOTO: FileToUpload = {
  uri: 'file:///picked/photo.jpg',
  type: 'image/jpeg',
  fileSize: 2048,
  fileName: 'photo.jpg',
};
/**
 * At 20,000,000 bytes this is above the 10 MB from which the first table expects a video to be
 * compressed.
 */
const VIDEO: FileToUpload = {
  uri: 'file:///picked/clip.mp4',
  type: 'video/mp4',
  fileSize: 20_000_000,
  fileName: 'clip.mp4',
};
/**
 * Still a video by its type, so upload progress counts from 50, although no compression runs
 * before it.
 */
const WEBM: FileToUpload = { ...VIDEO, uri: 'file:///picked/clip.webm', type: 'video/webm' };
const GIF: FileToUpload = { ...PHOTO, uri: 'file:///picked/anim.gif', type: 'image/gif' };
const PDF: FileToUpload = {
  uri: 'file:///picked/report.pdf',
  type: 'application/pdf',
  fileSize: 4096,
  fileName: 'report.pdf',
};
/** A document another app shares on Android: it is copied into the cache before upload. */
const SHARED_PDF: FileToUpload = {
  uri: 'content://cloud/documents/42',
  type: 'application/pdf',
  fileSize: 4096,
  fileName: 'report.pdf',
};
/**
 * Cache folder plus file name, without a scheme: the form in which the file system double logs and
 * stores the copy.
 */
const SHARED_COPY = '/cache/report.pdf';

/**
 * Rendering is enough to start the work, so a test has to prepare the store, the platform and the
 * file double before calling this.
 */
function start(file: FileToUpload) {
  return renderHook((props: FileToUpload) => useFileCompressionUpload(props), {
    initialProps: file,
  });
}

/** Lets the run reach the next step that waits on a platform double. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Counts from an empty recorder, so it fits the first upload of a test only. A test that expects a
 * second one waits for a length of 2 itself.
 */
async function untilUploadStarts() {
  await waitFor(() => expect(uploader.uploads).toHaveLength(1));
}

describe('compressing and uploading one file', () => {
  it.each([
    // file, which compressor runs, progress after compressing half, after uploading half
    ['a photo', PHOTO, 'image', undefined, 50],
    ['a video from 10 MB up', VIDEO, 'video', 25, 75],
    ['a WebM video, sent as it is', WEBM, undefined, undefined, 75],
    ['a GIF, sent as it is', GIF, undefined, undefined, 50],
    ['a document', PDF, undefined, undefined, 50],
  ] as const)('%s', async (_label, file, compressed, compressingHalf, uploadingHalf) => {
    const { result } = start(file);
    // Loading is already true on the first render, before the run has done a step.
    expect(result.current.isLoading).toBe(true);
    // The compressor is called only after the path and the size check have been awaited, so its
    // first entry does not exist until the run has been given time.
    await settle();

    if (compressed === 'image') compressor.images[0]!.resolve('file:///cache/small.jpg');
    if (compressed === 'video') {
      // Compression fills the first half of the bar: 0.5 * 50 gives 25.
      act(() => compressor.videos[0]!.options!.onProgress!(0.5));
      expect(result.current.progress).toBe(compressingHalf);
      compressor.videos[0]!.resolve('file:///cache/small.mp4');
    }
    // Checked for the rows without compression as well, where both lists must stay empty.
    expect(compressor.images).toHaveLength(compressed === 'image' ? 1 : 0);
    expect(compressor.videos).toHaveLength(compressed === 'video' ? 1 : 0);
    await untilUploadStarts();

    const upload = uploader.last();
    // A compressed file is sent from the compressor's path, and one sent as it is from the picked
    // address. The scheme stays on because these rows do not run as Android.
    expect(upload).toMatchObject({
      url: 'https://api.example.test/api/feed/attachments',
      path: compressed ? `file:///cache/small.${compressed === 'image' ? 'jpg' : 'mp4'}` : file.uri,
      method: 'POST',
      field: 'uploaded_media',
      type: 'multipart',
    });
    expect(upload.headers).toMatchObject({ Authorization: 'Bearer access-1', 'X-Tenant': 'g-1' });

    // 49.6 is first rounded to 50. A photo or document shows that 50, while a video shows 50 + 50
    // / 2 = 75, since its upload owns the second half of the bar.
    await act(async () => uploader.emit('progress', { progress: 49.6 }));
    expect(result.current.progress).toBe(uploadingHalf);
    await act(async () => uploader.answer({ AttachmentId: 57 }, 201));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The server's number 57 comes back as the string '57'.
    expect(result.current).toMatchObject({ progress: 100, uploadedAttachmentId: '57' });
    expect(result.current.error).toBeUndefined();
  });

  // The photo's address is there on the first render, while the still has to be awaited. The
  // single recorded thumbnail proves that the photo did not ask for one.
  it('shows a picture at once and a video by its still', async () => {
    const photo = start(PHOTO);
    expect(photo.result.current.thumbnail).toBe(PHOTO.uri);
    const video = start(VIDEO);
    // The still's path gets a file scheme in front before it is shown.
    await waitFor(() => expect(video.result.current.thumbnail).toBe('file:///cache/still.jpg'));
    expect(compressor.thumbnails).toEqual([VIDEO.uri]);
  });

  it('sends the token only to the tenant', async () => {
    // This fresh store has a token but no tenant domain, so the upload address does not count as a
    // tenant host and the headers must stay empty even though a token is at hand.
    resetStoreForTests().dispatch(setCredentials({ accessToken: 'access-1', refreshToken: 'r' }));
    start(PDF);
    await untilUploadStarts();
    expect(uploader.last().headers).toEqual({});
  });
});

describe('failures', () => {
  // Returns a step instead of running it: the table is built when the tests are declared, long
  // before there is an upload to answer.
  const failWithAnswer = (body: unknown, status: number) => async () => {
    await untilUploadStarts();
    await act(async () => uploader.answer(body, status));
  };

  // Each row gives a file, the step that makes it fail, and the error type and technical message
  // expected. Messages from the compressor, uploader or server pass through unchanged; the fixed
  // texts stand in where the answer offers none that can be used.
  it.each([
    [
      'the compressor fails; nothing is sent',
      PHOTO,
      async () => {
        await settle();
        // Rejecting is possible only after the settle above, which lets the run reach the
        // compressor.
        compressor.images[0]!.reject(new Error('Unsupported picture'));
      },
      Types.COMPRESSION_ERROR,
      'Unsupported picture',
    ],
    [
      'the uploader reports an error',
      PDF,
      async () => {
        await untilUploadStarts();
        await act(async () => uploader.emit('error', { error: 'The connection was lost' }));
      },
      Types.NETWORK_ERROR,
      'The connection was lost',
    ],
    [
      'the server refuses the file in its answer',
      PDF,
      failWithAnswer({ AttachmentId: 0, ErrorMessage: 'Type not allowed' }, 200),
      Types.NETWORK_ERROR,
      'Type not allowed',
    ],
    [
      'the answer has no attachment id',
      PDF,
      failWithAnswer({ Id: 5 }, 200),
      Types.NETWORK_ERROR,
      'Upload failed: Invalid server response format',
    ],
    [
      'the answer is an HTML error page',
      PDF,
      failWithAnswer('<!DOCTYPE html><html><body>Bad gateway</body></html>', 502),
      Types.NETWORK_ERROR,
      'Upload failed: Server returned an error (Status 502)',
    ],
    [
      'the answer is not JSON',
      PDF,
      failWithAnswer('Service unavailable', 503),
      Types.NETWORK_ERROR,
      'Upload failed: Invalid server response (Status 503)',
    ],
    [
      'the attachment id is null',
      PDF,
      failWithAnswer({ AttachmentId: null }, 200),
      Types.NETWORK_ERROR,
      'Upload failed: Invalid server response (Status 200)',
    ],
    [
      // A refusal without a text must not count as attachment 0 in the comment.
      'the attachment id is 0 without a server text',
      PDF,
      failWithAnswer({ AttachmentId: 0 }, 200),
      Types.NETWORK_ERROR,
      'Upload failed: Invalid server response format',
    ],
    [
      'the file is one byte above the limit, before any compression',
      { ...VIDEO, fileSize: MAX_UPLOAD_FILE_SIZE_BYTES + 1 },
      async () => settle(),
      Types.FILE_SIZE_LIMIT,
      'File is too large: 1.5 GB, maximum upload size is 1.5 GB',
    ],
    [
      'the size cannot be read',
      { ...PDF, fileSize: undefined },
      async () => settle(),
      Types.VALIDATION_ERROR,
      'No file at /picked/report.pdf',
    ],
    [
      'the picker gave no address',
      { ...PDF, uri: undefined },
      async () => settle(),
      Types.VALIDATION_ERROR,
      'No uri provided',
    ],
    [
      'the path is a folder',
      { ...PDF, uri: 'file:///picked/folder/' },
      async () => settle(),
      Types.VALIDATION_ERROR,
      'Invalid file path: directory or temporary path detected',
    ],
  ] as const)('%s', async (_label, file, fail, type, message) => {
    // Rows that fail by themselves, such as a missing address, only settle here. The others act on
    // a double that the run has reached by then.
    const { result } = start(file);
    await fail();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error?.errorObject).toMatchObject({
      name: 'FileCompressionUploadError',
      type,
      message,
    });
    // A failure puts the bar back to 0, whatever it had reached.
    expect(result.current.progress).toBe(0);
    expect(result.current.uploadedAttachmentId).toBeUndefined();
    // Both kinds are thrown before the upload step, so the uploader must have seen nothing. For
    // the network rows an upload does exist, which is why this is conditional.
    if (type === Types.COMPRESSION_ERROR || type === Types.FILE_SIZE_LIMIT) {
      expect(uploader.uploads).toHaveLength(0);
    }
  });

  it('takes a positive id as success whatever the status', async () => {
    const { result } = start(PDF);
    // The helper returns the step, so the second pair of parentheses runs it. A 500 with id 57
    // still counts as success because the id decides.
    await failWithAnswer({ AttachmentId: 57 }, 500)();
    await waitFor(() => expect(result.current.uploadedAttachmentId).toBe('57'));
    expect(result.current.error).toBeUndefined();
  });

  it('lets a file of exactly the limit through, and reads a missing size from the file', async () => {
    // The check is a strict "greater than": the limit itself passes, and one byte more fails, as
    // the table above shows.
    start({ ...PDF, fileSize: MAX_UPLOAD_FILE_SIZE_BYTES });
    await untilUploadStarts();

    // The file is registered without its scheme, the form in which the hook asks for a size. A
    // size of 0 counts as missing, so the 300 bytes are read from here.
    files.files.set('/picked/report.pdf', 300);
    start({ ...PDF, fileSize: 0 });
    await waitFor(() => expect(uploader.uploads).toHaveLength(2));
    expect(files.log).toContain('size /picked/report.pdf');
  });

  it('explains a network failure and tries again from the start', async () => {
    const { result } = start(PDF);
    await untilUploadStarts();
    // The uploader's events carry their text in "error" rather than "message"; the hook has to
    // read both shapes.
    await act(async () => uploader.emit('error', { error: 'offline' }));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error?.userMessage).toBe(
      'Upload failed due to network issues. Please check your connection and try again.',
    );

    act(() => result.current.onErrorTap());
    expect(alerts.last()).toMatchObject({ title: 'Error' });
    // A network failure offers another try. Failures that cannot be retried offer to copy the
    // message instead.
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Try Again']);
    act(() => alerts.press('Try Again'));
    // The new run clears the old error before its first await, so it is gone as soon as the button
    // press returns.
    expect(result.current.error).toBeUndefined();
    // The second entry proves that the run started over and did not reuse the failed upload.
    await waitFor(() => expect(uploader.uploads).toHaveLength(2));
    await act(async () => uploader.answer({ AttachmentId: 8 }));
    await waitFor(() => expect(result.current.uploadedAttachmentId).toBe('8'));
  });

  it('names the limit to the user and copies the technical message', async () => {
    // One byte over the limit is lost in rounding, so the technical message below shows 1.5 GB for
    // both the file and the limit.
    const { result } = start({ ...PDF, fileSize: MAX_UPLOAD_FILE_SIZE_BYTES + 1 });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error?.userMessage).toBe(
      'File is too large for upload. Maximum file size is 1.5 GB. Please choose a smaller file or compress it before uploading.',
    );
    act(() => result.current.onErrorTap());
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Copy Error']);
    alerts.press('Copy Error');
    await waitFor(() =>
      expect(clipboard.state.text).toBe('File is too large: 1.5 GB, maximum upload size is 1.5 GB'),
    );
  });

  // Language and culture are separate: the language picks the words and the button label, the
  // culture in the profile picks the decimal mark. English text with de-DE therefore says 1,5 GB,
  // and German text with de-CH says 1.5 GB.
  it.each([
    ['the German way, in German', 'de', 'de-DE', '1,5 GB'],
    ['as the culture writes it, in English', 'en', 'de-DE', '1,5 GB'],
    ['as Swiss German writes it, in German', 'de', 'de-CH', '1.5 GB'],
  ])('names the limit %s', async (_what, language, culture, limit) => {
    await changeLanguage(language);
    try {
      // The profile is cached under the token that beforeEach signs in with; under another key the
      // hook would not find this culture.
      queryClient.setQueryData(getMyProfileQueryKey('access-1'), {
        CultureInfo: culture,
      } as PersonProfile);
      const { result } = start({ ...PDF, fileSize: MAX_UPLOAD_FILE_SIZE_BYTES + 1 });
      await waitFor(() => expect(result.current.error).toBeDefined());
      expect(result.current.error?.userMessage).toContain(limit);
      // The technical message for support stays English.
      act(() => result.current.onErrorTap());
      alerts.press(language === 'de' ? 'Fehler kopieren' : 'Copy Error');
      await waitFor(() =>
        expect(clipboard.state.text).toBe(
          'File is too large: 1.5 GB, maximum upload size is 1.5 GB',
        ),
      );
    } finally {
      // The language outlives a test, because i18n is set up once for the whole suite. Without
      // this, a failing German row would leave later tests looking for English buttons.
      await changeLanguage('en');
    }
  });
});

describe('cancelling', () => {
  // Cancel does not end the loading state itself. That happens when the stopped compression
  // settles and the run finishes, hence the wait.
  it('stops a video compression; nothing is sent and no failure shows', async () => {
    const { result } = start(VIDEO);
    await settle();
    expect(compressor.videos).toHaveLength(1);
    await act(() => result.current.cancel());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(compressor.cancelled).toEqual(['compression-1']);
    expect(uploader.uploads).toHaveLength(0);
    expect(result.current).toMatchObject({ progress: 0, error: undefined });
  });

  it('stops a running upload; nothing shows', async () => {
    const { result } = start(PDF);
    await untilUploadStarts();
    // Moves the bar off 0 first, so that the 0 expected at the end shows a real reset.
    await act(async () => uploader.emit('progress', { progress: 30 }));
    await act(() => result.current.cancel());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(uploader.cancelled).toEqual([uploader.last().uploadId]);
    expect(result.current).toMatchObject({ progress: 0, error: undefined });
  });

  // A picture's compression gives no id to cancel, so it runs on to its result. The run must
  // notice the cancel afterwards, before it sends.
  it('does not send a picture whose compression was cancelled', async () => {
    const { result } = start(PHOTO);
    await settle();
    await act(() => result.current.cancel());
    compressor.images[0]!.resolve('file:///cache/small.jpg');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(uploader.uploads).toHaveLength(0);
    expect(result.current.error).toBeUndefined();
  });
});

describe('a session that ends while a file is on its way', () => {
  // New credentials begin another session, while the hook stays mounted with its run still
  // waiting.
  const nextPerson = () =>
    act(() => {
      store.dispatch(setCredentials({ accessToken: 'access-2', refreshToken: 'refresh-2' }));
    });

  it("does not send a video compressed for the one before with the next one's token", async () => {
    const { result } = start(VIDEO);
    await settle();
    nextPerson();
    // Compression ends after the change of session, so the run meets its check between compressing
    // and sending and stops there as quietly as a cancel.
    compressor.videos[0]!.resolve('file:///cache/small.mp4');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(uploader.uploads).toHaveLength(0);
    expect(result.current.error).toBeUndefined();
  });

  it('does not hand an upload that finished afterwards to the next one', async () => {
    const { result } = start(PDF);
    await untilUploadStarts();
    nextPerson();
    // Here the file was already sent. The check after the answer must drop id 77 before it reaches
    // the state.
    await act(async () => uploader.answer({ AttachmentId: 77 }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.uploadedAttachmentId).toBeUndefined();
    expect(result.current.error).toBeUndefined();
  });
});

describe('the local copy of a file from another app', () => {
  // Only Android copies content addresses. On another platform the address would be used as it
  // stands and no copy would be made.
  beforeEach(() => onPlatform('android'));

  // Four ways a run can end. Each must remove the copy, though by different routes: the run cleans
  // up after success and failure, cancel cleans up for the user, and leaving goes through that
  // same cancel.
  const endings: [string, (hook: ReturnType<typeof start>) => Promise<void>][] = [
    ['success', async () => await act(async () => uploader.answer({ AttachmentId: 3 }))],
    ['failure', async () => await act(async () => uploader.emit('error', { error: 'offline' }))],
    ['cancel', async ({ result }) => act(() => result.current.cancel())],
    ['the entry going away', async ({ unmount }) => act(() => unmount())],
  ];

  it.each(endings)('is uploaded without its scheme and removed at %s', async (_label, end) => {
    files.files.set(SHARED_PDF.uri!, 4096);
    const hook = start(SHARED_PDF);
    await untilUploadStarts();
    expect(files.log[0]).toBe(`copy ${SHARED_PDF.uri} -> ${SHARED_COPY}`);
    expect(uploader.last().path).toBe(SHARED_COPY);

    await end(hook);
    await waitFor(() => expect(files.files.has(SHARED_COPY)).toBe(false));
    expect(files.log).toContain(`delete ${SHARED_COPY}`);
  });

  it('stops the upload before deleting the copy when the entry goes away', async () => {
    uploader.restore();
    // Handing over the file log puts cancels and deletes into one list, which makes their order
    // testable. The new recorder replaces the old one in the variable, so afterEach restores the
    // right double.
    uploader = recordUploader(files.log);
    const hook = start(SHARED_PDF);
    await untilUploadStarts();
    hook.unmount();
    await waitFor(() => expect(files.files.has(SHARED_COPY)).toBe(false));
    // The first entry is the copy itself; only what follows the unmount matters here.
    expect(files.log.slice(1)).toEqual([
      `cancel ${uploader.last().uploadId}`,
      `delete ${SHARED_COPY}`,
    ]);
  });

  it('leaves no copy behind when cancelled while the copy is being made', async () => {
    const finishCopy = files.holdCopies();
    const { result } = start(SHARED_PDF);
    await settle();
    // Cancel waits for the copy before deleting it. Awaiting it before the copy is released would
    // hang, so it is started, the copy let go, and only then awaited.
    const cancelling = act(() => result.current.cancel());
    finishCopy();
    await cancelling;
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(files.files.has(SHARED_COPY)).toBe(false);
    expect(uploader.uploads).toHaveLength(0);
  });

  it('refuses a file that cannot be copied', async () => {
    files.failCopies();
    const { result } = start(SHARED_PDF);
    await waitFor(() => expect(result.current.error).toBeDefined());
    // The copy's own error is replaced by a fixed text and stays a validation error when it passes
    // through the compression step.
    expect(result.current.error?.errorObject).toMatchObject({
      type: Types.VALIDATION_ERROR,
      message: 'Failed to access file from cloud storage',
    });
  });

  it('makes one copy for the still and the compression of a video', async () => {
    // The still and the compression ask for the local path independently, so without sharing there
    // would be two copy lines. Both receive the path with its scheme, which comes off only for the
    // upload.
    start({ ...SHARED_PDF, type: 'video/mp4', fileName: 'clip.mp4' });
    await settle();
    expect(files.log.filter((line) => line.startsWith('copy'))).toHaveLength(1);
    expect(compressor.thumbnails).toEqual(['file:///cache/clip.mp4']);
    expect(compressor.videos[0]?.path).toBe('file:///cache/clip.mp4');
  });
});

// A name from another app must not lead out of the cache folder. '.\./passwd' shows why order
// matters: it holds no double dot until its separators are gone, and then becomes '..passwd'.
// Names with nothing left fall back to file_ and the number passed in.
describe('copy names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../dir/report.pdf', 'dirreport.pdf'],
    ['..\\..\\secrets.txt', 'secrets.txt'],
    // Separators out first, so the dots left over cannot form a step up again.
    ['.\\./passwd', 'passwd'],
    ['....//x', 'x'],
    ['.../', 'file_1700'],
    ['..', 'file_1700'],
    ['/', 'file_1700'],
    [undefined, 'file_1700'],
  ])('%s is copied as %s', (name, expected) => {
    expect(copyNameForContentUri(name, 1700)).toBe(expected);
  });
});
