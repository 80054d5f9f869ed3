/**
 * The demo tenant's dated lists (posts, comments, blog posts, notifications, chat, search
 * results, pages and their listings, personal lists, badges) are dated back from the moment
 * the server starts, so the demo looks as fresh on any day: the newest of each as old as
 * written, older ones over the days and months before, what lies ahead (an expiry, an end)
 * still ahead, every list in the same order and every answer after what it answers.
 */
import { FeedEntry, GetCommentsDto } from '@/core/api/feedRecords';
import { BlogsDto } from '@/blogs/data/blogRecords';
import { NotificationDto } from '@/notifications/notificationsApi';
import { MandatoryReadDto } from '@/notifications/mandatoryReads/mandatoryReadsApi';
import { AISearchDto } from '@/search/ai/aiSearchRecords';
import { PageDto } from '@/pages/pageRecords';
import { RecommendedContentDto } from '@/pages/blocks/contentListing/contentListingApi';
import { SubscriptionsResponseDto } from '@/intranet/subscriptions/subscriptionsApi';
import { FavoritePageDto } from '@/intranet/favourites/favouritesApi';
import { SubscribedContentDto } from '@/intranet/topics/topicsApi';
import { EmailsResponseDto } from '@/intranet/emails/emailsApi';
import { BadgesDto } from '@/profiles/profile/sections/badgesApi';
import { z } from 'zod';

import { dayTexts, movedMoment } from '../../tenant-server/src/demoDates';
import { LISTING_PAGE_IDS } from '../../tenant-server/src/pages/listingFixtures';
import { INTERACTIVE_PAGE_IDS, POLL_IDS } from '../../tenant-server/src/pages/interactiveFixtures';
import { PAGE_IDS } from '../../tenant-server/src/pages/pageFixtures';
import {
  COMMENT_WITH_REPLIES_ID,
  THREAD_BLOG_POST_ID,
} from '../../tenant-server/src/comments/threads';
import { throughNodeHttp } from './networkEdge';
import { issueTokens, startTenantServer, type TenantServer } from './tenantServer';

const MINUTE = 60_000;
/**
 * 86,400,000 ms. Every sum here is done in UTC, so a day has this same length all year and no
 * clock change can shift an expected age.
 */
const DAY = 24 * 60 * MINUTE;
/** A Wednesday morning in March, far from the dates the seed files were written with. */
const STARTED_AT = Date.UTC(2027, 2, 10, 8, 0);
/**
 * Wednesday 17 March 2027, 08:00 UTC: whole days after the first start, so a correctly moved
 * moment keeps its time of day and differs by exactly 7 * DAY.
 */
const A_WEEK_LATER = STARTED_AT + 7 * DAY;

/**
 * Ordered by start: index 0 began at STARTED_AT, index 1 a week later. The tests take them apart
 * by position as [early, late], which holds because Promise.all keeps the order of its input,
 * whichever server is up first.
 */
let servers: TenantServer[] = [];
beforeAll(async () => {
  servers = await Promise.all(
    [STARTED_AT, A_WEEK_LATER].map((startedAt) => startTenantServer({ startedAt })),
  );
});
// The promise is handed back so that Jest waits for both servers to close before it is done with
// the file.
afterAll(() => Promise.all(servers.map((server) => server.close())));

/**
 * Asks as `username` and gives back the bare JSON as unknown, so each caller has to parse it
 * before use. Leaving `body` out makes a GET; any other value is sent as JSON in a POST.
 */
async function read(server: TenantServer, path: string, body?: unknown, username = 'demo') {
  // These prefixes are served from `server.url`, the rest from `server.apiUrl`. The prefix has to
  // match from the start: '/api/proxy/marketplace/…' goes to the first, while '/api/chat/token'
  // goes to the second although it is about chat.
  const onTenantHost = ['/__control', '/chat-service', '/api/proxy/'].some((p) =>
    path.startsWith(p),
  );
  const response = await throughNodeHttp({
    url: `${onTenantHost ? server.url : server.apiUrl}${path}`,
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-tenant': server.ctx.tenantGuid(),
      authorization: `Bearer ${issueTokens(server, username).accessToken}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Checked before the body is read, so a refused request fails here with its status and not later
  // as a puzzling schema error.
  expect(response.status).toBe(200);
  return (await response.json()) as unknown;
}

/**
 * The moments stay strings rather than becoming dates, because the tests compare the served text
 * itself, including its zone and precision.
 */
const ChatMessages = z.array(z.object({ id: z.string(), created_at: z.string() }));
const ChatUsers = z.object({
  users: z.array(
    z.object({ id: z.string(), created_at: z.string(), last_active: z.string().optional() }),
  ),
});
// The app reads search answers without a schema of its own: the fields it dates results by.
const SearchResults = z.object({
  Results: z.array(
    z.object({
      Id: z.union([z.number(), z.string()]),
      DateAdded: z.string(),
      DateUpdated: z.string(),
    }),
  ),
});
const PollData = z.object({ expiry_date: z.string() });

/** The demo reader's chat users, asked for as the chat kit does, with a token of its own. */
async function chatUsers(server: TenantServer) {
  const { ApiKey } = z
    .object({ ApiKey: z.string() })
    .parse(await read(server, '/api/chat/settings'));
  const token = z.string().parse(await read(server, '/api/chat/token'));
  // Not sent through `read`, which would add the tenant header and a Bearer access token: this
  // service gets the chat token bare in `authorization`, and the key and the URL-encoded JSON
  // payload in the query.
  const response = await throughNodeHttp({
    url: `${server.url}/chat-service/users?user_id=1001&api_key=${ApiKey}&payload=${encodeURIComponent('{"limit":30}')}`,
    method: 'GET',
    headers: { authorization: token },
  });
  expect(response.status).toBe(200);
  return ChatUsers.parse(await response.json()).users;
}

/** The moments of a list's items, those an item lacks (absent, null or empty) left out. */
const momentsOf = <T>(items: T[], ...fields: (keyof T)[]): string[] =>
  items
    .flatMap((item) => fields.map((field) => item[field]))
    .filter((moment): moment is T[keyof T] & string => typeof moment === 'string' && moment !== '');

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
        // String() drops nothing, unlike `momentsOf`: a missing date that got past the schema
        // would become the text "undefined", parse to NaN and make the check of the newest age
        // fail.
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
    [
      'the search results',
      async (server) => {
        // Giving a body turns this into a POST.
        const { Results } = SearchResults.parse(
          await read(server, '/api/search/facets', {
            SearchTerm: '*',
            Limit: 100,
            sortBy: 'dateDesc',
          }),
        );
        // Each result gives up to two moments, so the newest age of the list may come from either
        // field. The expected 7 days, 17 hours and 15 minutes is 2 March 2027, 14:45 UTC.
        return {
          ids: Results.map((r) => r.Id),
          moments: momentsOf(Results, 'DateAdded', 'DateUpdated'),
        };
      },
    ],
    [
      'the sources of answers',
      async (server) => {
        // The answers are joined in the order of the terms, not of arrival, so the ids of two
        // servers can be compared by position. An answer without suggested content adds nothing.
        const sources = (
          await Promise.all(
            ['holiday', 'canteen'].map(
              async (term) =>
                AISearchDto.parse(await read(server, `/api/search/ai?searchTerm=${term}`))
                  .SuggestedContent ?? [],
            ),
          )
        ).flat();
        return {
          ids: sources.map((s) => s.Title),
          moments: momentsOf(sources, 'DateAdded', 'DateUpdated'),
        };
      },
    ],
    [
      'the pages',
      async (server) => {
        // The order matters: the polls page must stay third, since the closed poll is looked up in
        // `pages[2]` below.
        const pages = await Promise.all(
          [PAGE_IDS.blocks, PAGE_IDS.translated, INTERACTIVE_PAGE_IDS.polls].map(async (id) =>
            PageDto.parse(await read(server, `/api/page/${id}`)),
          ),
        );
        // If the page or the block is absent this is undefined, and PollData.parse throws below,
        // so a lost poll cannot pass unnoticed.
        const closedPoll = pages[2]?.Blocks?.[POLL_IDS.party]?.data;
        // Ten moments for three ids: three dates of each page and the poll's end. The lists need
        // not be of equal length, as ids and moments are compared separately.
        return {
          ids: pages.map((p) => p.Id),
          moments: [
            ...pages.flatMap((p) =>
              [p.AddedDate, p.LastUpdatedDate, p.PublishStartDate].map(String),
            ),
            // A poll closed months back stays closed.
            PollData.parse(closedPoll).expiry_date,
          ],
        };
      },
    ],
    [
      'the items of a page listing',
      async (server) => {
        const items = RecommendedContentDto.parse(
          await read(server, `/api/content/${LISTING_PAGE_IDS.lists}/recommended-content?limit=10`),
        );
        return { ids: items.map((i) => i.Id), moments: items.map((i) => String(i.DateValue)) };
      },
    ],
    [
      "a colleague's votes on polls",
      async (server) => {
        // Asked with alice's token. The undefined before her name holds the place of the body and
        // keeps the request a GET.
        const votes = (
          await Promise.all(
            [POLL_IDS.lunch, POLL_IDS.party].map(async (poll) =>
              z
                .array(z.object({ Id: z.number(), DateUpdated: z.string() }))
                .parse(
                  await read(
                    server,
                    `/api/blocks/${poll}/collections/1002?contentId=${INTERACTIVE_PAGE_IDS.polls}`,
                    undefined,
                    'alice',
                  ),
                ),
            ),
          )
        ).flat();
        return { ids: votes.map((v) => v.Id), moments: votes.map((v) => v.DateUpdated) };
      },
    ],
    [
      'the watched pages',
      async (server) => {
        const { Result } = SubscriptionsResponseDto.parse(
          await read(server, '/api/person/1001/page/watch/alert?page=1&size=50'),
        );
        return {
          ids: Result.map((a) => a.WatchAlertId),
          moments: momentsOf(Result, 'LastUpdatedUtc', 'AddedDate'),
        };
      },
    ],
    [
      'the favourites',
      async (server) => {
        const pages = FavoritePageDto.parse(await read(server, '/api/person/me/page/favourite'));
        return {
          ids: pages.map((p) => p.Id),
          moments: momentsOf(pages, 'DateAddedUtc', 'LastUpdatedDateUtc'),
        };
      },
    ],
    [
      'the pages of followed topics',
      async (server) => {
        const { Items } = SubscribedContentDto.parse(
          await read(server, '/api/widget/topics/subscribed-content?limit=10'),
        ).Item;
        // EndDate is left out on purpose: it lies ahead of the start, would give a negative age
        // and so break the check of the newest one. AHEAD covers it instead.
        return {
          ids: Items.map((p) => p.ID),
          moments: momentsOf(Items, 'StartDate', 'UpdateDate'),
        };
      },
    ],
    [
      'the mails',
      async (server) => {
        const { content } = EmailsResponseDto.parse(
          await read(server, '/api/proxy/marketplace/microsoft/emails?instanceId=ms-outlook'),
        );
        // Missing content counts as an empty list, which the bounds test then rejects because it
        // wants at least one moment.
        return {
          ids: (content ?? []).map((m) => m.id),
          moments: (content ?? []).map((m) => m.receivedDateTime),
        };
      },
    ],
    [
      'the badges',
      async (server) => {
        const badges = (
          await Promise.all(
            [1002, 1003].map(
              async (id) =>
                BadgesDto.parse(await read(server, `/api/people/${id}/badge`)).AssignedBadges,
            ),
          )
        ).flat();
        return { ids: badges.map((b) => b.Id), moments: badges.map((b) => b.AssignedDateUtc) };
      },
    ],
    [
      'the chat users',
      async (server) => {
        const users = await chatUsers(server);
        // `last_active` is optional and simply skipped for a user without it, so there can be
        // fewer than two moments per user.
        return {
          ids: users.map((u) => u.id),
          moments: momentsOf(users, 'created_at', 'last_active'),
        };
      },
    ],
  ];

/** What lies ahead of the start or well behind it in each list, as served. */
const AHEAD: [string, (server: TenantServer) => Promise<string[]>][] = [
  [
    'the end of an open poll',
    async (server) => {
      const page = PageDto.parse(await read(server, `/api/page/${INTERACTIVE_PAGE_IDS.polls}`));
      // A poll block that is missing makes the parse throw, so this list holds exactly one moment
      // or the test fails.
      return [PollData.parse(page.Blocks?.[POLL_IDS.lunch]?.data).expiry_date];
    },
  ],
  [
    'the end of the pages of followed topics',
    async (server) => {
      const { Items } = SubscribedContentDto.parse(
        await read(server, '/api/widget/topics/subscribed-content?limit=10'),
      ).Item;
      return Items.map((p) => p.EndDate);
    },
  ],
];

/** A served moment; one without a zone is the server's, in UTC. */
const msOf = (moment: string) =>
  Date.parse(/Z$|[+-]\d\d:\d\d$/.test(moment) ? moment : `${moment}Z`);

describe('the demo lists of a server started at a fixed moment', () => {
  const HOUR = 60 * MINUTE;
  // One week, used as a unit: 8 * WEEKS is 56 days and 52 * WEEKS is 364 days, slightly under a
  // year.
  const WEEKS = 7 * DAY;
  // Each row holds a name that must match one in LISTS to the letter, the exact age of the newest
  // moment and a limit the oldest must stay under. The feed's 40 minutes, for example, mean a
  // newest entry at 07:20 UTC on the day of the start.
  it.each([
    ['the feed', 40 * MINUTE, 8 * WEEKS],
    ['the notifications', 15 * MINUTE, 8 * WEEKS],
    ['the pages to read', 5 * DAY, 8 * WEEKS],
    ['the blog posts', 14 * HOUR, 8 * WEEKS],
    ['the messages of a conversation', 20 * MINUTE, 8 * WEEKS],
    ['the search results', 7 * DAY + 17 * HOUR + 15 * MINUTE, 52 * WEEKS],
    ['the sources of answers', 2 * DAY - 45 * MINUTE, 52 * WEEKS],
    ['the pages', 18 * HOUR + 30 * MINUTE, 16 * WEEKS],
    ['the items of a page listing', 2 * DAY, 10 * WEEKS],
    ["a colleague's votes on polls", 2 * DAY, 1 * WEEKS],
    ['the watched pages', DAY, 52 * WEEKS],
    ['the favourites', 19 * DAY + 75 * MINUTE, 52 * WEEKS],
    ['the pages of followed topics', 3 * DAY, 8 * WEEKS],
    ['the mails', 45 * MINUTE, 1 * WEEKS],
    ['the badges', 80 * DAY + 75 * MINUTE, 52 * WEEKS],
    // Seen after the newest message, made months before it.
    ['the chat users', 10 * MINUTE, 26 * WEEKS],
  ])(
    '%s: the newest is as old as written, none after the start, the oldest within bounds',
    async (name, newestAge, oldestWithin) => {
      const [, serve] = LISTS.find(([list]) => list === name)!;
      // Positive ages lie before the start. Only the first server fits here, because the ages are
      // counted from its STARTED_AT.
      const ages = (await serve(servers[0])).moments.map((moment) => STARTED_AT - msOf(moment));
      expect(ages.length).toBeGreaterThan(0);
      // Exact to the millisecond, and it also proves that nothing lies after the start: one later
      // moment would make the smallest age negative.
      expect(Math.min(...ages)).toBe(newestAge);
      expect(Math.max(...ages)).toBeLessThan(oldestWithin);
    },
  );

  it.each(AHEAD)(
    '%s: still ahead of the start, and a week later for a server started a week later',
    async (_name, serve) => {
      const [early, late] = await Promise.all(servers.map(serve));
      expect(early.length).toBeGreaterThan(0);
      // Ahead means more than 364 days, so past 8 March 2028, 08:00 UTC. Filtering for the
      // offenders makes a failure print the moments that are too near.
      expect(early.filter((moment) => msOf(moment) <= STARTED_AT + 52 * WEEKS)).toEqual([]);
      expect(late).toEqual(early.map((moment) => movedMoment(moment, 7 * DAY)));
    },
  );

  it('writes the day texts beside the moments of the day those moments fall on', async () => {
    const [server] = servers;
    const favourites = FavoritePageDto.parse(await read(server, '/api/person/me/page/favourite'));
    const { Result: alerts } = SubscriptionsResponseDto.parse(
      await read(server, '/api/person/1001/page/watch/alert?page=1&size=50'),
    );
    // The expected texts are worked out from the moments served beside them, so a text left at its
    // seed date fails even if the moment itself was moved.
    expect(favourites.map((p) => [p.DateAdded, p.LastUpdatedDate])).toEqual(
      favourites.map((p) => [
        dayTexts(p.DateAddedUtc).numeric,
        dayTexts(p.LastUpdatedDateUtc).numeric,
      ]),
    );
    // Sorted on a copy, since sort reorders in place, with the latest update first.
    const [newest] = [...alerts].sort(
      (a, b) => msOf(String(b.LastUpdatedUtc)) - msOf(String(a.LastUpdatedUtc)),
    );
    // Updated the day before the start (Wednesday 10 March 2027), added months before.
    expect(newest).toMatchObject({
      LastUpdatedDate: '09/03/2027',
      LastUpdatedDateString: '09 Mar 2027',
      AddedDateString: '12 Aug 2026',
    });
  });

  it.each(LISTS)(
    '%s: a server started a week later serves the same list a week later, in the same form',
    async (_name, serve) => {
      const [early, late] = await Promise.all(servers.map(serve));
      // Same items in the same order: the start may change the dates but neither the selection nor
      // the sorting.
      expect(late.ids).toEqual(early.ids);
      expect(late.moments).toEqual(early.moments.map((moment) => movedMoment(moment, 7 * DAY)));
      // Guards the line above against passing for nothing: two empty lists, or moments that
      // `movedMoment` leaves alone, would match there but fail here.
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
    // The question has to be among the thread's own comments, as its replies are fetched by a
    // separate request.
    const question = thread.find((c) => c.Id === COMMENT_WITH_REPLIES_ID)!;
    const posted = msOf(String(blogPost?.DateAdded));
    // Without this an empty thread would pass, since a filter over nothing is empty too.
    expect(thread.length).toBeGreaterThan(0);
    // A comment dated at the very moment of the post counts as wrong as well; it must come
    // strictly later.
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
  // Every row is moved by 25 hours and 30 minutes. 31 December 23:00 thus becomes 2 January 00:30,
  // across the year's end, while the zone, offset and precision stay as written.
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
