import { setLogSink } from '@/core/logger';

import { buildMuxStreamUrl, buildMuxThumbnailUrl, extractMuxPlaybackId, isMuxUrl } from './mux';
import { getQueryParams, toQueryString } from './queryString';

describe('Mux addresses', () => {
  it.each([
    ['https://player.mux.com/Abc123?x=1', 'Abc123'],
    ['https://stream.mux.com/Def456.m3u8', 'Def456'],
    ['https://image.mux.com/Ghi789/thumbnail.webp', 'Ghi789'],
    ['https://stream.mux.com/', undefined],
    ['https://example.test/video.mp4', undefined],
    ['', undefined],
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

  it.each([
    [undefined, undefined, 'https://image.mux.com/id1/thumbnail.webp?time=0'],
    [{ width: '200' }, 5, 'https://image.mux.com/id1/thumbnail.webp?width=200&time=5'],
    ['time=12', 5, 'https://image.mux.com/id1/thumbnail.webp?time=12'],
    [{ token: 'signed' }, 5, 'https://image.mux.com/id1/thumbnail.webp?token=signed'],
  ])('a thumbnail with query %j and time %s', (query, time, url) => {
    expect(buildMuxThumbnailUrl('id1', query, time)).toBe(url);
  });

  it('builds a stream address with the query, then token and maximum resolution', () => {
    expect(buildMuxStreamUrl('id1')).toBe('https://stream.mux.com/id1');
    expect(buildMuxStreamUrl('id1', 'a=1&b=x y', 'tok', '720p')).toBe(
      'https://stream.mux.com/id1?a=1&b=x%20y&token=tok&max_resolution=720p',
    );
  });

  it('logs and gives the bare stream address without a playback id', () => {
    const lines: string[] = [];
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      expect(buildMuxStreamUrl(undefined, 'a=1')).toBe('https://stream.mux.com/');
      expect(lines).toEqual(['error [Mux] building the stream address failed']);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('query strings', () => {
  it('reads decoded parameters and writes them encoded', () => {
    const params = getQueryParams('https://x.test/a?name=Q%26A+1&empty=&flag&n=1&n=2#frag=1');
    expect(params).toEqual({ name: 'Q&A 1', empty: '', flag: '', n: '2' });
    expect(toQueryString({ a: 'x&y', b: 2, skip: undefined })).toBe('a=x%26y&b=2');
    expect(getQueryParams('https://x.test/a')).toEqual({});
    expect(getQueryParams('?bad=%E0%A4%A')).toEqual({ bad: '%E0%A4%A' });
  });
});
