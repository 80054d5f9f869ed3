/**
 * The demo tenant's posts, comments, blog posts, notifications and chat messages are dated
 * back from the moment the server starts, so the demo looks as fresh on any day: the newest
 * of each a few minutes to an hour old, older ones over the days and weeks before, every
 * list in the same order and every answer after what it answers.
 */
import { FeedEntry, GetCommentsDto } from '@/core/api/feedRecords';
import { BlogsDto } from '@/blogs/data/blogRecords';
import { NotificationDto } from '@/notifications/notificationsApi';
import { MandatoryReadDto } from '@/notifications/mandatoryReads/mandatoryReadsApi';
import { z } from 'zod';

import { movedMoment } from '../../tenant-server/src/demoDates';
import {
  COMMENT_WITH_REPLIES_ID,
  THREAD_BLOG_POST_ID,
} from '../../tenant-server/src/comments/threads';
import { throughNodeHttp } from './networkEdge';
import { issueTokens, startTenantServer, type TenantServer } from './tenantServer';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A Wednesday morning in March, far from the dates the seed files were written with. */
const STARTED_AT = Date.UTC(2027, 2, 10, 8, 0);
const A_WEEK_LATER = STARTED_AT + 7 * DAY;

let servers: TenantServer[] = [];
beforeAll(async () => {
  servers = await Promise.all(
    [STARTED_AT, A_WEEK_LATER].map((startedAt) => startTenantServer({ startedAt })),
  );
});
afterAll(() => Promise.all(servers.map((server) => server.close())));

async function read(server: TenantServer, path: string, method = 'GET') {
  const response = await throughNodeHttp({
    url: `${path.startsWith('/__control') ? server.url : server.apiUrl}${path}`,
    method,
    headers: {
      'x-tenant': server.ctx.tenantGuid(),
      authorization: `Bearer ${issueTokens(server).accessToken}`,
    },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as unknown;
}

const ChatMessages = z.array(z.object({ id: z.string(), created_at: z.string() }));

/** What the app is served of each dated list, parsed with its schema, and the moments in it. */
const LISTS: [string, (server: TenantServer) => Promise<{ ids: unknown[]; moments: string[] }>][] =
  [
    [
      'the feed',
      async (server) => {
        const items = z
          .array(FeedEntry)
          .parse(((await read(server, '/api/feed?limit=60')) as { Items: unknown }).Items);
        return { ids: items.map((p) => p.Id), moments: items.map((p) => p.DateTimeOccurred) };
      },
    ],
    [
      'the notifications',
      async (server) => {
        const items = NotificationDto.parse(
          await read(server, '/api/notification?limit=100&unreadOnly=false'),
        );
        return { ids: items.map((n) => n.Id), moments: items.map((n) => String(n.GeneratedDate)) };
      },
    ],
    [
      'the pages to read',
      async (server) => {
        const items = MandatoryReadDto.parse(await read(server, '/api/mandatoryread'));
        return {
          ids: items.map((r) => r.PageId),
          moments: items.map((r) => String(r.DateAddedUtc)),
        };
      },
    ],
    [
      'the blog posts',
      async (server) => {
        const { Items } = BlogsDto.parse(
          await read(server, '/api/blog/blog-post/latest?limit=100'),
        );
        return { ids: Items.map((b) => b.PostId), moments: Items.map((b) => String(b.DateAdded)) };
      },
    ],
    [
      'the messages of a conversation',
      async (server) => {
        const items = ChatMessages.parse(
          await read(server, '/__control/chat/channels/121-1001-1002/messages'),
        );
        return { ids: items.map((m) => m.id), moments: items.map((m) => m.created_at) };
      },
    ],
  ];

/** A served moment; one without a zone is the server's, in UTC. */
const msOf = (moment: string) =>
  Date.parse(/Z$|[+-]\d\d:\d\d$/.test(moment) ? moment : `${moment}Z`);

describe('the demo lists of a server started at a fixed moment', () => {
  it.each([
    ['the feed', 40 * MINUTE],
    ['the notifications', 15 * MINUTE],
    ['the pages to read', 5 * DAY],
    ['the blog posts', 14 * 60 * MINUTE],
    ['the messages of a conversation', 20 * MINUTE],
  ])(
    '%s: the newest is as old as written, none after the start, the oldest within weeks',
    async (name, newestAge) => {
      const [, serve] = LISTS.find(([list]) => list === name)!;
      const ages = (await serve(servers[0])).moments.map((moment) => STARTED_AT - msOf(moment));
      expect(Math.min(...ages)).toBe(newestAge);
      expect(Math.max(...ages)).toBeLessThan(8 * 7 * DAY);
    },
  );

  it.each(LISTS)(
    '%s: a server started a week later serves the same list a week later, in the same form',
    async (_name, serve) => {
      const [early, late] = await Promise.all(servers.map(serve));
      expect(late.ids).toEqual(early.ids);
      expect(late.moments).toEqual(early.moments.map((moment) => movedMoment(moment, 7 * DAY)));
      expect(late.moments).not.toEqual(early.moments);
    },
  );

  it('dates every comment of the blog post after it, and every reply after its question', async () => {
    const [server] = servers;
    const { Items: blogs } = BlogsDto.parse(
      await read(server, '/api/blog/blog-post/latest?limit=100'),
    );
    const blogPost = blogs.find((b) => b.PostId === THREAD_BLOG_POST_ID);
    const thread = GetCommentsDto.parse(
      await read(server, `/api/feed?entityId=${THREAD_BLOG_POST_ID}&entityTypes=3&limit=100`),
    ).Items;
    const replies = GetCommentsDto.parse(
      await read(server, `/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?limit=100`),
    ).Items;
    const question = thread.find((c) => c.Id === COMMENT_WITH_REPLIES_ID)!;
    const posted = msOf(String(blogPost?.DateAdded));
    expect(thread.length).toBeGreaterThan(0);
    expect(thread.filter((c) => msOf(c.DateTimeOccurred) <= posted)).toEqual([]);
    expect(
      replies.filter((r) => msOf(r.DateTimeOccurred) <= msOf(question.DateTimeOccurred)),
    ).toEqual([]);
    expect([...thread, ...replies].filter((c) => msOf(c.DateTimeOccurred) > STARTED_AT)).toEqual(
      [],
    );
  });
});

describe('a seed moment moved to the start', () => {
  it.each([
    ['with milliseconds and a zone', '2026-12-20T09:00:00.000Z', '2026-12-21T10:30:00.000Z'],
    ['without a zone, as blog dates are written', '2026-12-31T23:00:00', '2027-01-02T00:30:00'],
    ['without seconds', '2026-12-20T09:00Z', '2026-12-21T10:30Z'],
    ['with an offset, kept in its zone', '2026-12-20T09:00:00+02:00', '2026-12-21T10:30:00+02:00'],
    ['a date without a time, left alone', '2026-12-20', '2026-12-20'],
    ['a text that is no moment', 'Tuesday at 9', 'Tuesday at 9'],
  ])('%s', (_case, written, moved) => {
    expect(movedMoment(written, DAY + 90 * MINUTE)).toBe(moved);
  });
});
