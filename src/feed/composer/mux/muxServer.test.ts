/** A video's whole way through the tenant's video proxy, its storage and the feed. */
import http from 'node:http';

import { setLogSink } from '@/core/logger';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { getMuxJwt } from '@/media/mux/muxApi';

import { MuxUploadService } from './MuxUploadService';

// Jest lifts this call above the imports, so the factory may not use the imported http as a value:
// it requires the module inside put and uses the import just for its type. Outer variables are
// allowed when their names begin with mock, and mockFileSize is read when put runs, by which time
// it has been set.
jest.mock('@/platform/streamingUpload', () => ({
  // The phone streams the file from disk; here a buffer of its size goes the same way.
  put: (
    url: string,
    _localUri: string,
    headers: Record<string, string>,
    onProgress: (sent: number, total: number) => void,
  ) =>
    new Promise((resolve, reject) => {
      // Allocated per call, so the number of bytes sent follows mockFileSize at that moment: 64 *
      // 1024, or 65536, as it stands.
      const body = Buffer.alloc(mockFileSize.bytes, 7);
      const sending = (require('node:http') as typeof http).request(url, {
        method: 'PUT',
        headers: { ...headers, 'Content-Length': body.length },
      });
      // The body is of no interest but has to be drained with resume, since Node emits end once
      // the data has been consumed. An HTTP error status still resolves here; judging it is left
      // to the caller, as the 403 case below shows.
      sending.on('response', (answer) => {
        answer.resume();
        answer.on('end', () => resolve({ status: answer.statusCode }));
      });
      // A broken connection ends up here and rejects, unlike a refusal, which arrives as an
      // ordinary answer with a status.
      sending.on('error', reject);
      // The callback runs when the body has been handed over, so progress is reported once, with
      // sent equal to total.
      sending.end(body, () => onProgress(body.length, body.length));
    }),
}));
const mockFileSize = { bytes: 64 * 1024 };

const tenant = startTenantServerForFile();

/**
 * Talks to the test server's control address for the video platform: POST sets how it should
 * behave, GET returns what it has recorded, such as the list of puts.
 */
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
    // A GET passes undefined here and so sends no body.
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
    // Exactly one PUT is expected, which also makes puts[0] below the transfer of this test.
    expect(puts).toHaveLength(1);
    // The storage gets the file and its type, never the intranet's bearer token.
    expect(puts[0].size).toBe(mockFileSize.bytes);
    expect(puts[0].headers['content-type']).toBe('video/mp4');
    expect(puts[0].headers.authorization).toBeUndefined();
    const registered = tenant.server.ctx.recorder.list({
      path: '/api/feed/attachments/url-based',
      method: 'POST',
    });
    // Comparing the whole list checks the count as well: one registration, whose address ends in
    // the new asset's id and whose file name has gone from clip.mp4 to clip.m3u8.
    expect(registered.map((request) => request.body)).toEqual([
      {
        url: expect.stringMatching(new RegExp(`\\?assetId=${result.muxAssetId}$`)),
        fileName: 'clip.m3u8',
      },
    ]);
  });

  // The two rows fail by different routes: the first gets an answer with status 403, the second
  // loses its connection after 16 KiB of a 64 KiB body. The wording of a socket error is up to
  // Node, so the second row accepts any string, while both must carry the type NetworkError.
  it.each([
    ['a refused transfer', { putStatus: 403 }, 'Mux upload failed with status 403'],
    ['a connection cut part-way', { cutAfterBytes: 16 * 1024 }, expect.any(String)],
  ])('%s fails as a network error and registers nothing', async (_name, script, message) => {
    signedInStore(tenant.server);
    await control('POST', script);
    await expect(
      new MuxUploadService().uploadVideo('file:///v/clip.mp4', 'clip.mp4'),
    ).rejects.toMatchObject({ type: 'NetworkError', message });
    // No method is given, so a request of any kind to the registration path would fail the test.
    expect(
      tenant.server.ctx.recorder.list({ path: '/api/feed/attachments/url-based' }),
    ).toHaveLength(0);
  });
});

describe('registering the uploaded video', () => {
  // A gateway may pass the tenant's body on under its own failing status: the video was
  // then not attached, whatever the body names.
  it('fails on a failing status, even with an attachment id in the body', async () => {
    signedInStore(tenant.server);
    await control('POST', { readsUntilReady: 0 });
    // Scripts the next POST to the registration path. The body is a well-formed success answer, so
    // the status 502 is the one sign of failure the upload can go by.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/feed/attachments/url-based',
      status: 502,
      body: '{"AttachmentId":7}',
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(
      new MuxUploadService().uploadVideo('file:///v/clip.mp4', 'clip.mp4'),
    ).rejects.toMatchObject({ type: 'NetworkError' });
  });
});

/** A read of this server under another host name, as a browser sends it. */
function readAs(host: string, path: string): Promise<{ status?: number; type?: string }> {
  return new Promise((resolve, reject) => {
    // The connection goes to the test server's real address and the other name travels in the Host
    // header alone, so names such as mux-stream.localhost need not resolve on the machine running
    // the test.
    const port = new URL(tenant.url).port;
    const reading = http.get(`${tenant.url}${path}`, { headers: { Host: `${host}:${port}` } });
    reading.on('response', (answer) => {
      answer.resume();
      answer.on('end', () =>
        resolve({ status: answer.statusCode, type: answer.headers['content-type'] }),
      );
    });
    reading.on('error', reject);
  });
}

describe("the video platform's hosts", () => {
  // Each row gives host, path, expected status and expected content type. The rows for signed
  // playback differ in the query alone: one has no token and the other has a token naming
  // PublicPlayback01, and both must end in 403.
  it.each([
    ['a public stream', 'mux-stream.localhost', '/PublicPlayback01.m3u8', 200, 'video/mp4'],
    [
      'a public still',
      'mux-image.localhost',
      '/PublicPlayback01/thumbnail.webp?time=0',
      200,
      'image/png',
    ],
    ['a player page', 'mux-player.localhost', '/PublicPlayback01', 200, 'text/html'],
    [
      'a signed stream without its token',
      'mux-stream.localhost',
      '/SignedPlayback01.m3u8',
      403,
      'text/plain',
    ],
    [
      'a token of another playback',
      'mux-stream.localhost',
      '/SignedPlayback01.m3u8?token=play-token.PublicPlayback01.1',
      403,
      'text/plain',
    ],
    [
      'an unknown playback',
      'mux-image.localhost',
      '/NoSuchPlayback/thumbnail.webp',
      404,
      'text/plain',
    ],
    // Only the stand-in names are mapped: the tenant host keeps its own paths.
    ['the tenant host', '127.0.0.1', '/PublicPlayback01.m3u8', 404, undefined],
  ])('%s', async (_name, host, path, status, type) => {
    const answer = await readAs(host, path);
    expect(answer.status).toBe(status);
    // A string given to toMatch is looked for as a part, so text/plain also fits a header that
    // goes on with a charset. The tenant host's row has no type and checks the status alone.
    if (type) expect(answer.type).toMatch(type);
  });

  // The counterpart of the two 403 rows above: the same path is served once the token comes from
  // getMuxJwt for this very playback. The token is encoded because it travels as a query value.
  it('plays a signed stream with the token the proxy issued for it', async () => {
    signedInStore(tenant.server);
    const token = await getMuxJwt('SignedPlayback01');
    const answer = await readAs(
      'mux-stream.localhost',
      `/SignedPlayback01.m3u8?token=${encodeURIComponent(token)}`,
    );
    expect(answer).toMatchObject({ status: 200, type: 'video/mp4' });
  });
});
