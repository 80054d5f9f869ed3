/*
 * Sends searches through the app's own performSearch to a tenant server started for the tests, and
 * checks the answer's results, types and facets. Each test signs in first; tests about language
 * then save the profile language before they search, because names and labels arrive already
 * worded. Reads of calendar records and galleries, and malformed search bodies, go through `call`
 * with the token from signing in. The expected titles, counts and orders rest on the content that
 * server holds, so a change there shows up here.
 */
import { throughNodeHttp } from '@/test-utils/networkEdge';
import {
  saveProfileLanguage,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { performSearch } from './searchApi';
import { parseSearchItemEntity } from './results/searchItemEntity';
import { CONTENT_TYPE_NAMES } from '../../tenant-server/src/routes/searchIndex';

const tenant = startTenantServerForFile();

type Args = Partial<Parameters<typeof performSearch>[0]>;
/**
 * Without arguments this asks for the first page of everything: the term '*' and no filters. The
 * arguments are spread last, so a test overrides just the fields it names.
 */
const search = (args: Args = {}) =>
  performSearch({ offset: 0, searchTerm: '*', filters: [], ...args });
/**
 * Keeps the order of the answer, so comparing the titles with toEqual checks the sorting as well
 * as the matches.
 */
const titles = async (args: Args) => (await search(args)).Results.map((r) => r.Title);

/**
 * The presence of a body picks the method: undefined makes a GET, while anything else, even an
 * empty object, makes a POST. The same path can be tried on either host, which is how the gallery
 * test tells them apart.
 */
function call(site: 'api' | 'tenant', path: string, accessToken: string, body?: unknown) {
  return throughNodeHttp({
    url: `${site === 'api' ? tenant.server.apiUrl : tenant.url}${path}`,
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      'x-tenant': tenant.server.ctx.tenantGuid(),
      authorization: `Bearer ${accessToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("the tenant server's search", () => {
  // ' BAKERS ' is padded and in capitals on purpose: it must be trimmed and matched in any case to
  // find 'Bakers Club'. The two date and title rows find the same pair of policies in opposite
  // orders, so neither can pass without sorting.
  it.each([
    {
      what: 'a term in titles, summaries and authors',
      args: { searchTerm: ' BAKERS ' },
      found: ['Bakers Club', 'Bakers Club blog'],
    },
    {
      what: 'a type',
      args: { searchTerm: 'holiday', filters: [{ Name: 'typefacet', Facet: 'Event' }] },
      found: ['Holiday party'],
    },
    {
      what: 'a hashtag in any case',
      args: { filters: [{ Name: 'hashtag', Facet: 'Travel' }] },
      found: ['Travel expenses policy'],
    },
    {
      what: 'titles in order',
      args: { searchTerm: 'policy', sortBy: 'title' as const },
      found: ['Holiday policy', 'Travel expenses policy'],
    },
    {
      what: 'the oldest first',
      args: { searchTerm: 'policy', sortBy: 'dateAsc' as const },
      found: ['Travel expenses policy', 'Holiday policy'],
    },
    {
      what: 'no one, when people show apart',
      args: { searchTerm: 'alice', excludePeopleFromResults: true, sortBy: 'title' as const },
      found: ['Holiday policy', 'HR blog'],
    },
  ])('finds $what', async ({ args, found }) => {
    signedInStore(tenant.server);
    expect(await titles(args)).toEqual(found);
  });

  it('lists every result type in order, with entities the entries can read', async () => {
    signedInStore(tenant.server);
    const page = await search({ limit: 100 });
    expect(page.ContentTypes?.map((t) => t.ContentType)).toHaveLength(26);
    // A count alone would accept a shuffled list, so one place in the middle is pinned too.
    expect(page.ContentTypes?.[15]).toEqual({
      ContentType: 'InternalApplication',
      DisplayName: 'Feature',
    });
    // The parser gives null for an entity it can't read. Exactly one result is kept that way, so
    // any further unreadable entity fails here by its title.
    const unreadable = page.Results.filter((r) => parseSearchItemEntity(r.Entity) === null);
    expect(unreadable.map((r) => r.Title)).toEqual(['Where do I book a holiday?']);
    expect(page.Results[0]).toMatchObject({ IsBestBet: true });
  });

  it.each([
    ['ar', 'نوع المحتوى', 'وسم'],
    ['ja', 'コンテンツの種類', 'ハッシュタグ'],
  ])('names both facet groups in the reader\'s language (%s)', async (code, types, tags) => {
    signedInStore(tenant.server);
    // Has to come before the search: a page fetched earlier would keep the labels of the earlier
    // language.
    await saveProfileLanguage(tenant.server, code);
    const page = await search({ limit: 100 });
    // Compares the whole list, so there must be two groups, with the types ahead of the hashtags.
    expect(page.Filters?.map((group) => group.Label)).toEqual([types, tags]);
  });

  it("names the intranet's result types, facet groups and repeat rules in a German reader's language", async () => {
    signedInStore(tenant.server);
    await saveProfileLanguage(tenant.server, 'de');
    const page = await search({ searchTerm: 'holiday' });
    expect(page.ContentTypes).toContainEqual({
      ContentType: 'Event',
      DisplayName: 'Veranstaltung',
    });
    expect(page.ContentTypes).toContainEqual({
      ContentType: 'Application Link',
      DisplayName: 'App',
    });
    const types = page.Filters?.find((group) => group.Name === 'typefacet');
    expect(types?.Label).toBe('Inhaltstyp');
    // The facet is looked up by Name, which stays 'Blog Post' in every language; only DisplayName
    // is translated.
    expect(types?.Facets.find((facet) => facet.Name === 'Blog Post')?.DisplayName).toBe(
      'Blogbeitrag',
    );
    const series = page.Results.find((result) => result.Title === 'Holiday yoga');
    expect(parseSearchItemEntity(series!.Entity)?.RecurrenceString).toBe(
      'Jeden Dienstag um 07:30 Uhr, 8 Wochen lang',
    );
    // A result whose entity is no JSON is still served, as it is kept.
    expect(
      page.Results.find((result) => result.Title === 'Where do I book a holiday?')?.Entity,
    ).toBe('not json {');
  });

  it.each([
    [
      'fr',
      'Événement',
      'Article de blog',
      'Type de contenu',
      'Chaque mardi à 07:30 pendant 8 semaines',
    ],
    ['ar', 'الحدث', 'منشور مدونة', 'نوع المحتوى', 'كل يوم ثلاثاء الساعة 07:30 لمدة 8 أسابيع'],
    ['ja', 'イベント', 'ブログ投稿', 'コンテンツの種類', '毎週火曜日 07:30、8週間'],
  ])(
    "names every result type in a reader's language %s where it has its own word",
    async (code, event, blogPost, typeLabel, recurrence) => {
      signedInStore(tenant.server);
      await saveProfileLanguage(tenant.server, code);
      const page = await search({ searchTerm: 'holiday' });
      const names = new Map(page.ContentTypes?.map((t) => [t.ContentType, t.DisplayName]));
      expect(names.get('Event')).toBe(event);
      expect(names.get('Blog Post')).toBe(blogPost);
      // Only words this language writes as English does may stay English.
      const sameInEnglish = new Set(['Blog', 'Forum', 'Page', 'Site', 'Galerie', 'App']);
      // Types absent from this answer are left out, since their undefined name would differ from
      // the English one and pass without proving anything.
      const english = CONTENT_TYPE_NAMES.filter(([type]) => names.has(type));
      for (const [type, englishName] of english) {
        // Compares pairs rather than bare names so that a failure shows which type was left in
        // English.
        if (!sameInEnglish.has(englishName))
          expect([type, names.get(type)]).not.toEqual([type, englishName]);
      }
      const types = page.Filters?.find((group) => group.Name === 'typefacet');
      expect(types?.Label).toBe(typeLabel);
      const series = page.Results.find((result) => result.Title === 'Holiday yoga');
      expect(parseSearchItemEntity(series!.Entity)?.RecurrenceString).toBe(recurrence);
    },
  );

  it('leads every event and series it finds to one the calendar serves under the same title and date', async () => {
    const { accessToken } = signedInStore(tenant.server);
    const page = await search({ limit: 100 });
    const calendar = page.Results.filter((r) => r.Type === 'Event' || r.Type === 'Event Series');
    // Without this the loop below would pass on an empty list.
    expect(calendar.length).toBeGreaterThan(1);
    for (const found of calendar) {
      // The first group holds an event's id and the second a series' id; the one that didn't match
      // is undefined. 'Event.aspx?id=12' therefore leads to /api/calendar-event/12, and
      // 'EventSeries.aspx?seriesId=4' to /api/calendar-event-series/4.
      const link = /Event\.aspx\?id=(\d+)$|EventSeries\.aspx\?seriesId=(\d+)$/.exec(
        found.Url ?? '',
      );
      // Stops on an address of another shape before link is read below, and names the result in
      // the failure.
      expect([found.Title, link !== null]).toEqual([found.Title, true]);
      const path = link![1]
        ? `/api/calendar-event/${link![1]}`
        : `/api/calendar-event-series/${link![2]}`;
      const served = await call('api', path, accessToken);
      expect([found.Title, served.status]).toEqual([found.Title, 200]);
      const record = (await served.json()) as { Title: string; StartDateTime: string };
      expect(record.Title).toBe(found.Title);
      // The result's date box shows the day the calendar gives.
      const entity = parseSearchItemEntity(found.Entity);
      // An entity without a StartDate falls back to SeriesStartDate; with neither, undefined fails
      // against the record's date.
      expect(entity?.StartDate ?? entity?.SeriesStartDate).toBe(record.StartDateTime);
    }
  });

  it('lists a gallery on the tenant host only, and refuses unknown galleries and bad bodies', async () => {
    const { accessToken } = signedInStore(tenant.server);
    const gallery = await call('tenant', '/api/gallery/32/gallery-image', accessToken);
    expect(gallery.status).toBe(200);
    expect((await gallery.json())[0].Images).toHaveLength(3);
    expect((await call('tenant', '/api/gallery/77/gallery-image', accessToken)).status).toBe(404);
    // Gallery 32 exists, as the read above shows, so this 404 comes from the host and not from the
    // id.
    expect((await call('api', '/api/gallery/32/gallery-image', accessToken)).status).toBe(404);
    // Each body spoils one field: an unknown sort, a negative offset, and text where a boolean
    // belongs.
    for (const body of [{ sortBy: 'size' }, { Offset: -1 }, { excludePeopleFromResults: 'yes' }]) {
      expect((await call('api', '/api/search/facets', accessToken, body)).status).toBe(400);
    }
  });
});
