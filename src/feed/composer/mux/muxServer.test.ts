/** A video's whole way through the tenant's video proxy, its storage and the feed. */
import http from 'node:http';

import { setLogSink } from '@/core/logger';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { MuxUploadService } from './MuxUploadService';

jest.mock('@/platform/streamingUpload', () => ({
  // The phone streams the file from disk; here a buffer of its size goes the same way.
  put: (
    url: string,
    _localUri: string,
    headers: Record<string, string>,
    onProgress: (sent: number, total: number) => void,
  ) =>
    new Promise((resolve, reject) => {
      const body = Buffer.alloc(mockFileSize.bytes, 7);
      const sending = (require('node:http') as typeof http).request(url, {
        method: 'PUT',
        headers: { ...headers, 'Content-Length': body.length },
      });
      sending.on('response', (answer) => {
        answer.resume();
        answer.on('end', () => resolve({ status: answer.statusCode }));
      });
      sending.on('error', reject);
      sending.end(body, () => onProgress(body.length, body.length));
    }),
}));
const mockFileSize = { bytes: 64 * 1024 };

const tenant = startTenantServerForFile();

function control(method: 'GET' | 'POST', body?: object): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const sending = http.request(`${tenant.url}/__control/mux`, {
      method,
      headers: { 'Content-Type': 'application/json' },
    });
    sending.on('response', (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve(JSON.parse(text)));
    });
    sending.on('error', reject);
    sending.end(body ? JSON.stringify(body) : undefined);
  });
}

beforeEach(() => setLogSink(() => undefined));

describe('the tenant video proxy', () => {
  it('takes the file on its own storage address, makes an asset and registers its stream', async () => {
    signedInStore(tenant.server);
    await control('POST', { readsUntilReady: 0 });
    const result = await new MuxUploadService().uploadVideo('file:///v/clip.mp4', 'clip.mp4');
    expect(result.muxAssetId).toMatch(/^[A-Za-z0-9]+$/);
    const { puts } = (await control('GET')) as {
      puts: { headers: Record<string, string>; size: number }[];
    };
    expect(puts).toHaveLength(1);
    // The storage gets the file and its type, never the intranet's bearer token.
    expect(puts[0].size).toBe(mockFileSize.bytes);
    expect(puts[0].headers['content-type']).toBe('video/mp4');
    expect(puts[0].headers.authorization).toBeUndefined();
    const registered = tenant.server.ctx.recorder.list({
      path: '/api/feed/attachments/url-based',
      method: 'POST',
    });
    expect(registered.map((request) => request.body)).toEqual([
      {
        url: expect.stringMatching(new RegExp(`\\?assetId=${result.muxAssetId}$`)),
        fileName: 'clip.m3u8',
      },
    ]);
  });

  it.each([
    ['a refused transfer', { putStatus: 403 }, 'Mux upload failed with status 403'],
    ['a connection cut part-way', { cutAfterBytes: 16 * 1024 }, expect.any(String)],
  ])('%s fails as a network error and registers nothing', async (_name, script, message) => {
    signedInStore(tenant.server);
    await control('POST', script);
    await expect(
      new MuxUploadService().uploadVideo('file:///v/clip.mp4', 'clip.mp4'),
    ).rejects.toMatchObject({ type: 'NetworkError', message });
    expect(
      tenant.server.ctx.recorder.list({ path: '/api/feed/attachments/url-based' }),
    ).toHaveLength(0);
  });
});
