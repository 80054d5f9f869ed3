/**
 * Posts whose media lead the feed under the "feed-media" profile: a post with more
 * pictures than its grid shows, one with a video, and one whose body embeds a player of
 * an outside video service.
 */
import { post as postOf, type FeedPost } from './feedPosts';

export const MEDIA_POST_IDS = { pictures: 5301, video: 5302, embed: 5303 } as const;

const uploaded = (id: number, guid: string, name: string, size: number) => ({
  AttachmentId: id,
  FileGuid: guid,
  Path: `/Utilities/Uploads/Handler/Uploader.ashx?area=timeline&filename=${name}&fileguid=${guid}`,
  Title: name,
  Size: size,
  Extension: name.slice(name.lastIndexOf('.')),
});

export function mediaPosts(startedAt = Date.now()): FeedPost[] {
  const post = (spec: Parameters<typeof postOf>[0]) => postOf({ ...spec, startedAt });
  return [
    post({
      id: MEDIA_POST_IDS.pictures,
      minutesAgo: 3,
      html: '<p>Six pictures from the offsite in the mountains.</p>',
      extra: {
        Files: [1, 2, 3, 4, 5, 6].map((n) =>
          uploaded(9300 + n, `pic-offsite-${n}`, `offsite-${n}.jpg`, 200_000 + n * 1000),
        ),
      },
    }),
    post({
      id: MEDIA_POST_IDS.video,
      minutesAgo: 4,
      html: '<p>A short welcome from the new office.</p>',
      extra: { Files: [uploaded(9311, 'vid-office-1', 'office-tour.mp4', 2_411_520)] },
    }),
    post({
      id: MEDIA_POST_IDS.embed,
      minutesAgo: 5,
      html:
        '<p>The keynote, if you missed it:</p>' +
        '<iframe width="560" height="315" src="https://www.youtube.com/embed/keynote2026"></iframe>',
    }),
  ];
}
