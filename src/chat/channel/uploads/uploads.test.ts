/*
 * Follows a picked file through customDoDocUploadRequest to the channel's sendFile, with the
 * device, file system, compressor and alerts replaced by recorders. The file system is a map from
 * path to size, so sizes beyond the upload limit need no real data. Compressions stay pending
 * until a test settles them, which is done from a timer while the request is running. Each test
 * then compares what was sent, copied, compressed or shown. The last group checks the cache names
 * by themselves.
 */
import { getMyProfileQueryKey, type PersonProfile } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordCompressor } from '@/platform/compressor/recordingCompressor';
import { setFileSystemDriver, type FileSystemDriver } from '@/platform/fileSystem';

import { customDoDocUploadRequest, type ChatUploadFile } from './customDoDocUploadRequest';
import { safeCacheName } from './ensureFilePath';

/**
 * Jest lifts the mock call above the imports and accepts outside variables in its factory when
 * their names begin with mock, so the prefix must stay.
 */
let mockAndroid = true;
jest.mock('@/platform/device', () => ({
  // A getter reads the variable at each access, which lets a test switch the platform after the
  // modules have loaded.
  get IS_ANDROID() {
    return mockAndroid;
  },
  IS_IOS: false,
  IS_WEB: false,
}));

const MB = 1048576;

/** A device whose files are only sizes; copies keep the size. */
function sizedFiles(sizes: Record<string, number>) {
  const copies: [string, string][] = [];
  const sizeOf = new Map(Object.entries(sizes));
  // Replaces the shared driver with the few calls the upload uses, hence the cast. The afterEach
  // below takes it out again.
  setFileSystemDriver({
    folderPath: () => '/device/cache',
    copyFile: async (from: string, to: string) => {
      // Copying or measuring an unlisted path throws, so a wrong path shows up as a failure and
      // not as a size of zero.
      if (!sizeOf.has(from)) throw new Error(`No file at ${from}`);
      copies.push([from, to]);
      sizeOf.set(to, sizeOf.get(from) ?? 0);
    },
    fileSize: async (path: string) => {
      const size = sizeOf.get(path);
      if (size === undefined) throw new Error(`No file at ${path}`);
      return size;
    },
  } as unknown as FileSystemDriver);
  // setSize registers files that appear later, such as the compressor's output, whose size the
  // request reads after compression.
  return { copies, setSize: (path: string, size: number) => sizeOf.set(path, size) };
}

/**
 * Records the three arguments of each upload in order, so an empty list proves that nothing was
 * sent.
 */
function channel() {
  const sent: [string, string | undefined, string | undefined][] = [];
  return {
    sent,
    sendFile: async (uri: string, name?: string, type?: string) => {
      sent.push([uri, name, type]);
      return { file: `https://files.test/${name}` };
    },
  };
}

describe('sending a chat file', () => {
  let compressor: ReturnType<typeof recordCompressor>;
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    mockAndroid = true;
    compressor = recordCompressor();
    alerts = recordAlerts();
  });
  afterEach(() => {
    compressor.restore();
    alerts.restore();
    setFileSystemDriver(undefined);
  });

  /** Finishes each compression the request starts with the given result. */
  const compressTo = (path: string) => {
    // The request awaits other work before it asks for a compression, so nothing is pending when
    // this is called. The timer keeps looking and settles each one as it appears; the caller must
    // run the returned function to stop it.
    const finish = setInterval(() => compressor.videos.shift()?.resolve(path), 0);
    return () => clearInterval(finish);
  };

  it('refuses a file without an address and sends nothing', async () => {
    const target = channel();
    await expect(customDoDocUploadRequest({ name: 'x.pdf' }, target)).rejects.toThrow(
      'Invalid file provided',
    );
    expect(target.sent).toEqual([]);
  });

  it('sends a document of any size unchanged, without compression or limit', async () => {
    // At 400 MB the document is four times the limit, yet it passes because size is checked for
    // videos alone.
    sizedFiles({ '/picked/report.pdf': 400 * MB });
    const target = channel();
    const file: ChatUploadFile = {
      uri: 'file:///picked/report.pdf',
      name: 'report.pdf',
      mimeType: 'application/pdf',
    };
    await expect(customDoDocUploadRequest(file, target)).resolves.toEqual({
      file: 'https://files.test/report.pdf',
    });
    expect(target.sent).toEqual([['file:///picked/report.pdf', 'report.pdf', 'application/pdf']]);
    expect(compressor.videos).toEqual([]);
    expect(alerts.requests).toEqual([]);
  });

  it.each([
    ['sends a video that compresses under the limit compressed', 40 * MB, true],
    ['refuses a video that stays over the limit after compression', 150 * MB, false],
  ])('%s', async (_case, compressedSize, sends) => {
    const files = sizedFiles({ '/picked/clip.mp4': 150 * MB });
    files.setSize('/cache/small.mp4', compressedSize);
    const stop = compressTo('file:///cache/small.mp4');
    const target = channel();
    const request = customDoDocUploadRequest(
      { uri: 'file:///picked/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4' },
      target,
    );
    if (sends) {
      await expect(request).resolves.toEqual({ file: 'https://files.test/clip.mp4' });
      expect(target.sent).toEqual([['file:///cache/small.mp4', 'clip.mp4', 'video/mp4']]);
      expect(alerts.requests).toEqual([]);
    } else {
      // No translator is passed here, so the default one fills the placeholders in the key. The
      // size is written with two decimals and the limit with none.
      await expect(request).rejects.toThrow(
        'File is too large: 150.00 MB, maximum upload size is 100 MB',
      );
      expect(target.sent).toEqual([]);
      expect(alerts.titles()).toEqual([
        'File is too large: 150.00 MB, maximum upload size is 100 MB',
      ]);
    }
    stop();
  });

  // With no compression the size is read from the picked file itself. The translator must receive
  // the key with its placeholders still in it and the figures separately, and its answer becomes
  // the error's message.
  it('does not compress a webm video, and holds it to the limit', async () => {
    sizedFiles({ '/picked/talk.webm': 150 * MB });
    const target = channel();
    const translated: [string, Record<string, string>][] = [];
    const request = customDoDocUploadRequest(
      { uri: 'file:///picked/talk.webm', name: 'talk.webm', mimeType: 'video/webm' },
      target,
      (key, values) => {
        translated.push([key, values]);
        return 'Datei zu groß';
      },
    );
    await expect(request).rejects.toThrow('Datei zu groß');
    expect(compressor.videos).toEqual([]);
    expect(translated).toEqual([
      [
        'File is too large: {{ size }}, maximum upload size is {{ limit }}',
        { size: '150.00 MB', limit: '100 MB' },
      ],
    ]);
    expect(target.sent).toEqual([]);
  });

  it('writes the figures of the limit in the language and culture of the person', async () => {
    await initI18nForTests();
    await changeLanguage('de');
    try {
      // The profile is cached under the key of the same access token that is put in the store;
      // with another token the culture would not be found.
      resetStoreForTests().dispatch(setCredentials({ accessToken: 'a-1', refreshToken: 'r-1' }));
      queryClient.setQueryData(getMyProfileQueryKey('a-1'), {
        CultureInfo: 'de-DE',
      } as PersonProfile);
      sizedFiles({ '/picked/talk.webm': 150 * MB });
      const translated: Record<string, string>[] = [];
      const request = customDoDocUploadRequest(
        { uri: 'file:///picked/talk.webm', name: 'talk.webm', mimeType: 'video/webm' },
        channel(),
        (_key, values) => {
          translated.push(values);
          return 'Datei zu groß';
        },
      );
      await expect(request).rejects.toThrow('Datei zu groß');
      // The German culture turns 150.00 into 150,00, while the limit has no decimals to change.
      expect(translated).toEqual([{ size: '150,00 MB', limit: '100 MB' }]);
    } finally {
      // Cleared in a finally block so that a failed expectation does not leave the German profile
      // and language to the tests that follow.
      queryClient.clear();
      await changeLanguage('en');
    }
  });

  it('sends the video as picked when compressing it fails', async () => {
    sizedFiles({ '/picked/clip.mp4': 150 * MB });
    // Rejecting the compression leaves the request without a prepared file, so no size is compared
    // with the limit. The 150 MB video therefore goes out from its original address and no alert
    // is shown.
    const fail = setInterval(() => compressor.videos.shift()?.reject(new Error('codec')), 0);
    const target = channel();
    await customDoDocUploadRequest(
      { uri: 'file:///picked/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4' },
      target,
    );
    clearInterval(fail);
    expect(target.sent).toEqual([['file:///picked/clip.mp4', 'clip.mp4', 'video/mp4']]);
    expect(alerts.requests).toEqual([]);
  });

  it('copies a picked Android video into the cache under a name that cannot leave it', async () => {
    const files = sizedFiles({ 'content://media/42': 5 * MB });
    const stop = compressTo('file:///cache/out.mp4');
    files.setSize('/cache/out.mp4', 4 * MB);
    const target = channel();
    // The name loses its folders to become '.app.db', then its leading dot, and is joined to the
    // random prefix as '<prefix>_app.db'.
    await customDoDocUploadRequest(
      { uri: 'content://media/42', name: '../../databases/.app.db', mimeType: 'video/mp4' },
      target,
    );
    stop();
    expect(files.copies).toHaveLength(1);
    const [[from, to]] = files.copies;
    expect(from).toBe('content://media/42');
    expect(to).toMatch(/^\/device\/cache\/[a-z0-9]+_app\.db$/);
    // What is sent is the compressor's output, not the cached copy it was made from.
    expect(target.sent[0][0]).toBe('file:///cache/out.mp4');
  });

  it('leaves addresses alone off Android', async () => {
    mockAndroid = false;
    const files = sizedFiles({ 'content://media/42': 5 * MB });
    const compressed: string[] = [];
    // Unlike compressTo, this timer also notes the path each compression was given, which shows
    // that the content address reached the compressor without a copy. It answers with the same
    // address because that is the one whose size is known.
    const finish = setInterval(() => {
      const next = compressor.videos.shift();
      if (next) compressed.push(next.path);
      next?.resolve('content://media/42');
    }, 0);
    const target = channel();
    await customDoDocUploadRequest(
      { uri: 'content://media/42', name: 'a.mov', mimeType: 'video/quicktime' },
      target,
    );
    clearInterval(finish);
    expect(files.copies).toEqual([]);
    expect(compressed).toEqual(['content://media/42']);
  });
});

describe('the cache name of a picked file', () => {
  // In 'dir/..' the last segment is made of dots alone; stripping them leaves nothing, so the
  // fallback 'file' is used, as it is for a missing name. Backslashes split the name just as
  // slashes do.
  it.each([
    ['video.mp4', 'video.mp4'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\secret.txt', 'secret.txt'],
    ['.hidden', 'hidden'],
    ['dir/..', 'file'],
    [undefined, 'file'],
  ])('%s keeps only %s behind the prefix', (name, kept) => {
    // A fixed prefix takes the place of the random one so that the whole name can be compared.
    expect(safeCacheName(name, () => 'r4nd')).toBe(`r4nd_${kept}`);
  });
});
