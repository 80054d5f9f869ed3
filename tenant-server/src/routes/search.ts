import { EVENT_START_FIELD } from '../../../src/events/data/eventRecords';
import type { TenantContext } from '../context';
import { CODE_WRITTEN_FOR, datedFrom } from '../demoDates';
import { demoEvents, demoSeries } from '../events/eventFixtures';
import { profileLanguageOf, wordedIn } from '../profileLanguage';
import { firstValue, objectBody, type Router } from '../router';
import { isCount, readFilters, type UserFilter } from './directory';
import {
  CONTENT_TYPE_NAMES,
  GALLERY_IMAGES,
  SEARCH_INDEX,
  SEARCH_WORDINGS,
  SUGGESTIONS,
  type IndexedResult,
} from './searchIndex';

/**
 * The general search: POST /api/search/facets looks the term up in titles, summaries and
 * authors ("*" finds everything), narrows by type and hashtag facets, sorts, and answers
 * with the facet groups, the result types found and, for a known misspelling, a better
 * term. Galleries list their pictures on the tenant host.
 *
 * AI answers: the tenant profile's `aiSearchAvailable` says whether the tenant offers them
 * (absent: it does not); GET /api/search/ai answers a term, or its wording in another
 * language, from the fixture answers in the reader's profile language (an empty answer for
 * any other term, some held back by `delayMs`); the log-prompt POST keeps each rating and
 * answers its running number.
 */

/** An answer as a reader of one language gets it: its sources laid over item by item. */
interface AIAnswerWording {
  AiResponse?: string;
  Sources?: Record<string, unknown>[];
}

interface AIAnswerFixture {
  delayMs?: number;
  languages?: Record<string, AIAnswerWording>;
  SuggestedContent?: Record<string, unknown>[];
  [field: string]: unknown;
}

interface AIAnswerFixtures {
  answers: Record<string, AIAnswerFixture>;
  aliases: Record<string, string>;
}

/**
 * The answer in the reader's profile language (its own code, else its base language);
 * English, as written, when the answer has no wording for it. The request names no
 * language, so the reader's profile is what the intranet goes by.
 */
export function answerIn(fixture: AIAnswerFixture, language: string | undefined) {
  const { delayMs: _delay, languages, ...answer } = fixture;
  const wording =
    language === undefined
      ? undefined
      : (languages?.[language] ?? languages?.[language.split('-')[0]]);
  if (!wording) return answer;
  const { Sources, ...worded } = wording;
  const sources = answer.SuggestedContent?.map((source, index) => ({
    ...source,
    ...Sources?.[index],
  }));
  return { ...answer, ...worded, ...(sources ? { SuggestedContent: sources } : {}) };
}

const FEEDBACK_TYPES = ['ai_search_beta_positive', 'ai_search_beta_negative'];

export interface LoggedPrompt {
  prompt: string;
  promptResult: string;
  type: string;
  username: string;
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const SORTS = ['relevance', 'dateDesc', 'dateAsc', 'title'];
const TYPE_FACET = 'typefacet';
const HASHTAG_FACET = 'hashtag';

function matchesTerm(result: IndexedResult, term: string): boolean {
  if (term === '' || term === '*') return true;
  return [result.Title, result.Summary, result.Author].some((field) =>
    field.toLowerCase().includes(term),
  );
}

/** Within a group any applied facet will do; every group with applied facets must match. */
function matchesFilters(result: IndexedResult, filters: UserFilter[]): boolean {
  const applied = (name: string) => filters.filter((f) => f.Name === name).map((f) => f.Facet);
  const types = applied(TYPE_FACET);
  const tags = applied(HASHTAG_FACET).map((tag) => tag.toLowerCase());
  return (
    (types.length === 0 || types.includes(result.Type)) &&
    (tags.length === 0 || result.Hashtags.some((tag) => tags.includes(tag)))
  );
}

const dateOf = (result: IndexedResult) => Date.parse(result.DateUpdated || result.DateAdded);

function sorted(results: IndexedResult[], sortBy: string): IndexedResult[] {
  const list = [...results];
  if (sortBy === 'dateDesc') list.sort((a, b) => dateOf(b) - dateOf(a));
  else if (sortBy === 'dateAsc') list.sort((a, b) => dateOf(a) - dateOf(b));
  else if (sortBy === 'title') list.sort((a, b) => a.Title.localeCompare(b.Title));
  // Best bets lead the relevance order.
  else list.sort((a, b) => Number(b.IsBestBet) - Number(a.IsBestBet));
  return list;
}

type Wording = (text: string) => string;

function facetGroups(found: IndexedResult[], filters: UserFilter[], worded: Wording) {
  const group = (Name: string, Label: string, values: (r: IndexedResult) => string[]) => {
    const counts = new Map<string, number>();
    for (const result of found) {
      for (const value of values(result)) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    const applied = new Set(filters.filter((f) => f.Name === Name).map((f) => f.Facet));
    const names = new Map(CONTENT_TYPE_NAMES);
    return {
      Name,
      Label: worded(Label),
      Facets: [...counts]
        .sort(([a, countA], [b, countB]) => countB - countA || a.localeCompare(b))
        .map(([facet, Count]) => ({
          Name: facet,
          DisplayName: worded(names.get(facet) ?? facet),
          Count,
          Selected: applied.has(facet),
        })),
    };
  };
  return [
    group(TYPE_FACET, 'Content type', (r) => [r.Type]),
    group(HASHTAG_FACET, 'Hashtag', (r) => r.Hashtags),
  ];
}

function parsedEntity(text: string): { RecurrenceString?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

function published({ Hashtags: _hashtags, ...result }: IndexedResult, worded: Wording) {
  // Entities come as the intranet keeps them, some of them no JSON at all.
  const entity = parsedEntity(result.Entity);
  if (typeof entity?.RecurrenceString !== 'string') return result;
  const RecurrenceString = worded(entity.RecurrenceString);
  return { ...result, Entity: JSON.stringify({ ...entity, RecurrenceString }) };
}

/**
 * The index dated from the server's start: each result added and updated as long before
 * it as written, the events and series starting when the calendar says.
 */
function datedIndex(startedAt: number): IndexedResult[] {
  const starts = new Map(
    [...demoEvents(startedAt), ...demoSeries(startedAt)].map((record) => [
      String(record.WebUrl),
      record[EVENT_START_FIELD],
    ]),
  );
  return datedFrom(SEARCH_INDEX, CODE_WRITTEN_FOR.searchIndex, startedAt).map((result) => {
    const start = starts.get(result.Url);
    const entity = parsedEntity(result.Entity);
    if (typeof start !== 'string' || !entity) return result;
    const field = result.Type === 'Event Series' ? 'SeriesStartDate' : 'StartDate';
    return { ...result, Entity: JSON.stringify({ ...entity, [field]: start }) };
  });
}

export function register(router: Router, ctx: TenantContext): void {
  const index = datedIndex(ctx.startedAt);
  const loggedPrompts = ctx.defineSlice<LoggedPrompt[]>('ai-prompts', () => []);

  router.get('/api/search/ai-available', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json(ctx.state.tenantProfile.aiSearchAvailable ?? false);
  });

  router.get('/api/search/ai', async (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const term = firstValue(req.query, 'searchTerm') ?? '';
    if (term.trim() === '') {
      res.json({ Message: 'A search term is required.' }, 400);
      return;
    }
    const { answers, aliases } = ctx.fixtures.load<AIAnswerFixtures>('search/ai-answers.json');
    const key = term.trim().toLowerCase();
    const fixture = answers[key] ??
      answers[aliases[key]] ?? {
        AiResponse: '',
        SuggestedContent: [],
      };
    if (fixture.delayMs) await new Promise((resolve) => setTimeout(resolve, fixture.delayMs));
    const answer = answerIn(fixture, profileLanguageOf(ctx, user.personId));
    res.json({ OriginalQuery: term, ...answer });
  });

  router.post('/api/tavrune/assistant/log-prompt', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    const { prompt, promptResult, type } = body ?? {};
    if (
      typeof prompt !== 'string' ||
      typeof promptResult !== 'string' ||
      !isJsonText(promptResult) ||
      typeof type !== 'string' ||
      !FEEDBACK_TYPES.includes(type)
    ) {
      res.json({ Message: 'The request is invalid.' }, 400);
      return;
    }
    const logged = [
      ...loggedPrompts.get(),
      { prompt, promptResult, type, username: user.username },
    ];
    loggedPrompts.set(logged);
    res.json(logged.length);
  });

  ctx.control.get('/__control/ai-prompts', (_req, res) => res.json(loggedPrompts.get()));

  router.post('/api/search/facets', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const language = profileLanguageOf(ctx, user.personId);
    const worded: Wording = (text) => wordedIn(SEARCH_WORDINGS, text, language);
    const body = objectBody(req) ?? {};
    const offset = body.Offset ?? 0;
    const limit = body.Limit ?? DEFAULT_LIMIT;
    const term = body.SearchTerm ?? '';
    const sortBy = body.sortBy ?? 'relevance';
    const exclude = body.excludePeopleFromResults ?? false;
    const filters = readFilters(body.UserFilters);
    if (
      !isCount(offset) ||
      !isCount(limit) ||
      typeof term !== 'string' ||
      typeof sortBy !== 'string' ||
      !SORTS.includes(sortBy) ||
      typeof exclude !== 'boolean' ||
      filters === null
    ) {
      res.json({ Message: 'The request is invalid.' }, 400);
      return;
    }
    const needle = term.trim().toLowerCase();
    const found = index.filter(
      (result) => matchesTerm(result, needle) && !(exclude && result.Type === 'Person'),
    );
    const narrowed = sorted(
      found.filter((result) => matchesFilters(result, filters)),
      sortBy,
    );
    const pageSize = Math.min(limit || DEFAULT_LIMIT, MAX_LIMIT);
    const typesFound = new Set(found.map((result) => result.Type));
    res.json({
      TotalResults: narrowed.length,
      Results: narrowed.slice(offset, offset + pageSize).map((result) => published(result, worded)),
      Filters: facetGroups(found, filters, worded),
      DidYouMean: SUGGESTIONS[needle] ?? null,
      ContentTypes: CONTENT_TYPE_NAMES.filter(([type]) => typesFound.has(type)).map(
        ([ContentType, DisplayName]) => ({ ContentType, DisplayName: worded(DisplayName) }),
      ),
    });
  });

  // On the tenant host, beside the intranet's own gallery pages.
  router.get('/api/gallery/:id/gallery-image', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const images = GALLERY_IMAGES[req.params.id];
    if (!images) {
      res.text('Not found', 404);
      return;
    }
    res.json([{ GalleryId: Number(req.params.id), Images: images }]);
  });
}
