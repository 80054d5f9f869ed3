import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import { uploadImageAsset } from './imageAssetUpload';

type Sent = { url: string; init: RequestInit };

function answering(status: number, text: string) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return new Response(text, { status });
  }) as typeof fetch;
  return sent;
}

/** The phone's form takes a record naming the file; node's would turn it into text. */
class RecordingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const original = global.fetch;
const originalForm = global.FormData;
beforeEach(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'tok', refreshToken: 'r' }));
});
afterEach(() => {
  global.fetch = original;
  global.FormData = originalForm;
});

describe('uploadImageAsset on phones', () => {
  it('sends the file as the "image" part, a JPEG unless told otherwise, with the session headers', async () => {
    const sent = answering(200, JSON.stringify({ Succeeded: true, AssetId: 77, Extra: 'kept' }));
    expect(await uploadImageAsset('file:///pic.jpg')).toEqual({
      Succeeded: true,
      AssetId: 77,
      Extra: 'kept',
    });
    const [{ url, init }] = sent;
    expect(url).toBe('https://tenant.example.test/api/asset/upload/assets');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      Authorization: 'Bearer tok',
      'X-Tenant': 'g-1',
      'Content-Type': 'multipart/form-data',
    });
    expect((init.body as unknown as RecordingForm).parts).toEqual([
      ['image', { uri: 'file:///pic.jpg', name: 'test', type: 'image/jpeg' }],
    ]);
  });

  it.each([
    {
      what: 'a refusal',
      status: 200,
      text: '{"Succeeded":false,"Message":"Too big"}',
      error: /Too big.*with status 200/,
    },
    {
      what: 'an expired sign-in',
      status: 401,
      text: '{"Message":"Authorization has been denied"}',
      error: /status 401/,
    },
    {
      what: 'an answer that is no JSON',
      status: 502,
      text: '<html>Bad gateway</html>',
      error: /Bad gateway.*status 502/,
    },
  ])('fails on $what', async ({ status, text, error }) => {
    answering(status, text);
    await expect(uploadImageAsset('file:///pic.png', 'image/png')).rejects.toThrow(error);
  });
});
