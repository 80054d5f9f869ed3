/*
 * Checks how gallery results and result pictures load, by rendering the real components against a
 * local tenant server and reading the requests and image sources that follow. Each rendering test
 * signs in through one helper before its components mount, then looks at the skeletons shown while
 * the list loads or at the images after it. The server harness is shared by the whole file and its
 * request record is the evidence for what was asked. One test calls the fetch function directly to
 * see its rejection without the query around it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { GalleryCover, GalleryThumbStrip } from './GalleryViews';
import SearchResultItem from './SearchResultItem';
import { getGalleryImages } from './galleryApi';

const harness = startTenantServerForFile();

beforeAll(() => initI18nForTests());

/**
 * The store exists only once something is rendered, so an empty tree comes first. The components
 * under test then mount already signed in, and their first requests carry the session.
 */
function renderSignedIn(ui: ReactElement) {
  const rendered = renderWithProviders(<></>);
  act(() => {
    signIn(harness.server, rendered.store);
  });
  rendered.rerender(ui);
  return rendered;
}

/**
 * The query form gives an empty list when no image is drawn, which lets `waitFor` poll the length.
 */
const sources = () =>
  screen.queryAllByTestId('async-image').map((image) => image.props.source as { uri: string });

describe('gallery results', () => {
  it('asks the tenant host once for strip and cover, with placeholders up to five meanwhile', async () => {
    renderSignedIn(
      <SearchResultItem
        searchItem={{ Id: '31', Title: 'Summer', Type: 'Gallery', Entity: '{"ImageCount":12}' }}
        index={0}
      />,
    );
    // Five thumbnails and the cover wait.
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(6);
    await waitFor(() => expect(sources()).toHaveLength(6));
    // The strip and the cover both need the list, but they share a query key by gallery id, so one
    // request serves both.
    const calls = harness.network.to('/api/gallery/31/gallery-image');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${harness.server.url}/api/gallery/31/gallery-image`);
    // The list comes from the tenant host, while the pictures themselves are streamed from the API
    // address.
    expect(sources()[0].uri).toBe(
      `${harness.server.apiUrl}/api/resource/stream?area=gallery&filename=placeholder&fileguid=a1b2c3d4-0000-4000-8000-000000000001`,
    );
  });

  // The count goes straight to the strip, past `getExpectedImageCount`, so the strip itself must
  // cope with a negative number.
  it.each([
    { count: 3, placeholders: 3 },
    { count: -2, placeholders: 0 },
  ])('shows $placeholders placeholders for $count expected images', ({ count, placeholders }) => {
    renderSignedIn(<GalleryThumbStrip galleryId={32} totalCount={count} />);
    expect(screen.queryAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(
      placeholders,
    );
  });

  it('logs a failed list, shows no thumbnails and a cover with an empty file id', async () => {
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    renderSignedIn(
      <>
        <GalleryThumbStrip galleryId={99} totalCount={2} />
        <GalleryCover galleryId={99} />
      </>,
    );
    // The one image is the cover: it is drawn even without a file to name, while the strip draws
    // nothing.
    await waitFor(() => expect(sources()).toHaveLength(1));
    expect(sources()[0].uri).toMatch(/fileguid=$/);
    expect(logged).toContain('error Failed to fetch images by order');
    setLogSink(() => undefined);
  });

  // 'summer' parses to NaN, which is no integer, so the query stays disabled.
  it('asks nothing for a gallery whose id is no number, and shows only the cover', async () => {
    renderSignedIn(
      <SearchResultItem
        searchItem={{ Id: 'summer', Title: 'Summer', Type: 'Gallery', Entity: '{"ImageCount":3}' }}
        index={0}
      />,
    );
    // Gives pending work a turn, so that a request sent by mistake would be on record before the
    // check.
    await act(() => Promise.resolve());
    // Only the cover, as for a gallery whose list failed.
    expect(sources().map((source) => source.uri)).toEqual([expect.stringMatching(/fileguid=$/)]);
    expect(harness.network.requests.filter((r) => r.url.includes('/api/gallery/'))).toEqual([]);
  });

  it('fails with the status of an answer other than 200', async () => {
    signIn(harness.server, renderWithProviders(<></>).store);
    // 202 is a success for `Response.ok`, so this shows that exactly 200 is required.
    harness.answerWith(() => new Response('[]', { status: 202 }));
    await expect(getGalleryImages({ galleryId: 31 })).rejects.toThrow(
      'Error fetching images by order. Status: 202',
    );
  });
});

describe('result pictures', () => {
  it('loads a foreign picture without the user credentials and a tenant one with them', () => {
    renderSignedIn(
      <>
        <SearchResultItem
          searchItem={{
            Title: 'Alice',
            Type: 'Person',
            AvatarPath: 'https://pictures.elsewhere.test/a.png',
          }}
          index={0}
        />
        <SearchResultItem
          searchItem={{ Title: 'Cover', Type: 'Blog Post', AvatarPath: '/files/c/cover.png' }}
          index={1}
        />
      </>,
    );
    // Images are found in tree order: the person's first, then the blog post's.
    const [foreign, own] = screen.getAllByTestId('async-image').map((image) => image.props.source);
    expect(foreign).toEqual({ uri: 'https://pictures.elsewhere.test/a.png', headers: undefined });
    expect(own.uri).toBe(`${harness.server.url}/files/c/cover.png`);
    expect(own.headers.Authorization).toMatch(/^Bearer /);
  });
});
