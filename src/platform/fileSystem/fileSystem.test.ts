import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { COPY_CHUNK_BYTES, fileSystem, forgetDownloadsFolderForTests } from './index';

// The device's file system: the app's folders and the shared folders the user can grant.
const mockDevice = {
  files: new Map<string, string>(),
  answer: { status: 200, headers: { 'Content-Type': 'application/pdf' } as Record<string, string> },
  grant: { granted: true, directoryUri: 'content://downloads/tree/Download' } as
    { granted: true; directoryUri: string } | { granted: false },
  folderRequests: [] as (string | null | undefined)[],
  downloads: [] as { url: string; target: string; headers?: Record<string, string> }[],
  // Each read of an open file, in bytes, and the handles still open.
  reads: [] as number[],
  open: new Set<string>(),
  failWriteAfter: Infinity,
};

// Files opened for reading or writing hold their bytes as one character each.
jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r', WriteOnly: 'w' },
  File: class {
    mockUri: string;
    constructor(address: string) {
      this.mockUri = address;
    }
    open(mode: 'r' | 'w') {
      const uri = this.mockUri;
      if (mode === 'r' && !mockDevice.files.has(uri)) throw new Error(`No file ${uri}`);
      // Opening for writing empties the file, so a copy starts from nothing even though
      // createFileAsync has already put an entry there.
      if (mode === 'w') mockDevice.files.set(uri, '');
      let offset = 0;
      let writes = 0;
      // The key holds mode and address, so the two ends of a copy count separately and a handle
      // left open shows up in the set's size.
      mockDevice.open.add(`${mode} ${uri}`);
      return {
        readBytes(length: number) {
          // Past the end the slice is empty, and that zero-length read is both logged and what
          // ends the driver's copy loop.
          const part = mockDevice.files.get(uri)!.slice(offset, offset + length);
          offset += part.length;
          mockDevice.reads.push(part.length);
          return Uint8Array.from(Buffer.from(part, 'latin1'));
        },
        writeBytes(bytes: Uint8Array) {
          // Writes are counted per opened handle. With failWriteAfter at 1 the first chunk is
          // stored and the second throws, which leaves a partly written target.
          writes += 1;
          if (writes > mockDevice.failWriteAfter) throw new Error('No space left on the device');
          const written = Buffer.from(bytes).toString('latin1');
          mockDevice.files.set(uri, mockDevice.files.get(uri) + written);
        },
        close: () => mockDevice.open.delete(`${mode} ${uri}`),
      };
    }
  },
}));

// Jest moves these mocks above the imports, so this factory runs before mockDevice is initialised.
// It may touch mockDevice only inside functions that are called later, and the "mock" prefix is
// what lets a factory refer to an outside variable.
jest.mock('expo-file-system/legacy', () => {
  const write = (uri: string, contents: string) => mockDevice.files.set(uri, contents);
  return {
    cacheDirectory: 'file:///cache/',
    documentDirectory: 'file:///documents/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    makeDirectoryAsync: jest.fn(async () => undefined),
    createDownloadResumable: jest.fn(
      (url: string, target: string, options: { headers?: Record<string, string> }) => ({
        downloadAsync: async () => {
          mockDevice.downloads.push({ url, target, headers: options.headers });
          write(target, 'UERGIGJ5dGVz');
          return {
            uri: target,
            status: mockDevice.answer.status,
            headers: mockDevice.answer.headers,
          };
        },
        cancelAsync: async () => undefined,
      }),
    ),
    getInfoAsync: jest.fn(async (uri: string) => {
      const contents = mockDevice.files.get(uri);
      return contents === undefined ? { exists: false } : { exists: true, size: contents.length };
    }),
    readAsStringAsync: jest.fn(async (uri: string) => {
      const contents = mockDevice.files.get(uri);
      if (contents === undefined) throw new Error(`No file ${uri}`);
      return contents;
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      mockDevice.files.delete(uri);
    }),
    StorageAccessFramework: {
      getUriForDirectoryInRoot: (name: string) => `content://root/${name}`,
      requestDirectoryPermissionsAsync: jest.fn(async (initial?: string | null) => {
        mockDevice.folderRequests.push(initial);
        return mockDevice.grant;
      }),
      createFileAsync: jest.fn(async (folder: string, name: string, mimeType: string) => {
        // Adds the extension for a PDF as the storage framework does: the driver passes "Plan" for
        // "Plan.pdf", and the stored name is "Plan.pdf" again.
        const uri = `${folder}/${name}${mimeType === 'application/pdf' ? '.pdf' : ''}`;
        write(uri, '');
        return uri;
      }),
      writeAsStringAsync: jest.fn(async (uri: string, contents: string) => write(uri, contents)),
      deleteAsync: jest.fn(async (uri: string) => {
        mockDevice.files.delete(uri);
      }),
    },
  };
});

beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.answer = { status: 200, headers: { 'Content-Type': 'application/pdf' } };
  mockDevice.grant = { granted: true, directoryUri: 'content://downloads/tree/Download' };
  mockDevice.folderRequests = [];
  mockDevice.downloads = [];
  mockDevice.reads = [];
  mockDevice.open.clear();
  mockDevice.failWriteAfter = Infinity;
  // The driver keeps the granted folder in a module variable that outlives a test; without this,
  // later tests would see no folder request.
  forgetDownloadsFolderForTests();
});

/**
 * Goes through a real job instead of filling the map, because the driver records the content type
 * when a download ends and looks it up by path when saving.
 */
async function downloadToTemporary(name: string) {
  const target = `${fileSystem().folderPath('temporary')}/${name}`;
  await fileSystem().startDownload({ url: 'https://tenant.example/f', target, headers: {} })
    .promise;
  return target;
}

describe('the device file system', () => {
  it('reaches the folders by plain paths and accepts them with or without "file://"', async () => {
    expect(fileSystem().folderPath('cache')).toBe('/cache');
    expect(fileSystem().folderPath('temporary')).toBe('/cache/tmp');
    const { promise, jobId } = fileSystem().startDownload({
      url: 'https://tenant.example/f',
      target: '/cache/g-1/a.pdf',
      headers: { Authorization: 'Bearer t' },
    });
    expect(await promise).toEqual({ statusCode: 200, bytesWritten: 12, jobId });
    expect(mockDevice.downloads).toEqual([
      {
        url: 'https://tenant.example/f',
        target: 'file:///cache/g-1/a.pdf',
        headers: { Authorization: 'Bearer t' },
      },
    ]);
    expect(await fileSystem().exists('file:///cache/g-1/a.pdf')).toBe(true);
    await fileSystem().deleteFile('/cache/g-1/a.pdf');
    expect(await fileSystem().exists('/cache/g-1/a.pdf')).toBe(false);
  });
});

describe('the shared Downloads on Android', () => {
  // Reaches only code that reads Platform.OS when called, such as folderPath;
  // publicDownloadsViaTemporary was settled when the driver was loaded.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('copies the file in under its name, asking for the folder once while it stays granted', async () => {
    await expect(
      fileSystem().saveToPublicDownloads(await downloadToTemporary('Plan.pdf'), 'Plan.pdf'),
    ).resolves.toBe('content://downloads/tree/Download/Plan.pdf');
    await fileSystem().saveToPublicDownloads(await downloadToTemporary('Two.pdf'), 'Two.pdf');
    expect(mockDevice.files.get('content://downloads/tree/Download/Plan.pdf')).toBe('UERGIGJ5dGVz');
    // Two saves but one request: the second reuses the promise kept from the first.
    expect(mockDevice.folderRequests).toEqual(['content://root/Download']);
  });

  it('copies a large file chunk by chunk, never holding it whole, and closes both files', async () => {
    const path = await downloadToTemporary('Film.mp4');
    // Two and a half chunks of bytes of every value.
    const length = COPY_CHUNK_BYTES * 2.5;
    // As 7 and 256 share no factor, each run of 256 bytes holds every value once. Latin-1 maps a
    // byte to one character, so nothing is changed or lengthened on the way.
    const film = Buffer.from(Array.from({ length }, (_, i) => (i * 7) % 256)).toString('latin1');
    mockDevice.files.set(`file://${path}`, film);

    const saved = await fileSystem().saveToPublicDownloads(path, 'Film.mp4');

    // Looked up by the returned address because the name differs: the default answer calls the
    // download a PDF, so "Film.mp4" is stored as "Film.pdf".
    expect(mockDevice.files.get(saved as string)).toBe(film);
    // With chunks of 1,048,576 bytes the film has 2,621,440: two full reads, a half chunk of
    // 524,288 (a fifth of the length), then the empty read that ends the loop.
    expect(mockDevice.reads).toEqual([COPY_CHUNK_BYTES, COPY_CHUNK_BYTES, length / 5, 0]);
    expect(FileSystem.readAsStringAsync).not.toHaveBeenCalled();
    expect(mockDevice.open.size).toBe(0);
  });

  it('removes what it wrote into Downloads when the copy fails half way', async () => {
    const path = await downloadToTemporary('Film.mp4');
    mockDevice.files.set(`file://${path}`, 'x'.repeat(COPY_CHUNK_BYTES * 2));
    mockDevice.failWriteAfter = 1;

    await expect(fileSystem().saveToPublicDownloads(path, 'Film.mp4')).rejects.toThrow(
      'No space left on the device',
    );
    expect(mockDevice.files.has('content://downloads/tree/Download/Film.mp4')).toBe(false);
    expect(mockDevice.files.has(`file://${path}`)).toBe(true);
    // The error leaves through both finally blocks of the copy, so reader and writer are closed on
    // failure too.
    expect(mockDevice.open.size).toBe(0);
  });

  it.each([
    ['an unknown type', { 'content-type': 'application/octet-stream' }],
    ['no type', {}],
  ])('keeps the whole name for %s', async (_case, headers) => {
    // Must be set before the download, which is when the type is recorded. Both cases end as
    // application/octet-stream, for which the driver cuts no extension; a known type would have
    // passed on "r.v2".
    mockDevice.answer.headers = headers;
    await fileSystem().saveToPublicDownloads(await downloadToTemporary('r.v2.docx'), 'r.v2.docx');
    expect(mockDevice.files.has('content://downloads/tree/Download/r.v2.docx')).toBe(true);
  });

  it('fails when the user chooses no folder, and asks again next time', async () => {
    mockDevice.grant = { granted: false };
    const path = await downloadToTemporary('Plan.pdf');
    await expect(fileSystem().saveToPublicDownloads(path, 'Plan.pdf')).rejects.toThrow(
      'No folder was chosen for downloads',
    );
    mockDevice.grant = { granted: true, directoryUri: 'content://downloads/tree/Download' };
    await fileSystem().saveToPublicDownloads(path, 'Plan.pdf');
    // The refused promise is dropped, so the second save asks again instead of failing with the
    // old refusal.
    expect(mockDevice.folderRequests).toHaveLength(2);
  });
});
