import { Platform } from 'react-native';

import { downloadFile, forgetDownloadsFolderForTests } from './index';

// The mockDevice's file system: the app's cache and the shared folders the user can grant.
const mockDevice = {
  files: new Map<string, string>(),
  answer: { status: 200, headers: { 'Content-Type': 'application/pdf' } as Record<string, string> },
  grant: { granted: true, directoryUri: 'content://downloads/tree/Download' } as
    { granted: true; directoryUri: string } | { granted: false },
  folderRequests: [] as (string | null | undefined)[],
};

jest.mock('expo-file-system/legacy', () => {
  const write = (uri: string, contents: string) => mockDevice.files.set(uri, contents);
  return {
    cacheDirectory: 'file:///cache/',
    documentDirectory: 'file:///documents/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    downloadAsync: jest.fn(async (_url: string, target: string) => {
      write(target, mockDevice.answer.status === 200 ? 'UERGIGJ5dGVz' : 'PGh0bWw+');
      return { uri: target, status: mockDevice.answer.status, headers: mockDevice.answer.headers };
    }),
    readAsStringAsync: jest.fn(async (uri: string) => {
      const contents = mockDevice.files.get(uri);
      if (contents === undefined) throw new Error(`No file ${uri}`);
      return contents;
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      mockDevice.files.delete(uri);
    }),
    getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://app')),
    StorageAccessFramework: {
      getUriForDirectoryInRoot: (name: string) => `content://root/${name}`,
      requestDirectoryPermissionsAsync: jest.fn(async (initial?: string | null) => {
        mockDevice.folderRequests.push(initial);
        return mockDevice.grant;
      }),
      createFileAsync: jest.fn(async (folder: string, name: string, mimeType: string) => {
        const uri = `${folder}/${name}${mimeType === 'application/pdf' ? '.pdf' : ''}`;
        write(uri, '');
        return uri;
      }),
      writeAsStringAsync: jest.fn(async (uri: string, contents: string) => write(uri, contents)),
    },
  };
});

const request = {
  url: 'https://tenant.example/api/resource/stream?filename=Plan.pdf',
  headers: { Authorization: 'Bearer t' },
  fileName: 'Plan.pdf',
  folder: 'downloads' as const,
};

beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.answer = { status: 200, headers: { 'Content-Type': 'application/pdf' } };
  mockDevice.grant = { granted: true, directoryUri: 'content://downloads/tree/Download' };
  mockDevice.folderRequests = [];
  forgetDownloadsFolderForTests();
});

describe('downloads on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('saves the file among the shared downloads and keeps no private copy', async () => {
    const result = await downloadFile(request);

    expect(result).toEqual({ status: 200, path: 'content://downloads/tree/Download/Plan.pdf' });
    expect(mockDevice.folderRequests).toEqual(['content://root/Download']);
    expect([...mockDevice.files]).toEqual([
      ['content://downloads/tree/Download/Plan.pdf', 'UERGIGJ5dGVz'],
    ]);
  });

  it.each([
    ['an unknown type keeps the whole name', 'application/octet-stream', 'report.v2.docx'],
    ['no type keeps the whole name', undefined, 'report.v2.docx'],
  ])('%s', async (_case, type, expected) => {
    mockDevice.answer.headers = type ? { 'content-type': type } : {};
    const result = await downloadFile({ ...request, fileName: 'report.v2.docx' });
    expect(result.path).toBe(`content://downloads/tree/Download/${expected}`);
  });

  it('asks for the folder once while it stays granted', async () => {
    await downloadFile(request);
    await downloadFile({ ...request, fileName: 'Other.pdf' });
    expect(mockDevice.folderRequests).toHaveLength(1);
  });

  it('fails, keeping nothing, when the user chooses no folder, and asks again next time', async () => {
    mockDevice.grant = { granted: false };
    await expect(downloadFile(request)).rejects.toThrow('No folder was chosen for downloads');
    expect(mockDevice.files.size).toBe(0);

    mockDevice.grant = { granted: true, directoryUri: 'content://downloads/tree/Download' };
    await expect(downloadFile(request)).resolves.toMatchObject({ status: 200 });
    expect(mockDevice.folderRequests).toHaveLength(2);
  });

  it('gives a refused download its status without asking for a folder or keeping the page', async () => {
    mockDevice.answer.status = 403;
    expect(await downloadFile(request)).toEqual({ status: 403 });
    expect(mockDevice.folderRequests).toEqual([]);
    expect(mockDevice.files.size).toBe(0);
  });
});

describe('downloads elsewhere', () => {
  it.each([
    ['ios', 'downloads', 'file:///documents/Plan.pdf'],
    ['ios', 'cache', 'file:///cache/Plan.pdf'],
    ['android', 'cache', 'file:///cache/Plan.pdf'],
  ] as const)('on %s into %s keep the file at %s', async (os, folder, path) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(await downloadFile({ ...request, folder })).toEqual({ status: 200, path });
    expect(mockDevice.folderRequests).toEqual([]);
  });
});
