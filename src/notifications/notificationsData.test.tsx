/*
 * Runs the notification functions and hooks against a tenant server started for the whole file, so
 * URLs, schemas and served data are checked together. The first block calls the functions directly
 * after signing in; the later ones render hooks for a signed-in user and watch paging and the
 * cache. Links are followed to the event, post or community they name. Several tests change read
 * marks, the language or the next answer, yet later ones expect 45 unread again, so each relies on
 * starting from the same seed.
 */
import { act, waitFor } from '@testing-library/react-native';

import { throughNodeHttp } from '@/test-utils/networkEdge';

import { queryClient } from '@/core/query/queryClient';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import {
  control,
  saveProfileLanguage,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { getBlogById, getBlogIdByPostId } from '@/blogs/data/blogsApi';
import { getEvent, getEventSeries } from '@/events/data/eventsApi';
import { getFeedById } from '@/feed/feedApi';

import { getMyMandatoryReads } from './mandatoryReads/mandatoryReadsApi';
import {
  getDetailedNotifications,
  getNotifications,
  getUnreadNotificationsCount,
  markAllNotificationAsRead,
  markNotificationAsRead,
  unreadNotificationCountQueryKey,
  useGetNotifications,
  useGetUnreadNotificationsCount,
  useReadNotifications,
} from './notificationsApi';

const tenant = startTenantServerForFile();
const LIST = '/api/notification';

/**
 * Takes the latest request to the list path and drops the leading '?'. The raw string is compared,
 * not parsed parameters, because parsing would hide the order of the keys.
 */
const sentQuery = () => new URL(tenant.network.to(LIST).at(-1)!.url).search.slice(1);

describe('notification requests against the tenant', () => {
  beforeEach(() => signedInStore(tenant.server));

  it.each([
    ['the first page of all types', [0], 'unreadOnly=true&limit=20'],
    ['a type on the first page', [0, 20, true, 'Page'], 'type=Page&unreadOnly=true&limit=20'],
    ['the second page, by page index', [1], 'unreadOnly=true&offset=1&limit=20'],
    [
      'read ones too, typed, third page',
      [2, 20, false, 'survey'],
      'type=survey&unreadOnly=false&offset=2&limit=20',
    ],
    ['a limit of 0, left out', [0, 0], 'unreadOnly=true'],
  ] as [string, Parameters<typeof getNotifications>, string][])(
    'asks %s in the key order',
    async (_case, args, query) => {
      // Arguments left out of a row take the function's defaults: `[1]` asks for page index 1 with
      // a limit of 20, unread only.
      await getNotifications(...args);
      expect(sentQuery()).toBe(query);
    },
  );

  it('serves 45 unread of 48, counted by type in keys of another case than the options', async () => {
    // A limit of 100 is above the 48 seeded notifications, so one request returns them all and no
    // paging is needed.
    const unread = await getNotifications(0, 100);
    const all = await getNotifications(0, 100, false);
    const count = await getUnreadNotificationsCount();
    const { FilterOptions } = await getDetailedNotifications();
    expect([unread.length, all.length, count.Count]).toEqual([45, 48, 45]);
    // A tenant type outside the known ones is listed like the rest.
    expect(unread.filter((item) => ['ClassifiedAd', 'Survey'].includes(item.Type))).toHaveLength(2);
    // The count says 'page' where the filter option says 'Page': code that joins the two has to
    // ignore case, as an exact match finds nothing for this type.
    expect(count.CountByType).toContainEqual({ Key: 'page', Count: 12 });
    expect(FilterOptions).toContainEqual({ TypeKey: 'Page', TypeName: 'Pages' });
  });

  // The pills show the type names as the tenant sends them, in the reader's language.
  it.each([
    ['de', { Page: 'Seiten', Calendar: 'Veranstaltungen', Rewards: 'Prämien' }],
    ['ar', { Page: 'الصفحات', Calendar: 'الفعاليات', Rewards: 'المكافآت' }],
    ['ja', { Page: 'ページ', Calendar: 'イベント', Rewards: 'リワード' }],
    ['fr', { Page: 'Pages', Calendar: 'Événements', Rewards: 'Récompenses' }],
    // A language the intranet has no wording for keeps the names as written.
    ['pl', { Page: 'Pages', Calendar: 'Events', Rewards: 'Rewards' }],
  ])('names the types in the profile language %s', async (code, names) => {
    // The language has to be saved before the request, since the type names arrive already worded.
    await saveProfileLanguage(tenant.server, code);
    const { FilterOptions } = await getDetailedNotifications();
    const byKey = Object.fromEntries((FilterOptions ?? []).map((o) => [o.TypeKey, o.TypeName]));
    // 'Page' alone could not tell French from the fallback, as both give 'Pages'; the other two
    // names do.
    expect(byKey).toMatchObject(names);
  });

  it("words the intranet's sentences in German and keeps names, titles and quotes as written", async () => {
    await saveProfileLanguage(tenant.server, 'de');
    const all = await getNotifications(0, 100, false);
    const byId = Object.fromEntries(all.map((item) => [item.Id, item]));
    // `Text` carries the sentence as HTML, while `PlainText` and `Summary` carry it without tags.
    // The page title stays English inside the German wording.
    expect(byId['n-4100']).toMatchObject({
      Text: '<p>Alice Martin hat die Seite <b>Employee handbook</b> aktualisiert (Version 1)</p>',
      PlainText: 'Alice Martin hat die Seite Employee handbook aktualisiert (Version 1)',
      Summary: 'Alice Martin hat die Seite Employee handbook aktualisiert (Version 1)',
    });
    // Every sentence of the seed has its German wording: none is left in English.
    const english =
      / (updated the page|published a blog post|mentioned you|asked to join|gave you|invited you|replied to your ad|asked you to answer) /;
    // Filtering instead of asking for a boolean makes a failure print the notifications still in
    // English.
    expect(all.filter((item) => english.test(`${item.Text} ${item.Summary}`))).toEqual([]);
    const mention = all.find((item) => item.Type === 'Mention');
    // The quotation marks follow the German style, but the quoted words stay as their writer typed
    // them.
    expect(mention?.PlainText).toMatch(
      /^.+ hat Sie in einem Beitrag erwähnt: „Do you have the figures for the board\?“$/,
    );
  });

  it('links each calendar notification to the event or series it names, each its own', async () => {
    const calendar = (await getNotifications(0, 100, false)).filter(
      (item) => item.Type === 'Calendar',
    );
    // With one link the uniqueness check below would pass whatever it was, and with none the loop
    // would check nothing.
    expect(calendar.length).toBeGreaterThan(1);
    const links = calendar.map((item) => item.WebLink);
    expect(new Set(links).size).toBe(links.length);
    for (const item of calendar) {
      // The base address only lets `URL` parse a relative link; no request goes to it.
      const link = new URL(item.WebLink ?? '', 'https://intranet.test');
      const seriesId = link.searchParams.get('seriesId');
      // A `seriesId` makes the link one to a series; without it the `id` names a single event.
      const record = seriesId
        ? await getEventSeries(Number(seriesId))
        : await getEvent(Number(link.searchParams.get('id')));
      // Rebuilding the sentence from the fetched title proves that link and text speak of the same
      // record.
      expect(item.PlainText).toBe(`${item.InitiatorName} invited you to ${record.Title}`);
    }
  });

  // A blog notification led to the blogs list, and a mention to a profile, often another
  // person's than the one named: each now leads to the post it names, by its initiator.
  it('links each blog and mention notification to the post it names, by its initiator', async () => {
    const all = await getNotifications(0, 100, false);
    const blogs = all.filter((item) => item.Type === 'Blog');
    const mentions = all.filter((item) => item.Type === 'Mention');
    // Fixed totals keep the two loops below from passing on an empty list.
    expect([blogs.length, mentions.length]).toEqual([8, 9]);
    for (const item of blogs) {
      // A link such as '/blog/3/post/17' yields '3' and '17'; the anchors refuse anything before
      // or after.
      const [, blogId, postId] = /^\/blog\/(\d+)\/post\/(\d+)$/.exec(item.WebLink) ?? [];
      // The blog is looked up from the post id alone, so a link that pairs a real post with
      // another blog fails here.
      expect(await getBlogIdByPostId(Number(postId))).toBe(Number(blogId));
      const post = await getBlogById(Number(blogId), Number(postId));
      expect([post.Owner.Id, `${post.Owner.Name} published a blog post: ${post.Title}`]).toEqual([
        item.InitiatorId,
        item.PlainText,
      ]);
    }
    for (const item of mentions) {
      const postId = /^\/feed\?postId=(\d+)$/.exec(item.WebLink)?.[1];
      const post = await getFeedById(Number(postId));
      // Takes what stands between the opening quotation mark and the closing one at the very end
      // of the sentence.
      const quote = /“(.*)”$/.exec(item.PlainText ?? '')?.[1];
      expect(post.Actor.Id).toBe(item.InitiatorId);
      // The post itself starts by naming the mentioned user; the notification quotes only the
      // words after that.
      expect(post.Action.Text).toBe(`@Demo User ${quote}`);
    }
  });

  // Every join request led to the list of all communities: each now leads to the page of the
  // community it names, which lists who asked to join.
  it('links each join request to the page of the community it names, listing the request', async () => {
    // The community pages are fetched as HTML outside the API functions, so the token has to be
    // sent by hand.
    const { accessToken } = signedInStore(tenant.server);
    const requests = (await getNotifications(0, 100, false)).filter(
      (item) => item.SubType === 'TeamJoinRequest',
    );
    expect(requests.length).toBeGreaterThan(1);
    for (const item of requests) {
      expect(item.WebLink).toMatch(/^\/team\/\d+$/);
      // From 'X asked to join Y' this takes Y, which the page's heading must then repeat.
      const team = / asked to join (.+)$/.exec(item.PlainText ?? '')?.[1];
      const page = await throughNodeHttp({
        url: `${tenant.server.url}${item.WebLink}`,
        method: 'GET',
        headers: { authorization: `Bearer ${accessToken}` },
      });
      const html = await page.text();
      expect([page.status, /<h1>(.*)<\/h1>/.exec(html)?.[1]]).toEqual([200, team]);
      // Only the part after the heading counts, so the name appearing higher up does not satisfy
      // the check. Without the heading the part is undefined and the check fails.
      expect(html.split('Requests to join')[1]).toContain(`<li>${item.InitiatorName}</li>`);
    }
    // An unknown community answers 404, so the 200 above shows that the page exists and is not a
    // reply given to any number.
    const elsewhere = await throughNodeHttp({
      url: `${tenant.server.url}/team/9999`,
      method: 'GET',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(elsewhere.status).toBe(404);
  });

  it.each([
    [
      'fr',
      '<p>Alice Martin a mis à jour la page <b>Employee handbook</b> (version 1)</p>',
      /^.+ vous a mentionné dans une publication : « Do you have the figures for the board\? »$/,
    ],
    [
      'ar',
      '<p>حدّث Alice Martin الصفحة <b>Employee handbook</b> (الإصدار 1)</p>',
      /^أشار إليك .+ في منشور: «Do you have the figures for the board\?»$/,
    ],
    [
      'ja',
      '<p>Alice Martinさんがページ「<b>Employee handbook</b>」を更新しました（第1版）</p>',
      /^.+さんが投稿であなたをメンションしました：「Do you have the figures for the board\?」$/,
    ],
  ])('words every sentence in %s too, names and quotes as written', async (code, page, mention) => {
    await control(tenant.server, 'profile-language', { username: 'demo', code });
    const all = await getNotifications(0, 100, false);
    // One page update is compared in full for its markup and one mention for its quotation marks;
    // the sweep for English phrases then covers the remaining sentences.
    expect(all.find((item) => item.Id === 'n-4100')?.Text).toBe(page);
    expect(all.find((item) => item.Type === 'Mention')?.PlainText).toMatch(mention);
    const english =
      / (updated the page|published a blog post|mentioned you|asked to join|gave you|invited you|replied to your ad|asked you to answer) /;
    expect(all.filter((item) => english.test(`${item.Text} ${item.Summary}`))).toEqual([]);
  });

  it('keeps the read mark: the list and the count follow one read and then all', async () => {
    // The single mark comes first because its effect could not be seen after all are read: 45
    // unread become 44, and the notification leaves the list, which asks for unread ones by
    // default.
    await markNotificationAsRead('n-4100');
    expect((await getUnreadNotificationsCount()).Count).toBe(44);
    expect((await getNotifications(0, 100)).map((item) => item.Id)).not.toContain('n-4100');
    await markAllNotificationAsRead();
    expect(await getUnreadNotificationsCount()).toEqual({ Count: 0, CountByType: [] });
    expect(await getNotifications(0)).toEqual([]);
  });

  it('keeps an id that holds path or query characters inside its own path segment', async () => {
    // `encodeURIComponent` turns '/' into %2F and '?' into %3F but leaves the dots. Since '..' is
    // then no segment of its own, URL parsing does not climb a level, and the server refuses the
    // unknown id.
    await expect(markNotificationAsRead('n-1/../count?x=1')).rejects.toThrow();
    // Reading the first entry works only while this test sends nothing before the mark.
    const [sent] = tenant.network.requests;
    expect([sent.method, new URL(sent.url).pathname, new URL(sent.url).search]).toEqual([
      'PUT',
      '/api/notification/n-1%2F..%2Fcount%3Fx%3D1/markasread',
      '',
    ]);
  });

  it('serves three mandatory reads that open, and one without a page when asked for', async () => {
    const reads = await getMyMandatoryReads();
    expect(reads.map((read) => read.PageId)).toEqual([501, 502, 530]);
    // The schema allows a null summary, so this is a check on the served data, not on parsing.
    expect(reads.every((read) => read.Summary)).toBe(true);
    await control(tenant.server, 'mandatory-reads/unopenable');
    // The added entry has a `PageId` of 0, which the schema accepts: whoever opens a page has to
    // handle it.
    expect((await getMyMandatoryReads()).map((read) => read.PageId)).toEqual([501, 502, 530, 0]);
  });

  it('fails the whole page when one notification lacks a field, and drops unknown fields', async () => {
    const [first, second] = await getNotifications(0, 2);
    // Destructuring copies the second notification without its `Summary`, leaving the fetched
    // object as it was.
    const { Summary: _missing, ...broken } = second;
    await scriptNext(tenant.server, {
      method: 'GET',
      path: LIST,
      status: 200,
      body: [{ ...first, Extra: 'x' }, broken],
    });
    // The array is validated as a whole, so the good first entry is not returned either; the error
    // names the field.
    await expect(getNotifications(0)).rejects.toThrow(/Summary/);
    await scriptNext(tenant.server, {
      method: 'GET',
      path: LIST,
      status: 200,
      body: [{ ...first, Extra: 'x' }],
    });
    // The schema has no `passthrough`, so `Extra` is stripped and the result equals the
    // notification as first fetched.
    expect(await getNotifications(0)).toEqual([first]);
  });

  it.each([
    [
      'the filter options',
      () => getDetailedNotifications(),
      '/api/notification/detailed',
      502,
      /^Error with notification detailed api\. Received response status 502 from http.*\/api\/notification\/detailed\?unreadOnly=true$/,
    ],
    [
      'reading all',
      () => markAllNotificationAsRead(),
      '/api/notification/markallasread',
      503,
      /^Error with api\. Received response status 503 from http.*\/markallasread with status 503$/,
    ],
  ])('names the status when %s fails above 500', async (_case, call, path, status, message) => {
    // The body is not JSON, so the expected message can only come from a status check made before
    // any parsing. The call is wrapped in a function so that it starts after this answer is in
    // place.
    await scriptNext(tenant.server, { path, status, body: 'down' });
    await expect(call()).rejects.toThrow(message);
  });
});

describe('the paged notification list', () => {
  it('counts pages as offsets and ends only at an empty page', async () => {
    const { result } = renderSignedInHook(tenant.server, () => useGetNotifications(), undefined);
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // The pages hold 20, 20 and 5 notifications, which makes 40 and then 45 after each further
    // load.
    for (const loaded of [40, 45]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data).toHaveLength(loaded));
      // A short page is no end: only an empty one tells.
      expect(result.current.hasNextPage).toBe(true);
    }
    // This load asks for page index 3 and gets an empty page, for which `nextNotificationsPage`
    // returns undefined; React Query then reports no next page.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toHaveLength(45);
    // The first offset is null because an index of 0 is left out of the query.
    expect(tenant.network.to(LIST).map((r) => new URL(r.url).searchParams.get('offset'))).toEqual([
      null,
      '1',
      '2',
      '3',
    ]);
  });
});

describe('resetting the unread count', () => {
  it('reads none at once, then reloads the count, every list and the filter options in that order', async () => {
    // Both hooks run in one render on the same query client, so the count shown is the one the
    // reset writes.
    const { result } = renderSignedInHook(
      tenant.server,
      () => ({ ...useGetUnreadNotificationsCount(), ...useReadNotifications() }),
      undefined,
    );
    await waitFor(() => expect(result.current.unreadCount).toBe(45));
    queryClient.setQueryData(['unread-notifications', 20, true, 'page'], {
      pages: [],
      pageParams: [],
    });
    const invalidated: unknown[] = [];
    const spy = jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      invalidated.push(filters?.queryKey);
    });
    act(() => result.current.resetNotificationCount());
    // Read without waiting, as the cache has to hold the 0 as soon as the reset returns.
    expect(queryClient.getQueryData([unreadNotificationCountQueryKey])).toEqual({
      Count: 0,
      CountByType: [],
    });
    await waitFor(() => expect(result.current.unreadCount).toBe(0));
    // The keys are prefixes: 'unread-notifications' alone matches the lists of every limit, read
    // filter and type.
    expect(invalidated).toEqual([
      [unreadNotificationCountQueryKey],
      ['unread-notifications'],
      ['detailed-notifications'],
    ]);
    // The query client is a module-wide object, so the replaced method would otherwise stay in
    // place for tests added after this one.
    spy.mockRestore();
  });
});
