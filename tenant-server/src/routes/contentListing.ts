import type { TenantContext } from '../context';
import { EMPTY_TOPIC, LISTING_PAGE_IDS, listingItems } from '../pages/listingFixtures';
import {
  CONTENT_TYPES,
  CONTENT_TYPE_FACET_NAME,
} from '../../../src/pages/blocks/contentListing/contentTypes';
import { PASS, firstValue, type Router } from '../router';

/**
 * The items of content listings: recommendations next to the listing pages, filtered
 * searches and hand-picked lists. The recommendations of the picture wall hold an item
 * without its date, which the app refuses whole.
 */
type Facet = { name?: unknown; facet?: unknown };
type Reference = { entityId?: unknown; entityType?: unknown };

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const whole = (text: unknown, fallback: number) => {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(value) || value < 0 ? fallback : value;
};

export function register(router: Router, ctx: TenantContext): void {
  const outsideBase = () => `http://localhost:${ctx.host.split(':')[1]}/outside/pictures`;
  const items = () =>
    listingItems('http://{{API_HOST}}', outsideBase(), ctx.baseUrl, ctx.startedAt);

  router.get('/api/content/:contentId/recommended-content', (req, res) => {
    if (!ctx.auth.requireUser(req)) return undefined;
    const id = req.params.contentId;
    const limit = whole(firstValue(req.query, 'limit'), 10);
    if (id === String(LISTING_PAGE_IDS.lists)) {
      res.json(items().slice(0, limit));
      return undefined;
    }
    if (id === String(LISTING_PAGE_IDS.pictures)) {
      const [first, ...rest] = items().slice(0, limit);
      const { DateValue: _dropped, ...undated } = first ?? {};
      res.json([undated, ...rest]);
      return undefined;
    }
    return PASS;
  });

  router.post('/api/content/filter', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const facets = list<Facet>(body.filters);
    if (facets.some((f) => f.name === 'hashtag' && f.facet === EMPTY_TOPIC)) {
      res.json({ Result: [], Total: 0 });
      return;
    }
    const types = new Set(
      facets.filter((f) => f.name === CONTENT_TYPE_FACET_NAME).map((f) => f.facet),
    );
    const excluded = new Set(list<string>(body.excludedIds));
    const found = items().filter((item) => {
      const facet = CONTENT_TYPES.find((entry) => entry.type === item.Type)?.facet;
      return (types.size === 0 || types.has(facet)) && !excluded.has(`Document_${item.Id}`);
    });
    const offset = whole(body.offset, 0);
    res.json({
      Result: found.slice(offset, offset + whole(body.limit, 3)),
      Total: found.length,
    });
  });

  // Items are looked up by their id's digits and answered in the server's order, with a
  // related item nobody asked for: the app puts them in the order it asked for.
  router.post('/api/content/defined-list', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const wanted = list<Reference>(body.contents);
    const named = (id: number) => wanted.some((r) => String(r.entityId) === String(id));
    const found = items().filter((item) => named(item.Id));
    const extra = items().find((item) => !named(item.Id));
    res.json({ Result: extra && found.length ? [...found, extra] : found });
  });
}
