/*
 * Pins the rules for media addresses as pairs of input and expected output, from link forms and
 * asset ids to the sources handed to picture and video players. Each test starts signed in on an
 * example tenant whose web and API hosts differ, so an expected address shows which host a rule
 * chose. Tests that need another tenant, or none, change the store themselves, and the next test's
 * sign-in puts the example back. Fetch and the log sink are replaced only inside try blocks that
 * restore them.
 */
import { isSiteIntranetApiUrl } from '@/core/api/domainInfo';
import { setLogSink } from '@/core/logger';
import { resetStoreForTests } from '@/core/store/store';
import { recordFetch } from '@/test-utils/networkEdge';

import {
  getAssetIdFromUrl,
  getFullUrlFromRelativePath,
  getImageUriFromAssetId,
  parseImageSource,
  parseVideoSource,
  removeEmptySpace,
} from './mediaUrls';
import {
  API_BASE as API,
  AUTH_HEADERS as AUTH,
  signInExampleTenant as signIn,
} from './mediaTesting';
import { getThumbnailImageSources } from './useGetThumbnailImageSource';
import { parseVideoSource as buildVideoSource } from './videoSource';

// The address helpers take the tenant from the store when they are called, so the sign-in has to
// come before each of them.
beforeEach(() => signIn());

describe('picture link forms', () => {
  // A size passed by the caller beats the link's own, so 6 replaces 4. In the "/x.ashx" row the
  // size before the asset id is ignored and the last one after it wins, giving 3. The timeline row
  // drops the "_x4" suffix from the GUID and asks for size 6 although 3 was passed. The gallery
  // row swaps the file name for "placeholder", and a plain file matches no form and gives null.
  it.each([
    [
      '/utilities/assets/handler/asset.ashx?asset=12&size=4',
      undefined,
      `${API}/api/asset/12?size=4`,
    ],
    ['/utilities/assets/handler/asset.ashx?asset=12&size=4', 6, `${API}/api/asset/12?size=6`],
    ['/x.ashx?size=1&asset=12&size=3&w=1', undefined, `${API}/api/asset/12?size=3`],
    [
      '/Utilities/Uploads/Handler/Uploader.ashx?area=timeline&filename=a.png&fileguid=ab-12_x4',
      3,
      `${API}/api/asset/timeline/ab-12?size=6`,
    ],
    [
      '/Utilities/Uploads/Handler/Uploader.ashx?area=gallery&filename=a.png&fileguid=g-9',
      undefined,
      `${API}/api/resource/stream?area=gallery&filename=placeholder&fileguid=g-9`,
    ],
    ['/files/picture.png', undefined, null],
  ])('parseImageSource(%s, %s) is %s without a request', async (path, size, expected) => {
    const network = recordFetch(() => new Response(null));
    try {
      await expect(parseImageSource(path, size)).resolves.toBe(expected);
      // The recorder would have caught a request, so these forms are shown to be built from the
      // link's text alone.
      expect(network.requests).toEqual([]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the recorder in place for
      // later tests.
      network.restore();
    }
  });

  it('resolves an upload-handler link with one signed request, sending the name as written', async () => {
    const network = recordFetch(() => {
      const answer = new Response('');
      // A Response built by hand has an empty `url`, and the resolver's result is the address the
      // answer reports, so the test has to define one.
      Object.defineProperty(answer, 'url', { value: 'https://files.example/final.png' });
      return answer;
    });
    try {
      const link =
        '/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=my%20pic.png&fileguid=f-1';
      await expect(parseImageSource(link)).resolves.toBe('https://files.example/final.png');
      // A link that is not of the upload-handler form gives null, and the single request expected
      // below shows that it asked for nothing.
      await expect(parseVideoSource('/videos/clip.mp4')).resolves.toBeNull();
      // The name is decoded to "my pic.png" and encoded once more for the request; without the
      // decoding it would go out as "my%2520pic.png".
      expect(network.requests).toEqual([
        {
          url: 'https://tenant.example/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=my%20pic.png&fileguid=f-1',
          method: 'GET',
          headers: { accept: '*/*', 'x-tenant': 'g-1', authorization: 'Bearer AT' },
          body: undefined,
        },
      ]);
    } finally {
      network.restore();
    }
  });
});

describe('addresses and ids', () => {
  // The scheme is ignored, so an http address matches an https API domain. The host must be
  // followed directly by the asset path, which rules out the look-alike, and after the digits only
  // a query may come.
  it.each([
    ['https://api.tenant.example/api/asset/42', 42],
    ['http://api.tenant.example/api/asset/42?size=6', 42],
    ['https://api.tenant.example/api/asset/42/x', null],
    ['https://evil.test/api/asset/42', null],
    ['https://api.tenant.example.evil.test/api/asset/42', null],
  ])('getAssetIdFromUrl(%s) is %s', (url, id) => {
    expect(getAssetIdFromUrl(url, 'https://api.tenant.example')).toBe(id);
  });

  it.each([
    ['123', `${API}/api/asset/123?size=6`],
    ['https://x.test/a.png', 'https://x.test/a.png'],
  ])('getImageUriFromAssetId(%s) is %s', (value, expected) => {
    expect(getImageUriFromAssetId(value)).toBe(expected);
  });

  // A bare path counts as the API's. For full addresses the host decides: the API host inside a
  // query, or as the start of a longer host name, does not count, nor does the tenant's web host.
  it.each([
    ['/api/x', true],
    ['https://api.tenant.example/api/x', true],
    ['https://api.tenant.example.evil.test/', false],
    ['https://evil.test/?https://api.tenant.example', false],
    ['https://tenant.example/', false],
  ])('isSiteIntranetApiUrl(%s) is %s', (url, expected) => {
    expect(isSiteIntranetApiUrl(url)).toBe(expected);
  });

  it('makes paths absolute on the tenant host, over http only for a loopback tenant', () => {
    expect(getFullUrlFromRelativePath('news')).toBe('https://tenant.example/news');
    expect(getFullUrlFromRelativePath('https://x.test/a')).toBe('https://x.test/a');
    // A domain stored as a full address is cut down to its host first, so neither the scheme nor
    // the slash is doubled.
    signIn({ TenantDomain: 'https://tenant.example/' });
    expect(getFullUrlFromRelativePath('/a')).toBe('https://tenant.example/a');
    signIn({ TenantDomain: '127.0.0.1:4010' });
    expect(getFullUrlFromRelativePath('/a')).toBe('http://127.0.0.1:4010/a');
  });

  it('removes every kind of white space', () => {
    expect(removeEmptySpace(' Forum \t Discussion\n')).toBe('ForumDiscussion');
  });
});

describe('picture sources', () => {
  it('gives intranet pictures three signed sizes and outside pictures two plain ones', () => {
    // The size suffix goes right behind the GUID, before the next "&": "ab-1" becomes "ab-1_x4"
    // for the compressed picture and "ab-1_x1" for the thumbnail.
    expect(getThumbnailImageSources('/a.ashx?fileguid=ab-1&x=1')).toEqual({
      original: { uri: 'https://tenant.example/a.ashx?fileguid=ab-1&x=1', headers: AUTH },
      compressed: { uri: 'https://tenant.example/a.ashx?fileguid=ab-1_x4&x=1', headers: AUTH },
      thumbnail: { uri: 'https://tenant.example/a.ashx?fileguid=ab-1_x1&x=1', headers: AUTH },
    });
    // The outside address carries no headers, so the access token is not sent to another host.
    expect(getThumbnailImageSources('https://cdn.test/a.png')).toEqual({
      original: { uri: 'https://cdn.test/a.png' },
      compressed: { uri: 'https://cdn.test/a.png' },
    });
    // A GUID that does not end at "&" or the end of the address is left alone.
    expect(getThumbnailImageSources('/a?fileguid=ab.png').compressed.uri).toBe(
      'https://tenant.example/a?fileguid=ab.png',
    );
  });
});

describe('video sources', () => {
  // Each kind of host has its own treatment. The chat CDN address keeps its raw space, while S3,
  // tenant and outside addresses are encoded, a lone "%" becoming "%25". A Mux address with an id
  // loses its ".m3u8" ending, which moves to `type`. The look-alike host gets no headers, since
  // only the tenant's own hosts receive the token.
  it.each([
    [
      'chat CDN',
      'https://us-east.stream-io-cdn.com/v/a b.mp4',
      { uri: 'https://us-east.stream-io-cdn.com/v/a b.mp4' },
    ],
    [
      'Mux with an id',
      'https://stream.mux.com/p1.m3u8?assetId=a1',
      { uri: 'https://stream.mux.com/p1?assetId=a1', type: 'm3u8' },
    ],
    ['Mux without an id', 'https://stream.mux.com/', { uri: 'https://stream.mux.com/' }],
    [
      'S3',
      'https://b.s3.amazonaws.com/v 1.mp4',
      {
        uri: 'https://b.s3.amazonaws.com/v%201.mp4',
        headers: { Referer: 'https://tenant.example/' },
      },
    ],
    [
      'intranet',
      'https://tenant.example/v/a b.mp4',
      { uri: 'https://tenant.example/v/a%20b.mp4', headers: AUTH },
    ],
    [
      'API host',
      'https://api.tenant.example/v.mp4',
      { uri: 'https://api.tenant.example/v.mp4', headers: AUTH },
    ],
    [
      'look-alike host',
      'https://tenant.example.evil.test/v.mp4',
      { uri: 'https://tenant.example.evil.test/v.mp4' },
    ],
    ['outside', 'https://videos.test/a%b.mp4', { uri: 'https://videos.test/a%25b.mp4' }],
    ['empty', '', { uri: '' }],
  ])('%s: %s', (_case, uri, expected) => {
    expect(buildVideoSource(uri)).toEqual(expected);
  });

  it('warns and sends no Referer for S3 before a tenant is known', () => {
    // This undoes the sign-in made before the test, leaving no domain to build a Referer from.
    resetStoreForTests();
    const lines: string[] = [];
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      expect(buildVideoSource('https://b.s3.amazonaws.com/v.mp4')).toEqual({
        uri: 'https://b.s3.amazonaws.com/v.mp4',
      });
      // Comparing the whole list also shows that nothing else was logged.
      expect(lines).toEqual(['warn Tenant domain not available for S3 video']);
    } finally {
      setLogSink(previous);
    }
  });
});
