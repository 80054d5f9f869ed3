/*
 * Runs the upload hook against a tenant server over real HTTP, with Node taking the place of the
 * phone's uploader. Each test writes a file into a temporary folder, renders the hook on it and
 * waits for an id or an error. The driver's startUpload sends the file and later reports through
 * emitUploadEvent under the same uploadId, which is how the answer finds its way back to the hook.
 * Store, driver and folder are set up anew for each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { initI18nForTests } from '@/l10n/testing';
import { memoryLocalFiles } from '@/platform/fileSystem/memoryLocalFiles';
import { emitUploadEvent, setUploaderDriver } from '@/platform/uploader/driver';
import type { UploadRequest } from '@/platform/uploader';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import {
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import {
  HTML_PAGE_FILE_NAME,
  NO_ID_FILE_NAME,
  REFUSAL_MESSAGE,
  REFUSED_FILE_NAME,
  type ReceivedAttachment,
} from '../../../tenant-server/src/routes/attachments';
import { FileCompressionUploadErrorTypes as Types } from './FileCompressionUploadError';
import { useFileCompressionUpload } from './useFileCompressionUpload';

const tenant = startTenantServerForFile();

/** Streams the file from disk as a multipart form, as the phone's background task does. */
function nodeUpload(request: UploadRequest, uploadId: string) {
  // The boundary must be the same in the header, the opening line and the closing line, or the
  // server cannot split the form.
  const boundary = `----quorvane${uploadId}`;
  const name = path.basename(request.path);
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${request.field}"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // Counted in bytes over all three parts, since Content-Length must equal exactly what is
  // written: head, file and tail.
  const length = head.length + statSync(request.path).size + tail.length;
  const sending = http.request(request.url, {
    method: request.method,
    headers: {
      ...request.headers,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      'Content-Length': length,
    },
  });
  sending.on('response', (answer) => {
    let body = '';
    // Decoding on the stream keeps a character whole when its bytes are split over two chunks.
    answer.setEncoding('utf8');
    answer.on('data', (chunk: string) => (body += chunk));
    answer.on('end', () =>
      emitUploadEvent(uploadId, 'completed', {
        responseBody: body,
        responseCode: answer.statusCode ?? 0,
      }),
    );
  });
  // Covers failures of the connection itself; an HTTP error status still arrives as 'completed'
  // with its code and body.
  sending.on('error', (error) => emitUploadEvent(uploadId, 'error', { error: error.message }));
  sending.write(head);
  // The pipe must not end the request by itself, because the closing boundary is still to be sent
  // once the file has been read.
  createReadStream(request.path)
    .on('end', () => sending.end(tail))
    .pipe(sending, { end: false });
}

let folder: string;
let files: ReturnType<typeof memoryLocalFiles>;
beforeAll(() => initI18nForTests());
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'uploads-'));
  files = memoryLocalFiles();
  // startUpload resolves as soon as sending has begun; the outcome comes later as an event.
  setUploaderDriver({
    startUpload: async (request, uploadId) => nodeUpload(request, uploadId),
    cancelUpload: () => undefined,
  });
  signedInStore(tenant.server);
});
afterEach(() => {
  setUploaderDriver(undefined);
  files.restore();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Writes a file of exactly the given size, filled with one byte value, and starts the hook on it.
 * The store must be ready before this call.
 */
function upload(name: string, bytes: number) {
  const filePath = path.join(folder, name);
  writeFileSync(filePath, Buffer.alloc(bytes, 7));
  return renderHook(() =>
    useFileCompressionUpload({
      uri: filePath,
      type: 'application/pdf',
      fileSize: bytes,
      fileName: name,
    }),
  );
}

describe('uploads to the tenant server', () => {
  it('sends the file in "uploaded_media" and gets its attachment id back', async () => {
    const { result } = upload('Quarterly report.pdf', 300_000);
    // The server stores the number 1001 while the hook exposes text. The next test expects 1001
    // again, so both rely on the numbering starting afresh.
    await waitFor(() => expect(result.current.uploadedAttachmentId).toBe('1001'));
    expect(result.current.progress).toBe(100);
    const answer = await fetch(`${tenant.server.url}/__control/attachments`);
    const stored = (await answer.json()) as ReceivedAttachment[];
    expect(stored).toEqual([
      expect.objectContaining({ AttachmentId: 1001, name: 'Quarterly report.pdf', size: 300_000 }),
    ]);
  });

  it('takes a file larger than the server takes any other body', async () => {
    // 30 * 1024 * 1024 is 31,457,280 bytes, streamed from disk and not held as one request body.
    const { result } = upload('site-walk.pdf', 30 * 1024 * 1024);
    await waitFor(() => expect(result.current.uploadedAttachmentId).toBe('1001'));
  });

  // The server chooses its answer by file name, so ten bytes of content are enough. The rows cover
  // a refusal with a text, an answer without a usable id and an HTML page with status 502.
  it.each([
    [REFUSED_FILE_NAME, REFUSAL_MESSAGE],
    [NO_ID_FILE_NAME, 'Upload failed: Invalid server response format'],
    [HTML_PAGE_FILE_NAME, 'Upload failed: Server returned an error (Status 502)'],
  ])('explains the answer to %s', async (name, message) => {
    const { result } = upload(name, 10);
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error?.errorObject).toMatchObject({ type: Types.NETWORK_ERROR, message });
  });

  it("refuses an upload without the user's token", async () => {
    // Replaces the signed-in store from beforeEach with one that knows only the server's domain,
    // so the request has an address but no user token.
    resetStoreForTests().dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
    const { result } = upload('report.pdf', 10);
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error?.errorObject.type).toBe(Types.NETWORK_ERROR);
  });
});
