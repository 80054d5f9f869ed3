/*
 * Pins the exact text of the video addresses and query strings the app builds, and what it reads
 * back out of them. The tables feed an input to one function and compare the whole result, so
 * parameter order and encoding count as much as the values. The expected hosts are the default
 * ones of the build configuration. The last block covers the query-string helpers on which the
 * address builders rest.
 */
import { setLogSink } from '@/core/logger';

import {
  buildMuxIframeHtml,
  buildMuxStreamUrl,
  buildMuxThumbnailUrl,
  extractMuxAssetId,
  extractMuxPlaybackId,
  extractMuxStreamId,
  getStreamFileName,
  isMuxUrl,
} from '@/core/api/mux';
import { getQueryParams, toQueryString } from '@/core/api/queryString';

describe('Mux addresses', () => {
  // An id is a run of letters and digits, so "Def456.m3u8" stops at the dot and a bare host gives
  // null. The player host is tried before the stream host, wherever each stands in the text: that
  // is why "p1" wins over the earlier "s1".
  it.each([
    ['https://player.mux.com/Abc123?x=1', 'Abc123'],
    ['https://stream.mux.com/Def456.m3u8', 'Def456'],
    ['https://image.mux.com/Ghi789/thumbnail.webp', 'Ghi789'],
    ['https://stream.mux.com/abc123.m3u8?x=1', 'abc123'],
    ['https://stream.mux.com/s1?u=https://player.mux.com/p1', 'p1'],
    ['https://stream.mux.com/', null],
    ['https://example.test/video.mp4', null],
    ['', null],
  ])('extractMuxPlaybackId(%s) is %s', (url, id) => {
    expect(extractMuxPlaybackId(url)).toBe(id);
  });

  it.each([
    ['https://player.mux.com/a', true],
    ['https://stream.mux.com/a.m3u8', true],
    ['https://image.mux.com/a/thumbnail.webp', true],
    ['https://example.test/a', false],
    [undefined, false],
  ])('isMuxUrl(%s) is %s', (url, expected) => {
    expect(isMuxUrl(url)).toBe(expected);
  });

  // The time is a default only: a query with its own "time=12" keeps it over the argument 5, and
  // one with a token gets no time added.
  it.each([
    [undefined, undefined, 'https://image.mux.com/id1/thumbnail.webp?time=0'],
    [{ width: '200' }, 5, 'https://image.mux.com/id1/thumbnail.webp?width=200&time=5'],
    ['time=12', 5, 'https://image.mux.com/id1/thumbnail.webp?time=12'],
    [{ token: 'signed' }, 5, 'https://image.mux.com/id1/thumbnail.webp?token=signed'],
  ])('a thumbnail with query %j and time %s', (query, time, url) => {
    expect(buildMuxThumbnailUrl('id1', query, time)).toBe(url);
  });

  // In the last case the new token takes over the value but keeps the place of the old one, ahead
  // of "assetId".
  it.each([
    [['id1'], 'https://stream.mux.com/id1'],
    [
      ['id1', 'a=1&b=x y', 'tok', '720p'],
      'https://stream.mux.com/id1?a=1&b=x%20y&token=tok&max_resolution=720p',
    ],
    [
      ['abc', { assetId: 'b7' }, undefined, '540p'],
      'https://stream.mux.com/abc?assetId=b7&max_resolution=540p',
    ],
    [
      ['abc', { assetId: 'b7' }, 't', '540p'],
      'https://stream.mux.com/abc?assetId=b7&token=t&max_resolution=540p',
    ],
    [['abc', 'token=old&assetId=b7', 'new'], 'https://stream.mux.com/abc?token=new&assetId=b7'],
  ] as [Parameters<typeof buildMuxStreamUrl>, string][])(
    'buildMuxStreamUrl(%j) is %s',
    (args, url) => {
      expect(buildMuxStreamUrl(...args)).toBe(url);
    },
  );

  // An empty "streamId=" reads as null, just like an absent one.
  it.each([
    ['https://stream.mux.com/abc?streamId=s9&assetId=a1', 's9', 'a1'],
    ['https://stream.mux.com/abc?streamId=', null, null],
    ['', null, null],
  ])('reads the stream and asset ids of %s', (url, streamId, assetId) => {
    expect(extractMuxStreamId(url)).toBe(streamId);
    expect(extractMuxAssetId(url)).toBe(assetId);
  });

  it('writes a player iframe with exactly its attributes', () => {
    expect(buildMuxIframeHtml('https://player.mux.com/p1', '4/3')).toBe(
      '<iframe src="https://player.mux.com/p1" style="width: 100%; border: none; aspect-ratio: 4/3;" ' +
        'allow="accelerometer; gyroscope; autoplay; encrypted-media; picture-in-picture;" allowfullscreen></iframe>',
    );
  });

  // Only a dot in the last path segment starts an extension: "dir.v2/clip" keeps its ".v2" and
  // just gains ".m3u8".
  it.each([
    ['clip.mov', 'clip.m3u8'],
    ['a.b.mp4', 'a.b.m3u8'],
    ['clip', 'clip.m3u8'],
    ['dir.v2/clip', 'dir.v2/clip.m3u8'],
  ])('getStreamFileName(%s) is %s', (name, expected) => {
    expect(getStreamFileName(name)).toBe(expected);
  });

  it('logs and gives the bare stream address without a playback id', () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is put back in `finally` even
    // when an expectation fails. It records level and message, not the error object passed along.
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      expect(buildMuxStreamUrl(undefined, 'a=1')).toBe('https://stream.mux.com/');
      expect(lines).toEqual(['error Failed to build Mux stream URL:']);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('query strings', () => {
  it('reads decoded parameters and writes them encoded', () => {
    const params = getQueryParams('https://x.test/a?name=Q%26A+1&empty=&flag&n=1&n=2#frag=1');
    // A plus sign reads as a space, a repeated name keeps its last value, a name without "=" gives
    // an empty string and the fragment is dropped.
    expect(params).toEqual({ name: 'Q&A 1', empty: '', flag: '', n: '2' });
    expect(toQueryString({ a: 'x&y', b: 2, skip: undefined })).toBe('a=x%26y&b=2');
    expect(getQueryParams('https://x.test/a')).toEqual({});
    expect(getQueryParams('?bad=%E0%A4%A')).toEqual({ bad: '%E0%A4%A' });
  });
});
