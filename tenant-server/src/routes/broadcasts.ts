import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest, type TenantResponse } from '../router';

/**
 * Broadcasts: banners and blocking broadcasts, each maybe with a page that asks to be
 * acknowledged. Nobody has any until a test adds some (or loads the fixture set), so the
 * home page and every signed-in screen stay as they are for the other areas' tests.
 * Acknowledgements are kept per person; a withdrawn broadcast is gone from the lists and
 * its page answers 404.
 */

export interface BroadcastRecord {
  Id: number;
  Kind: 'banner' | 'blocking';
  Title: string;
  Message: string;
  AllowDismiss?: boolean;
  RequiresAcknowledgement: boolean;
  Page?: { Title?: string; Body: string; TrackAcknowledgements: boolean };
  /** People who acknowledged it before the server started. */
  AcknowledgedBy?: number[];
  /** People it is for; everyone when absent. */
  Audience?: number[];
  Withdrawn?: boolean;
}

const WHOLE = /^\d+$/;
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice('broadcasts', () => ({
    broadcasts: [] as BroadcastRecord[],
    acknowledged: new Map<number, Set<number>>(),
  }));

  const hasAcknowledged = (record: BroadcastRecord, personId: number) =>
    (record.AcknowledgedBy ?? []).includes(personId) ||
    (state.get().acknowledged.get(record.Id)?.has(personId) ?? false);
  const pageUrl = (record: BroadcastRecord) =>
    record.Page ? `/broadcasts/page/${slug(record.Title)}--${record.Id}` : '';
  const visibleTo = (personId: number) =>
    state
      .get()
      .broadcasts.filter(
        (record) => !record.Withdrawn && (!record.Audience || record.Audience.includes(personId)),
      );
  const asNotification = (record: BroadcastRecord, personId: number) => ({
    Id: record.Id,
    Title: record.Title,
    Message: record.Message,
    LinksToPage: !!record.Page,
    PageUrl: pageUrl(record),
    Acknowledged: hasAcknowledged(record, personId),
    RequiresAcknowledgement: record.RequiresAcknowledgement,
    ...(record.Kind === 'banner' && record.AllowDismiss !== undefined
      ? { AllowDismiss: record.AllowDismiss }
      : {}),
  });

  /** The broadcast of the path that the user may see, with a page; else a 404 is sent. */
  const pageOf = (req: TenantRequest, res: TenantResponse, personId: number) => {
    const id = WHOLE.test(req.params.id) ? Number(req.params.id) : NaN;
    const record = visibleTo(personId).find((candidate) => candidate.Id === id);
    if (!record?.Page) res.json({ Message: 'Broadcast not found' }, 404);
    return record?.Page ? record : undefined;
  };

  router.get('/api/broadcasts/me', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const mine = visibleTo(user.personId);
    // In the order they were added, not by id: the app sorts them.
    res.json({
      BannerNotifications: mine
        .filter((record) => record.Kind === 'banner')
        .map((record) => asNotification(record, user.personId)),
      BlockingNotifications: mine
        .filter((record) => record.Kind === 'blocking')
        .map((record) => asNotification(record, user.personId)),
    });
  });

  router.get('/api/broadcasts/:id/page', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const record = pageOf(req, res, user.personId);
    if (!record?.Page) return;
    const url = pageUrl(record);
    res.json({
      BroadcastId: record.Id,
      BroadcastTitle: record.Page.Title ?? record.Title,
      PageBody: record.Page.Body,
      PageUrl: url,
      AcknowledgeUrl: record.Page.TrackAcknowledgements ? `${url}/acknowledge` : null,
      TrackAcknowledgements: record.Page.TrackAcknowledgements,
      CurrentUserHasAcknowledged: hasAcknowledged(record, user.personId),
    });
  });

  router.post('/api/broadcasts/:id/page/acknowledge', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const record = pageOf(req, res, user.personId);
    if (!record) return;
    const people = state.get().acknowledged.get(record.Id) ?? new Set<number>();
    people.add(user.personId);
    state.get().acknowledged.set(record.Id, people);
    res.json({});
  });

  const add = (record: BroadcastRecord) => {
    const rest = state.get().broadcasts.filter((other) => other.Id !== record.Id);
    state.get().broadcasts = [...rest, record];
  };

  ctx.control.get('/__control/broadcasts', (_req, res) => {
    res.json(
      state.get().broadcasts.map((record) => ({
        ...record,
        AcknowledgedBy: [
          ...new Set([
            ...(record.AcknowledgedBy ?? []),
            ...(state.get().acknowledged.get(record.Id) ?? []),
          ]),
        ],
      })),
    );
  });

  // The fixture set, or the ones named by id: {ids?: number[]}.
  ctx.control.post('/__control/broadcasts/fixtures', (req, res) => {
    const ids = objectBody(req)?.ids;
    const wanted = Array.isArray(ids) ? ids : undefined;
    const records = ctx.fixtures
      .load<BroadcastRecord[]>('broadcasts/broadcasts.json')
      .filter((record) => !wanted || wanted.includes(record.Id));
    records.forEach((record) => add(structuredClone(record)));
    res.json({ ok: true, ids: records.map((record) => record.Id) });
  });

  ctx.control.post('/__control/broadcasts', (req, res) => {
    const body = objectBody(req);
    if (
      !body ||
      typeof body.Id !== 'number' ||
      (body.Kind !== 'banner' && body.Kind !== 'blocking') ||
      typeof body.Title !== 'string' ||
      typeof body.Message !== 'string'
    ) {
      res.json({ error: 'Id (number), Kind ("banner" or "blocking"), Title and Message' }, 400);
      return;
    }
    add({ RequiresAcknowledgement: false, ...body } as unknown as BroadcastRecord);
    res.json({ ok: true });
  });

  ctx.control.post('/__control/broadcasts/:id/withdraw', (req, res) => {
    const record = state.get().broadcasts.find((other) => String(other.Id) === req.params.id);
    if (!record) {
      res.json({ error: 'No such broadcast' }, 404);
      return;
    }
    record.Withdrawn = true;
    res.json({ ok: true });
  });
}
