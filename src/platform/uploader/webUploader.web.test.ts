/*
 * Drives the browser uploader through the real event driver, with the request class and `fetch`
 * replaced on the global. `started` begins an upload and records its events in order; each test
 * then fires the fake request's callbacks as a browser would and compares the list. Events reach
 * listeners synchronously, so the tests check them without waiting.
 */
import { addListener, setDefaultUploaderDriver, startUpload, cancelUpload } from './driver';
import { webUploaderDriver } from './webUploader';

/** A stand-in for the browser's request object that the test drives by hand. */
class FakeRequest {
  /**
   * The uploader creates its request internally, so the constructor leaves the newest one here for
   * the tests.
   */
  static last: FakeRequest | undefined;
  headers: Record<string, string> = {};
  upload: { onprogress?: (event: ProgressEvent) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 0;
  responseText = '';
  sent?: FormData;
  opened?: [string, string];
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
  }
  /**
   * Calls `onabort` at once, so a cancel has been reported by the time `cancelUpload` returns.
   */
  abort() {
    this.onabort?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;
const realFetch = globalThis.fetch;
const file = new Blob(['%PDF-1.7 report'], { type: 'application/pdf' });

beforeEach(() => {
  globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  // Every address answers with the same Blob, which lets the test use a blob address that does not
  // exist.
  globalThis.fetch = jest.fn(async () => ({ blob: async () => file })) as unknown as typeof fetch;
  // Needed because the driver module is imported directly, and its built-in default rejects every
  // upload.
  setDefaultUploaderDriver(webUploaderDriver);
});
afterEach(() => {
  globalThis.XMLHttpRequest = realRequest;
  globalThis.fetch = realFetch;
});

async function started() {
  const id = await startUpload({
    url: 'https://api.example.test/api/feed/attachments',
    path: 'blob:https://app.example.test/5d1c',
    method: 'POST',
    field: 'uploaded_media',
    type: 'multipart',
    headers: { 'X-Tenant': 'g-1' },
    fileName: 'Quarterly report.pdf',
  });
  const events: [string, unknown][] = [];
  for (const event of ['progress', 'error', 'cancelled', 'completed'] as const) {
    addListener(event, id, (data) => events.push([event, data]));
  }
  // The uploader sends the request before `startUpload` resolves, so `last` is this upload's
  // request.
  return { id, events, request: FakeRequest.last! };
}

describe('the browser uploader', () => {
  it('sends the picked Blob in the form field with the headers, and reports progress and the answer', async () => {
    const { events, request } = await started();
    expect(request.opened).toEqual(['POST', 'https://api.example.test/api/feed/attachments']);
    expect(request.headers).toEqual({ 'X-Tenant': 'g-1' });
    const sent = request.sent?.get('uploaded_media') as File;
    expect(sent.size).toBe(file.size);
    // The blob address has no name of its own: the picked file's name goes with it.
    expect(sent.name).toBe('Quarterly report.pdf');

    request.upload.onprogress?.({
      lengthComputable: true,
      loaded: 25,
      total: 100,
    } as ProgressEvent);
    // Without a computable length there is no percentage, so this step must add nothing: only 25
    // of 100 shows up, as 25.
    request.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 } as ProgressEvent);
    request.status = 200;
    request.responseText = '{"AttachmentId":5}';
    request.onload?.();
    expect(events).toEqual([
      ['progress', { progress: 25 }],
      ['completed', { responseBody: '{"AttachmentId":5}', responseCode: 200 }],
    ]);
  });

  it.each([
    ['a cancel', (id: string) => cancelUpload(id), ['cancelled', {}]],
    [
      'a lost connection',
      (_id: string) => FakeRequest.last!.onerror?.(),
      ['error', { error: 'Network request failed' }],
    ],
  ] as const)('ends once on %s', async (_label, end, ending) => {
    const { id, events, request } = await started();
    end(id);
    // A late answer after the ending. The request's handler still emits `completed`, but the
    // driver already holds an ending for this id and drops it, so one event remains.
    request.onload?.();
    expect(events).toEqual([ending]);
  });
});
