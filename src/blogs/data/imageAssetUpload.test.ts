/*
 * Exercises the picture upload against a stubbed `fetch` and a recording form, so both the request
 * and the handling of its answer are checked without a network. Before each test the store is
 * rebuilt with a tenant and credentials, and the globals replaced here are put back afterwards.
 * The first group calls the upload function directly; the second drives the two hooks under one
 * query client and holds the answer back to observe the running state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import {
  uploadImageAsset,
  useIsUploadingImageAsset,
  useUploadImageToAsset,
} from './imageAssetUpload';

type Sent = { url: string; init: RequestInit };

/**
 * Call it before the upload, since it replaces the global `fetch`; the returned array fills as
 * requests go out. Each request gets a new `Response`, because a body can be read only once.
 */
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
  /**
   * Name and value pairs in the order they were appended, so a repeated or extra part shows up
   * too.
   */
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
    // Comparing the whole list proves there is exactly one part. No type was passed, so
    // `image/jpeg` comes from the default argument.
    expect((init.body as unknown as RecordingForm).parts).toEqual([
      ['image', { uri: 'file:///pic.jpg', name: 'test', type: 'image/jpeg' }],
    ]);
  });

  // The rows fail at different points. The 200 refusal passes the status check and fails on its
  // body, the HTML fails in `JSON.parse` before the schema is reached, and the 503 carries a body
  // that says success, so its status alone must reject it.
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
    {
      what: "a gateway's failure carrying a success",
      status: 503,
      text: '{"Succeeded":true,"AssetId":77}',
      error: /status 503/,
    },
  ])('fails on $what', async ({ status, text, error }) => {
    answering(status, text);
    await expect(uploadImageAsset('file:///pic.png', 'image/png')).rejects.toThrow(error);
  });
});

describe('useUploadImageToAsset', () => {
  it('counts as uploading anywhere while it runs, and hands a failure to onError', async () => {
    // Keeping `resolve` lets the test decide when the request ends. It is assigned only once
    // `fetch` is called.
    let answer!: (response: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    const onError = jest.fn();
    const { result } = renderHook(
      () => ({ upload: useUploadImageToAsset({ onError }), anywhere: useIsUploadingImageAsset() }),
      { wrapper },
    );
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.upload.uploadImageToAsset({ uri: 'file:///a.jpg' });
      // The rejection is asserted further down; this handler keeps it from counting as unhandled
      // until then. `running` itself still rejects.
      running.catch(() => undefined);
    });
    // Query observers hear of a mutation a scheduler tick after it starts or ends.
    await waitFor(() => expect(result.current.anywhere).toBe(true));
    expect(result.current.upload.isUploading).toBe(true);
    // The form is awaited before `fetch` is called, so `answer` may still be unset here; calling
    // it without this wait could throw.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    // A `Response` made without a status has 200, so the failure comes from the body alone.
    await act(async () => answer(new Response('{"Succeeded":false}')));
    await expect(running).rejects.toThrow(/Error with api/);
    expect(onError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.anywhere).toBe(false));
  });
});
