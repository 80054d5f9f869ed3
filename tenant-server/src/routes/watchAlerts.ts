import type { TenantContext } from '../context';
import { CODE_WRITTEN_FOR, dayTexts, movedMoment } from '../demoDates';
import { firstValue, type Router } from '../router';

/**
 * Page subscriptions (watch alerts), kept per person. The demo user watches
 * `DEMO_WATCH_ALERT_COUNT` pages; everyone else watches none, which the list answers
 * with 204 and no body, as the tenant does.
 */
export const DEMO_WATCH_ALERT_COUNT = 41;
const DEMO_PERSON_ID = 1001;
// Every other watched page has a picture of its own; the ids name nothing else of the demo.
const WATCHED_PAGE_PICTURES = 8600;

/** The watch alert at `index` is named after it; every seventh has no `PersonId`. */
export const demoWatchAlertTitle = (index: number) => `Watched page ${index + 1}`;

/**
 * The watch alert at `index` of a server started at `startedAt`: updated on one of the 27
 * days before the start, all added months before, the day texts written from those moments.
 */
function demoWatchAlert(index: number, startedAt: number) {
  const by = startedAt - Date.parse(CODE_WRITTEN_FOR.watchAlerts);
  const day = String((index % 27) + 1).padStart(2, '0');
  const lastUpdated = movedMoment(`2026-12-${day}T09:00:00`, by);
  const added = movedMoment('2026-06-01T10:00:00', by);
  const updatedOn = dayTexts(lastUpdated);
  const status = index % 3;
  return {
    WatchAlertId: 9000 + index,
    WatchId: 700 + index,
    ContentId: 2000 + index,
    CategoryId: 40,
    ContentTitle: demoWatchAlertTitle(index),
    CategoryTitle: index % 4 === 0 ? '' : 'Policies',
    LastUpdated: updatedOn.numeric,
    LastUpdatedDate: updatedOn.numeric,
    LastUpdatedUtc: lastUpdated,
    DocumentWatch: index % 5 === 0,
    Added: status === 0,
    Updated: status === 1,
    Deleted: status === 2 || index % 10 === 1,
    DeleteAssetId: null,
    SectionId: 3,
    Status: null,
    Text: null,
    ...(index % 7 === 3 ? {} : { PersonId: DEMO_PERSON_ID }),
    AddedDate: added,
    AssetId: index % 2 === 0 ? WATCHED_PAGE_PICTURES + index : null,
    PersonImage: null,
    // Written with a two-digit day ("05 Mar 2027"), as the intranet does for this one.
    LastUpdatedDateString: updatedOn.named.padStart('dd Mon yyyy'.length, '0'),
    AddedDateString: dayTexts(added).named,
  };
}

type WatchAlert = ReturnType<typeof demoWatchAlert>;

const positiveInt = (value: string | undefined, fallback: number) =>
  value !== undefined && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback;

export function register(router: Router, ctx: TenantContext): void {
  const alerts = ctx.defineSlice<Record<number, WatchAlert[]>>('watch-alerts', () => ({
    [DEMO_PERSON_ID]: Array.from({ length: DEMO_WATCH_ALERT_COUNT }, (_, i) =>
      demoWatchAlert(i, ctx.startedAt),
    ),
  }));

  router.get('/api/person/:personId/page/watch/alert', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (req.params.personId !== String(user.personId)) {
      res.json({ Message: 'You can only read your own subscriptions.' }, 403);
      return;
    }
    const mine = alerts.get()[user.personId] ?? [];
    if (mine.length === 0) {
      res.empty(204);
      return;
    }
    const page = positiveInt(firstValue(req.query, 'page'), 1);
    const size = positiveInt(firstValue(req.query, 'size'), 20);
    const start = (page - 1) * size;
    if (start >= mine.length) {
      res.empty(204);
      return;
    }
    res.json({
      StatusCode: 200,
      Result: mine.slice(start, start + size),
      TotalResults: mine.length,
      Page: page,
      Size: size,
    });
  });

  router.delete('/api/person/:personId/page/watch/alert/:contentId', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (req.params.personId !== String(user.personId)) {
      res.json({ Message: 'You can only change your own subscriptions.' }, 403);
      return;
    }
    const all = alerts.get();
    const mine = all[user.personId] ?? [];
    const kept = mine.filter((alert) => String(alert.ContentId) !== req.params.contentId);
    if (kept.length === mine.length) {
      res.json({ Message: 'Subscription not found' }, 404);
      return;
    }
    alerts.set({ ...all, [user.personId]: kept });
    res.json(true);
  });
}
