/** Speech synthesis against the local tenant server, into an in-memory cache folder. */
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { textToSpeechService } from './textToSpeechService';

const tenant = startTenantServerForFile();
let files: ReturnType<typeof recordFileSystem>;

// Files and session are set up anew for each test, so the file counts and key lists below hold
// that test's files alone.
beforeEach(() => {
  signedInStore(tenant.server);
  files = recordFileSystem();
});
afterEach(() => files.restore());

describe('convertTextToSpeech', () => {
  it('sends the text and format, and keeps the audio unchanged in the cache folder', async () => {
    const result = await textToSpeechService.convertTextToSpeech({
      text: 'Hello there',
      outputFormat: 'aac',
      fileTag: '3_0',
    });
    // The name is built from the clock, the tag and the format: tag "3_0" and "aac" end it in
    // `_3_0.aac`.
    expect(result).toEqual({
      success: true,
      audioUri: expect.stringMatching(/^file:\/\/\/device\/cache\/tts_\d+_3_0\.aac$/),
    });
    const [request] = tenant.network.to('/api/ai-tts');
    // An exact match: the file tag names the local file and must not travel to the server.
    expect(JSON.parse(request.body ?? '')).toEqual({ text: 'Hello there', outputFormat: 'aac' });
    // Files are kept under plain paths, so the scheme is cut off. The RIFF and WAVE marks show
    // that the bytes came through Base64 whole, whatever format was asked for.
    const stored = files.files.get(result.audioUri!.slice('file://'.length)) ?? '';
    expect(stored.slice(0, 4)).toBe('RIFF');
    expect(stored.slice(8, 12)).toBe('WAVE');
  });

  it.each(['', '   '])('sends nothing for the text %p', async (text) => {
    expect(await textToSpeechService.convertTextToSpeech({ text })).toEqual({
      success: false,
      error: 'Empty text provided',
    });
    expect(tenant.network.requests).toEqual([]);
  });

  it.each([
    { status: 503, error: 'API request failed: 503 Service Unavailable' },
    { status: 500, error: 'Synthesis failed' },
  ])('fails on a $status answer', async ({ status, error }) => {
    await scriptNext(tenant.server, {
      path: '/api/ai-tts',
      status,
      body: 'Synthesis failed',
    });
    // The two errors come by different ways: the 503 comes back as an answer and is put into words
    // by its status, while the 500's text is the message of an error thrown by the request.
    expect(await textToSpeechService.convertTextToSpeech({ text: 'Hello' })).toEqual({
      success: false,
      error,
    });
    expect(files.files.size).toBe(0);
  });
});

describe('cleanup', () => {
  it('deletes a cached file, and leaves other addresses and missing files alone', async () => {
    files.files.set('/device/cache/tts_1.aac', 'x');
    await textToSpeechService.cleanup('file:///device/cache/tts_1.aac');
    await textToSpeechService.cleanup('file:///device/cache/gone.aac');
    files.files.set('/device/cache/tts_2.aac', 'y');
    await textToSpeechService.cleanup('/device/cache/tts_2.aac');
    expect([...files.files.keys()]).toEqual(['/device/cache/tts_2.aac']);
  });
});

// Five bytes leave a last group of two, which needs one "=": the result is "AAEC+vs=".
it('writes bytes as standard Base64', () => {
  expect(textToSpeechService.arrayBufferToBase64(new Uint8Array([0, 1, 2, 250, 251]))).toBe(
    Buffer.from([0, 1, 2, 250, 251]).toString('base64'),
  );
});
