/*
 * Runs the gallery's fixture attachments from parsing to real answers. They are parsed, mapped to
 * gallery sources, and their addresses requested from a tenant server started for the tests.
 * Before each test a store is signed in to that server and requests go over Node's HTTP, with a
 * redirect followed. The picture and live stream tests look their item up through the mapping, so
 * a change there can fail them too.
 */
import { z } from 'zod';

import { AttachmentDto } from '@/core/api/feedRecords';
import { getMuxLiveStream } from '@/media/mux/muxApi';
import { throughNodeHttp, type Answer } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { NO_COMPRESSED_VARIANT_GUID } from '../../../tenant-server/src/routes/media';
import { getThumbnailImageSources } from '../useGetThumbnailImageSource';
import { mapAttachmentsToImageVideoSources } from './imageVideoSources';

const tenant = startTenantServerForFile();

/** A picture view follows the handler's redirect to the file. */
const followingRedirects: Answer = async (request) => {
  const answer = await throughNodeHttp(request);
  const location = answer.headers.get('location');
  // Follows one hop only. The location is resolved against the request's own address, so a
  // relative one works, and the spread carries the other request fields along.
  return location
    ? throughNodeHttp({ ...request, url: new URL(location, request.url).toString() })
    : answer;
};

/**
 * Parsed anew on each call; an entry that breaks the schema throws here, before any expectation
 * runs.
 */
const attachments = () =>
  z.array(AttachmentDto).parse(tenant.server.ctx.fixtures.load('media/gallery-attachments.json'));

describe('the gallery attachments of the play tenant', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
    tenant.answerWith(followingRedirects);
  });

  it('are valid attachments of every kind a gallery shows, and one it drops', () => {
    const sources = mapAttachmentsToImageVideoSources(attachments());
    // Seven sources in the fixture's order: the dropped attachment leaves no gap.
    expect(sources.map((source) => source.type)).toEqual([
      'image',
      'video',
      'image',
      'video',
      'livestream',
      'image',
      'video',
    ]);
  });

  // A picture without a compressed variant answers 404 for that one alone; its original and
  // thumbnail must still load.
  it.each([
    ['pic-summer-1', { original: 200, compressed: 200, thumbnail: 200 }],
    [NO_COMPRESSED_VARIANT_GUID, { original: 200, compressed: 404, thumbnail: 200 }],
  ])('serve the variants of %s with the credentials', async (guid, statuses) => {
    const picture = mapAttachmentsToImageVideoSources(attachments()).find((source) =>
      source.uri.includes(`fileguid=${guid}`),
    )!;
    const variants = getThumbnailImageSources(picture.uri);
    const answered: Record<string, number> = {};
    for (const name of ['original', 'compressed', 'thumbnail'] as const) {
      const { uri, headers } = variants[name]!;
      answered[name] = (await fetch(uri, { headers })).status;
    }
    expect(answered).toEqual(statuses);
  });

  it('play an uploaded video as a real clip', async () => {
    const video = attachments().find((file) => file.Extension === '.mp4')!;
    const { headers } = getThumbnailImageSources(video.Path).original;
    // The path is appended to the server's address as it stands, so the fixture has to hold a
    // site-relative one.
    const answer = await fetch(`${tenant.url}${video.Path}`, { headers });
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('name live streams the proxy knows', async () => {
    const live = mapAttachmentsToImageVideoSources(attachments()).find(
      (source) => source.type === 'livestream',
    )!;
    await expect(getMuxLiveStream(live.streamId!)).resolves.toMatchObject({ status: 'active' });
  });
});
