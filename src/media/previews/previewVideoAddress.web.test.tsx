/*
 * Checks the browser form of the address hook against a mocked link resolver and a real query
 * client. An upload link must give an empty address until the resolver answers, and then the file.
 * Other addresses must end up playable even though the resolver finds no file for them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import { usePreviewVideoAddress } from './previewVideoAddress';

// The upload handler's answer: the file an upload link leads to, or none.
const mockResolve = jest.fn<Promise<string | null>, [string]>();
jest.mock('../mediaUrls', () => ({
  ...jest.requireActual('../mediaUrls'),
  // Wrapped in a function so that mockResolve is read at call time, since jest lifts this mock
  // above the constants. The rest of the module stays real, including the check for absolute
  // addresses.
  parseVideoSource: (link: string) => mockResolve(link),
}));

const UPLOAD =
  '/Utilities/Uploads/Handler/Uploader.ashx?area=timeline&filename=tour.mp4&fileguid=v-1';
const FILE = 'https://tenant.example.test/files/v-1/tour.mp4';

function render(uri: string) {
  // A new client per render keeps one test's cached answer out of the next; without retries a
  // failed lookup ends at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => usePreviewVideoAddress(uri), { wrapper });
}

beforeEach(() => {
  // The tenant must be in the store before rendering, as '/media/clip.mp4' is completed with its
  // host.
  resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
  mockResolve.mockReset();
});

describe("a browser tile's video address", () => {
  // A video element sends no headers of ours, so it must never be given the upload
  // handler, which answers nobody without them.
  it('is the file an upload link leads to, and nothing while that answer is awaited', async () => {
    // The promise's resolve function is kept here, so the test can look at the waiting state
    // before it sends the answer.
    let answer: (file: string) => void = () => {};
    mockResolve.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = render(UPLOAD);
    expect(result.current).toBe('');
    answer(FILE);
    await waitFor(() => expect(result.current).toBe(FILE));
    expect(mockResolve).toHaveBeenCalledWith(UPLOAD);
  });

  it.each([
    [
      'an intranet path that is no upload link',
      '/media/clip.mp4',
      'https://tenant.example.test/media/clip.mp4',
    ],
    [
      'an address of another host',
      'https://cdn.example.org/clip.mp4',
      'https://cdn.example.org/clip.mp4',
    ],
  ])('plays %s as it is', async (_what, uri, address) => {
    // Null means no upload link: the relative path then falls back to the feed address, while the
    // absolute one never enables the lookup.
    mockResolve.mockResolvedValue(null);
    const { result } = render(uri);
    await waitFor(() => expect(result.current).toBe(address));
  });
});
