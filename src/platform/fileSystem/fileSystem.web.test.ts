import { fileSystem, forgetWebFilesForTests } from './index.web';

const sent: { url: string; headers: Record<string, string> }[] = [];
const originalFetch = global.fetch;
const opened: string[] = [];
const clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  forgetWebFilesForTests();
  opened.length = 0;
  clicked.length = 0;
  sent.length = 0;
  // The browser test environment has no fetch of its own: a small answer stands in for it.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), headers: init?.headers as Record<string, string> });
    return { status: 200, blob: async () => new Blob(['%PDF-1.7']) } as Response;
  }) as typeof fetch;
  // Addresses are numbered from 1 in each test, so a number tells which call made it.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:tenant/${++next}`);
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // A plain function, not an arrow, because the clicked link arrives as "this".
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  // Put back by hand: fetch was assigned, not spied on, so restoreAllMocks does not know the
  // original.
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

describe('files in the browser', () => {
  it('keeps a download as a blob under its path, with the headers sent and the status given', async () => {
    const target = `${fileSystem().folderPath('cache')}/g-1/a.pdf`;
    const job = fileSystem().startDownload({
      url: 'https://api.tenant.example/f',
      target,
      headers: { Authorization: 'Bearer t' },
    });
    // The 8 bytes are the characters of "%PDF-1.7".
    expect(await job.promise).toEqual({ statusCode: 200, bytesWritten: 8, jobId: job.jobId });
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer t' });
    expect(await fileSystem().exists(`file://${target}`)).toBe(true);
    await fileSystem().deleteFile(target);
    expect(await fileSystem().exists(target)).toBe(false);
  });

  it('shows a file in a new tab and hands a download to the browser under its name', async () => {
    const target = '/temporary/Plan.pdf';
    await fileSystem().startDownload({ url: 'https://api.tenant.example/f', target, headers: {} })
      .promise;
    await fileSystem().openFile(target, { showOpenWithDialog: true, showAppsSuggestions: true });
    await fileSystem().saveToPublicDownloads(target, 'Plan.pdf');
    // Opening and saving each make their own object address: the tab gets the first, the download
    // link the second.
    expect(opened).toEqual(['blob:tenant/1']);
    expect(clicked).toEqual([{ href: 'blob:tenant/2', download: 'Plan.pdf' }]);
  });

  // Whatever the server calls the bytes, a tab only ever shows them as a viewer's type.
  it.each([
    ['a PDF', '/cache/g/Plan.pdf', 'application/pdf', 'application/pdf'],
    ['a picture the server calls a page', '/cache/g/photo.JPG', 'text/html', 'image/jpeg'],
    ['plain text', '/cache/g/notes.txt', 'text/plain', 'text/plain'],
    ['a nameless PNG', '/cache/g/picture', 'image/png', 'image/png'],
    ['a page', '/cache/g/invite.html', 'text/html', undefined],
    ['a drawing', '/cache/g/logo.svg', 'image/svg+xml', undefined],
    ['XML', '/cache/g/feed.xml', 'text/xml', undefined],
    ['a PDF-typed page under a page name', '/cache/g/a.htm', 'application/pdf', undefined],
    ['an unknown file', '/cache/g/data.bin', 'application/octet-stream', undefined],
    ['a nameless page', '/cache/g/attachment', 'text/html; charset=utf-8', undefined],
  ])('opens %s in a tab only as a viewable type', async (_case, target, servedType, shownAs) => {
    global.fetch = jest.fn(async () => {
      const blob = new Blob(['<script>alert(1)</script>'], { type: servedType });
      return { status: 200, headers: new Map(), blob: async () => blob } as unknown as Response;
    }) as typeof fetch;
    await fileSystem().startDownload({ url: 'https://api.tenant.example/f', target, headers: {} })
      .promise;
    await fileSystem().openFile(target, { showOpenWithDialog: true, showAppsSuggestions: true });
    // The blobs given to createObjectURL show the type the browser would go by, which the address
    // alone does not reveal.
    const handedOver = jest.mocked(URL.createObjectURL).mock.calls.map(([blob]) => blob as Blob);
    // One address per case means the file goes either to a tab or to a download, not to both.
    expect(handedOver).toHaveLength(1);
    if (shownAs) {
      expect(opened).toEqual(['blob:tenant/1']);
      // The file name outweighs the served type: "photo.JPG" sent as text/html is shown as
      // image/jpeg. For the nameless PNG the served type decides.
      expect(handedOver[0].type).toBe(shownAs);
      expect(clicked).toEqual([]);
    } else {
      expect(opened).toEqual([]);
      // A file that may not be shown is downloaded under the last part of its path, "invite.html"
      // for "/cache/g/invite.html". This holds for "a.htm" even though it is served as a PDF.
      expect(clicked).toEqual([{ href: 'blob:tenant/1', download: target.split('/').pop() }]);
    }
  });

  it('refuses to open or save a file it does not have', async () => {
    await expect(
      fileSystem().openFile('/cache/none.pdf', {
        showOpenWithDialog: true,
        showAppsSuggestions: true,
      }),
    ).rejects.toThrow('No file at /cache/none.pdf');
    await expect(fileSystem().saveToPublicDownloads('/cache/none.pdf', 'x')).rejects.toThrow();
    // The refusal must come before any tab or link is touched.
    expect(opened).toEqual([]);
    expect(clicked).toEqual([]);
  });

  it('reports progress chunk by chunk, moves a finished file, and fails a stopped job in the shared words', async () => {
    const chunks = [new Uint8Array([1, 2]), new Uint8Array([3, 4, 5])];
    global.fetch = jest.fn(async () => {
      let index = 0;
      // A Map stands in for the headers because it has a get method too, but its keys are
      // case-sensitive, so the name must be asked for in lower case.
      return {
        status: 200,
        headers: new Map([['content-length', '5']]),
        body: {
          getReader: () => ({
            read: async () =>
              index < chunks.length ? { done: false, value: chunks[index++] } : { done: true },
          }),
        },
      } as unknown as Response;
    }) as typeof fetch;
    const progress: number[] = [];
    const job = fileSystem().startDownload({
      url: 'https://api.tenant.example/f',
      target: '/cache/a.part1',
      headers: {},
      onProgress: ({ bytesWritten }) => progress.push(bytesWritten),
    });
    await job.promise;
    // Running totals, not chunk sizes: 2, then 2 + 3 = 5, and the full 5 once more when the
    // download ends.
    expect(progress).toEqual([2, 5, 5]);
    await fileSystem().moveFile('/cache/a.part1', '/cache/a.pdf');
    expect(await fileSystem().exists('/cache/a.part1')).toBe(false);
    expect(await fileSystem().exists('/cache/a.pdf')).toBe(true);

    // This fetch never answers and fails only on the abort event. A signal aborted before fetch
    // was called would fire no event here and leave it pending.
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        ),
    ) as typeof fetch;
    const stopped = fileSystem().startDownload({
      url: 'https://x.example/f',
      target: '/cache/b',
      headers: {},
    });
    fileSystem().stopDownload(stopped.jobId);
    // The message is the one in DOWNLOAD_ABORTED_MESSAGE, not the "Aborted" that fetch rejected
    // with, so callers can recognise a stopped job on both platforms.
    await expect(stopped.promise).rejects.toThrow('Download has been aborted');
  });
});
