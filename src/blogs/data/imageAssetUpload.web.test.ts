/*
 * Checks the upload with a Blob-based form: one stubbed `fetch` serves both the read of the picked
 * file and the upload, told apart by the `blob:` scheme. Only the upload is recorded, and the form
 * it carries is then read back.
 */
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import { uploadImageAsset } from './imageAssetUpload';

const original = global.fetch;
afterEach(() => {
  global.fetch = original;
});

describe('uploadImageAsset in a browser', () => {
  it('appends the picked file as a Blob named "test" and leaves the multipart type to fetch', async () => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    store.dispatch(setCredentials({ accessToken: 'tok', refreshToken: 'r' }));
    const sent: RequestInit[] = [];
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      // The Blob made here has no type, which differs from `image/png`, so the form code has to
      // wrap it in a new Blob of the requested type.
      if (String(url).startsWith('blob:')) return { blob: async () => new Blob(['png-bytes']) };
      sent.push(init ?? {});
      return { status: 200, text: async () => JSON.stringify({ Succeeded: true, AssetId: 5 }) };
    }) as unknown as typeof fetch;

    await uploadImageAsset('blob:picked-1', 'image/png');

    const [init] = sent;
    // A Content-Type set by hand would have no boundary, and the server could not read the form.
    expect(Object.keys(init.headers as object)).not.toContain('Content-Type');
    const file = (init.body as FormData).get('image') as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('test');
    expect(file.type).toBe('image/png');
    // The wrapped Blob must still hold the 9 bytes of the picked one.
    expect(file.size).toBe('png-bytes'.length);
  });
});
