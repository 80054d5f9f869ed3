/*
 * Runs the file manager against a recorded device instead of a real file system, from building
 * paths to downloading, opening, previewing and measuring files. useDevice installs a recording
 * with the answers a test wants; the test then reads back its files, downloads, opens and public
 * downloads. Log lines are caught in a list of their own. A tenant is signed in before each test,
 * because tenant addresses and credentials come from the session. Tests that open a file use fake
 * timers, as the viewer starts only after 350 ms.
 */
import { PDFDocument } from 'pdf-lib';
import { Platform } from 'react-native';

import { setLogSink } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { recordFileSystem, type RecordedAnswer } from '@/platform/fileSystem/recordingFileSystem';

import {
  cacheFolderForSource,
  downloadFile,
  downloadFileToLocation,
  downloadAttachment,
  downloadPdf,
  getAttachmentFilePath,
  getFileDownloadUrl,
  getFilePath,
  openFile,
  showFilePreview,
  openBlockEditorFilePreview,
} from './fileManager';
import { API_BASE, AUTH_HEADERS, TENANT_BASE, signInExampleTenant } from './mediaTesting';

let device: ReturnType<typeof recordFileSystem>;
let lines: { level: string; message: string; details?: unknown }[];
let previousSink: ReturnType<typeof setLogSink>;

/**
 * The earlier recording is taken off first, because afterEach restores only the newest one. A
 * recording may therefore be restored twice, once after its test and once here before the next.
 * Without options a download is answered with status 200 and the four characters %PDF.
 */
function useDevice(options: Parameters<typeof recordFileSystem>[0] = {}) {
  device?.restore();
  device = recordFileSystem(options);
  return device;
}

beforeEach(() => {
  signInExampleTenant();
  useDevice();
  lines = [];
  // setLogSink hands back the sink it replaces, which afterEach needs to put it in place again.
  previousSink = setLogSink((level, message, details) => lines.push({ level, message, details }));
});
afterEach(() => {
  device.restore();
  setLogSink(previousSink);
  // Some tests switch to fake timers halfway through, so real ones are brought back after each
  // test.
  jest.useRealTimers();
});

/**
 * Its fileguid, g-1, names the cache folder, so downloadFile puts this file under
 * /device/cache/g-1.
 */
const FILE_URL = `${API_BASE}/api/resource/stream?area=composer&filename=report.pdf&fileguid=g-1`;

describe('paths', () => {
  it.each([
    ['https://elsewhere.example/a.pdf', 'https://elsewhere.example/a.pdf'],
    ['/files/a.pdf', `${TENANT_BASE}/files/a.pdf`],
    ['files/a.pdf', `${TENANT_BASE}/files/a.pdf`],
    // Never a host of its own: a path stays on the tenant.
    ['//elsewhere.example/a.pdf', `${TENANT_BASE}//elsewhere.example/a.pdf`],
  ])('getFileDownloadUrl(%j) is %j', (input, expected) => {
    expect(getFileDownloadUrl(input)).toBe(expected);
  });

  it.each([
    [true, '../x.pdf', '/device/cache/x.pdf'],
    [false, 'a/b/report.pdf', '/device/documents/report.pdf'],
  ])('with use cache %p "%s" is kept at %s', (useCache, name, path) => {
    // Just the last segment of the name counts, so neither ".." nor "a/b" moves the file out of
    // the chosen folder.
    expect(getFilePath(useCache, name)).toBe(path);
  });

  it.each(['', '..', 'docs/.', 'docs/'])('the name %j counts as missing', (name) => {
    // Behind the last slash "docs/." leaves a dot and "docs/" leaves nothing, and neither can name
    // a file.
    expect(() => getFilePath(true, name)).toThrow('[FileManager] File name is required');
  });

  it('keeps files of different sources apart, by file GUID or by a hash of the address', () => {
    expect(cacheFolderForSource(FILE_URL)).toBe('g-1');
    // Without a fileguid the folder is a hash of the address, so two files called report.pdf under
    // different paths do not overwrite each other.
    const a = cacheFolderForSource(`${TENANT_BASE}/files/one/report.pdf`);
    const b = cacheFolderForSource(`${TENANT_BASE}/files/two/report.pdf`);
    expect(a).toMatch(/^[0-9a-f]{16}$/);
    expect(a).not.toBe(b);
    // A GUID that could leave the folder is not used as a folder name.
    expect(cacheFolderForSource(`${API_BASE}/x?fileguid=..%2F..`)).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('downloadFile', () => {
  it('downloads with exactly the given headers, reporting start, progress and the job', async () => {
    const progress = jest.fn();
    const begin = jest.fn();
    const result = await downloadFile(
      FILE_URL,
      'report.pdf',
      { 'X-A': '1' },
      true,
      progress,
      begin,
    );

    // The given header stands alone: downloadFile adds no credentials, so a caller that needs them
    // has to pass them in.
    expect(device.downloads).toEqual([
      expect.objectContaining({
        url: FILE_URL,
        target: '/device/cache/g-1/report.pdf',
        headers: { 'X-A': '1' },
      }),
    ]);
    // The 4 bytes are the recorded body %PDF, and the job id is the one already reported to the
    // begin callback.
    expect(result).toEqual({
      statusCode: 200,
      bytesWritten: 4,
      jobId: begin.mock.calls[0][0].jobId,
    });
    expect(progress).toHaveBeenCalledWith({ bytesWritten: 4, contentLength: 4 });
    // The order counts too: the cache is looked at before a job is created.
    expect(lines.map((line) => line.message)).toEqual([
      '[FileManager] Checking if file exists in cache',
      '[FileManager] Starting file download',
      '[FileManager] Download job created',
      '[FileManager] Download completed',
    ]);
  });

  it('answers a file already in the cache at once, without a request or progress', async () => {
    // The file must lie in the folder derived from the address, or it would not count as cached.
    device.files.set('/device/cache/g-1/report.pdf', '%PDF');
    const progress = jest.fn();
    const result = await downloadFile(FILE_URL, 'report.pdf', {}, true, progress);
    // A job id of -1 with 0 bytes written tells a cached answer from a download, as both have
    // status 200.
    expect(result).toEqual({ statusCode: 200, bytesWritten: 0, jobId: -1 });
    expect(device.downloads).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });

  it('never lets a same-named file of another source stand in for this one', async () => {
    // Same name, but in the folder of g-1, while the request below is for g-2.
    device.files.set('/device/cache/g-1/report.pdf', 'first');
    await downloadFile(FILE_URL.replace('g-1', 'g-2'), 'report.pdf', {});
    expect(device.downloads).toHaveLength(1);
    expect(device.files.get('/device/cache/g-2/report.pdf')).toBe('%PDF');
  });

  it.each<[string, RecordedAnswer, string]>([
    [
      'an answer of 404',
      { status: 404, body: '<html>' },
      '[FileManager] Download failed with status code: 404',
    ],
    ['a failed job', new Error('Network request failed'), 'Network request failed'],
  ])(
    'fails after %s, logs it, and leaves no file to be found next time',
    async (_c, answer, message) => {
      useDevice({ answer: () => answer });
      await expect(downloadFile(FILE_URL, 'report.pdf', {})).rejects.toThrow(message);
      // A leftover would be taken for a cached file by the next call and answered with 200, even
      // if it held an error page.
      expect(device.files.size).toBe(0);
      expect(lines.at(-1)).toMatchObject({
        level: 'error',
        message: '[FileManager] Error downloading file',
        details: { fileName: 'report.pdf', message },
      });
    },
  );

  it('stores "../x.pdf" as x.pdf inside the chosen folder', async () => {
    await downloadFile(`${TENANT_BASE}/x.pdf`, '../x.pdf', {}, false);
    // The documents folder is divided by source as well, here by a hash since the address has no
    // fileguid.
    expect(device.downloads[0].target).toMatch(/^\/device\/documents\/[0-9a-f]{16}\/x\.pdf$/);
  });

  it.each([
    ['', 'a.pdf', '[FileManager] Download URL is required'],
    [FILE_URL, '', '[FileManager] File name is required'],
  ])('fails without a request for the URL %j and the name %j', async (url, name, message) => {
    await expect(downloadFile(url, name, {})).rejects.toThrow(message);
    expect(device.downloads).toEqual([]);
  });
});

describe('attachment downloads', () => {
  it.each([
    ['Report.pdf', '/device/cache/attachments/7/Report.pdf'],
    ['../../etc/passwd', '/device/cache/attachments/7/.._.._etc_passwd'],
    ['a\\b:c*?.pdf', '/device/cache/attachments/7/a_b_c__.pdf'],
    ['..', '/device/cache/attachments/7/_'],
    ['   ', '/device/cache/attachments/7/_'],
  ])('keeps %j inside its own folder as %s', (title, path) => {
    // Separators and reserved characters become underscores here, whereas getFilePath drops all
    // but the last segment. A title of just ".." or of spaces is reduced to a single underscore,
    // so it still names a file inside the folder of its attachment.
    expect(getAttachmentFilePath(7, title)).toBe(path);
  });

  it('moves a complete file into place and leaves nothing of a refused one', async () => {
    const device = useDevice({
      answer: ({ url }) =>
        url.endsWith('/gone.pdf') ? { status: 404 } : { status: 200, body: 'PDF' },
    });
    const done = await downloadAttachment({ path: '/f/a.pdf', attachmentId: 1, title: 'a.pdf' });
    expect(done.filePath).toBe('/device/cache/attachments/1/a.pdf');
    // A single file remains, so the partial one was moved and not copied.
    expect([...device.files]).toEqual([['/device/cache/attachments/1/a.pdf', 'PDF']]);
    // The bytes are first written under a .part name with a number, so an interrupted download is
    // not found under the final name.
    expect(device.downloads[0].target).toMatch(
      /^\/device\/cache\/attachments\/1\/a\.pdf\.part\d+$/,
    );
    await expect(
      downloadAttachment({ path: '/f/gone.pdf', attachmentId: 2, title: 'gone.pdf' }),
    ).rejects.toThrow('status code: 404');
    // The one file is still that of attachment 1; not even a .part file of attachment 2 is left.
    expect(device.files.size).toBe(1);
  });
});

describe('openFile', () => {
  beforeEach(() => jest.useFakeTimers());

  it('opens an existing file after 350 ms with the open-with dialog and app suggestions', async () => {
    device.files.set('/device/cache/a.pdf', '%PDF');
    const opening = openFile('file:///device/cache/a.pdf');
    // The async form also runs the promise steps in between, such as the check that the file
    // exists, which comes before the wait begins.
    await jest.advanceTimersByTimeAsync(349);
    expect(device.opens).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await opening;
    expect(device.opens).toEqual([
      {
        path: 'file:///device/cache/a.pdf',
        options: expect.objectContaining({ showOpenWithDialog: true, showAppsSuggestions: true }),
      },
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with delete on dismiss %p the file is still there after the viewer closes: %p',
    async (deleteOnDismiss, kept) => {
      // This viewer reports its dismissal as soon as it opens, so the clean-up has run by the time
      // the file is looked for.
      useDevice({ open: (_path, options) => options.onDismiss?.() });
      device.files.set('/device/cache/a.pdf', '%PDF');
      const opening = openFile('/device/cache/a.pdf', deleteOnDismiss);
      await jest.advanceTimersByTimeAsync(350);
      await opening;
      expect(device.files.has('/device/cache/a.pdf')).toBe(kept);
    },
  );

  it.each([
    ['', '[FileManager] File path is required'],
    [
      '/device/cache/missing.pdf',
      '[FileManager] File does not exist at path: /device/cache/missing.pdf',
    ],
  ])('fails at once for %j', async (path, message) => {
    // The clock is not moved here, so the rejection has to come before the 350 ms wait; after it,
    // the test would hang.
    await expect(openFile(path)).rejects.toThrow(message);
    expect(device.opens).toEqual([]);
    expect(lines.at(-1)).toMatchObject({
      level: 'error',
      message: '[FileManager] Error opening file',
    });
  });

  it('passes on a viewer that cannot open the file', async () => {
    useDevice({ open: new Error('No app associated with this mime type') });
    device.files.set('/device/cache/a.pdf', '%PDF');
    // The expectation is attached before the clock moves, so that the rejection finds a handler
    // when it comes and is not reported as unhandled.
    const opening = expect(openFile('/device/cache/a.pdf')).rejects.toThrow('No app associated');
    await jest.advanceTimersByTimeAsync(350);
    await opening;
  });
});

describe('previews', () => {
  beforeEach(() => jest.useFakeTimers());

  // Takes work that has already started and moves the clock past the opening delay. Awaited alone
  // under fake timers, a preview that opens a file would not finish.
  async function settle<T>(work: Promise<T>): Promise<T> {
    await jest.advanceTimersByTimeAsync(350);
    return work;
  }

  // The preview takes the file's name and GUID from this link and builds an API address from them;
  // the link's own path and its area=posts do not reach the request.
  const LINK =
    '/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=My%20plan.pdf&fileguid=G-7';

  it.each([
    ['timeline', `${API_BASE}/api/asset/timeline/G-7`],
    ['page', `${API_BASE}/api/resource/stream?area=composer&filename=My%20plan.pdf&fileguid=G-7`],
  ] as const)(
    'source %s downloads from %s with the credentials and opens the file',
    async (source, url) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await settle(showFilePreview(LINK, 'My plan.pdf', source));
      expect(device.downloads).toEqual([
        expect.objectContaining({
          url,
          headers: AUTH_HEADERS,
          target: 'file:///device/cache/G-7/My plan.pdf',
        }),
      ]);
      expect(device.opens.map((open) => open.path)).toEqual([
        'file:///device/cache/G-7/My plan.pdf',
      ]);
    },
  );

  it.each([
    ['while it downloads', false],
    ['while the viewer is about to open', true],
  ])('opens nothing once its person signed out %s', async (_case, cached) => {
    let arrive!: () => void;
    useDevice({
      // Keeps the download waiting until the test lets it arrive, which leaves room to sign out in
      // the middle.
      answer: () => new Promise((resolve) => (arrive = () => resolve({ status: 200 }))),
    });
    // With a cached copy no download starts, so the sign-out has to fall into the opening delay
    // instead.
    if (cached) device.files.set('/device/cache/G-7/My plan.pdf', '%PDF');
    const opening = showFilePreview(LINK, 'My plan.pdf');
    if (!cached) {
      // Moving the clock by 0 just runs the promise steps up to the download, so that arrive is
      // set before it is called.
      await jest.advanceTimersByTimeAsync(0);
      signout();
      arrive();
    } else {
      // At 100 of the 350 ms the file has been found but the viewer is not open yet.
      await jest.advanceTimersByTimeAsync(100);
      signout();
    }
    // The preview has to resolve here: a sign-out ends it quietly and is not passed on as an
    // error.
    await settle(opening);
    expect(device.opens).toEqual([]);
  });

  it('opens the cached copy without downloading', async () => {
    device.files.set('/device/cache/G-7/My plan.pdf', '%PDF');
    await settle(showFilePreview(LINK, 'My plan.pdf'));
    expect(device.downloads).toEqual([]);
    expect(device.opens).toHaveLength(1);
  });

  it('fails for a link without a file name and GUID', async () => {
    await expect(showFilePreview(`${TENANT_BASE}/page?id=1`, 'a.pdf')).rejects.toThrow(
      'Could not extract file name from url',
    );
  });

  it('sends no credentials to another host, and fails on a refused download leaving no file', async () => {
    useDevice({ answer: () => ({ status: 403 }) });
    await expect(
      openBlockEditorFilePreview('https://files.elsewhere.example/a.pdf', 'a.pdf'),
    ).rejects.toThrow('Failed to download file into cache, status code 403');
    // The credentials belong to the tenant's session, so sending them along would hand them to a
    // foreign host.
    expect(device.downloads[0].headers).toEqual({});
    expect(device.files.size).toBe(0);
    expect(device.opens).toEqual([]);
  });
});

describe('downloadFileToLocation', () => {
  afterEach(() => jest.useRealTimers());

  it('on Android goes through the temporary folder into the public downloads on a 200, keeping no private copy', async () => {
    useDevice({ publicDownloadsViaTemporary: true });
    const result = await downloadFileToLocation({ url: FILE_URL, fileName: 'report.pdf' });
    // No headers were passed, so the credentials are filled in. The temporary path has no folder
    // for the source.
    expect(device.downloads[0]).toMatchObject({
      target: '/device/temporary/report.pdf',
      headers: AUTH_HEADERS,
    });
    expect([...device.publicDownloads]).toEqual([['report.pdf', '%PDF']]);
    // The answer names the file in Downloads, and only that one is left.
    expect(result).toMatchObject({ statusCode: 200, filePath: 'content://downloads/report.pdf' });
    expect([...device.files.keys()]).toEqual(['content://downloads/report.pdf']);

    // Switched on only now, because the download above ran on real timers. The content address is
    // then passed to the viewer unchanged.
    jest.useFakeTimers();
    const opening = openFile(result.filePath);
    await jest.advanceTimersByTimeAsync(350);
    await opening;
    expect(device.opens.map((open) => open.path)).toEqual(['content://downloads/report.pdf']);
  });

  it('on Android keeps the private copy when it could not be put into Downloads', async () => {
    useDevice({
      publicDownloadsViaTemporary: true,
      saveToPublicDownloads: new Error('No folder was chosen for downloads'),
    });
    await expect(downloadFileToLocation({ url: FILE_URL, fileName: 'report.pdf' })).rejects.toThrow(
      'No folder was chosen for downloads',
    );
    // The download itself worked, so this is the only copy there is, and deleting it would lose
    // the file.
    expect([...device.files.keys()]).toEqual(['/device/temporary/report.pdf']);
  });

  it.each([206, 404])(
    'copies nothing into the public downloads with a status of %p',
    async (status) => {
      useDevice({ publicDownloadsViaTemporary: true, answer: () => ({ status, body: 'x' }) });
      const result = await downloadFileToLocation({ url: FILE_URL, fileName: 'report.pdf' });
      // A status other than 200 is returned and not thrown, unlike in downloadFile, so the caller
      // has to look at statusCode before using the file.
      expect(result.statusCode).toBe(status);
      expect(device.publicDownloads.size).toBe(0);
    },
  );

  it('elsewhere downloads straight into the folder with the headers given', async () => {
    const result = await downloadFileToLocation({
      url: FILE_URL,
      fileName: 'report.pdf',
      headers: { 'X-B': '2' },
      directory: 'cache',
    });
    // The file lies directly in the cache folder and not under g-1, so another file of the same
    // name would have the same path.
    expect(result.filePath).toBe('/device/cache/report.pdf');
    // Given headers take the place of the credentials and are not added to them.
    expect(device.downloads[0].headers).toEqual({ 'X-B': '2' });
  });
});

describe('downloadPdf', () => {
  // Makes a real PDF, so that the page count and sizes come from parsing it. The recorded answer
  // takes its body as a string, hence one character for each byte. Spreading the bytes as
  // arguments suits only small documents like these.
  async function pdfOfPages(...sizes: [number, number][]): Promise<string> {
    const document = await PDFDocument.create();
    for (const size of sizes) document.addPage(size);
    return String.fromCharCode(...(await document.save()));
  }

  it('measures two pages of 600 by 800', async () => {
    const body = await pdfOfPages([600, 800], [600, 800]);
    useDevice({ answer: () => ({ status: 200, body }) });
    // Two heights of 800 add up to 1600. The ratio is height over width: 1600 / 1200 is the same 4
    // / 3 as 800 / 600 for a single page.
    expect(await downloadPdf(FILE_URL, 'report.pdf')).toEqual({
      url: 'file:///device/cache/g-1/report.pdf',
      pageCount: 2,
      aspectRatio: 1600 / 1200,
      widthRatio: 600,
      unscaledTotalHeight: 1600,
    });
    // downloadPdf adds the credentials itself, although its caller passed no headers.
    expect(device.downloads[0].headers).toEqual(AUTH_HEADERS);
  });

  it.each<[string, RecordedAnswer]>([
    ['a refused download', { status: 500, body: 'oops' }],
    ['a file that is no PDF', { status: 200, body: '<html>not a pdf</html>' }],
  ])('gives null after %s and logs it', async (_case, answer) => {
    useDevice({ answer: () => answer });
    // Neither the refused download nor the parsing error is thrown, so a caller has to check for
    // null.
    expect(await downloadPdf(FILE_URL, 'report.pdf')).toBeNull();
    expect(lines.at(-1)).toMatchObject({
      level: 'error',
      message: 'Failed to download pdf into cache',
    });
  });
});
