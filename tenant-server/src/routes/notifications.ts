import type { TenantContext } from '../context';
import { sentenceIn } from '../notifications/sentences';
import { typeNameIn } from '../notifications/typeNames';
import { profileLanguageOf } from '../profileLanguage';
import { firstValue, type Router } from '../router';

/**
 * Notifications and mandatory reads. Every user gets the same seeded notifications, each
 * with a read mark of their own: the list, the unread count and its counts by type follow
 * the marks. The count keys are the types in lower case while the filter options name
 * them as written, as the tenant sends them.
 */

export interface NotificationRecord {
  Id: string;
  Type: string;
  Text: string;
  PlainText: string | null;
  Title: string | null;
  Summary: string;
  WebLink: string;
  AvatarId: number;
  InitiatorId: number;
  InitiatorName: string;
  SubType: string;
  GeneratedDate: string;
  IsRead: boolean;
  IsMandatory: boolean;
}

const WHOLE = /^\d+$/;
const MAX_LIMIT = 100;

export function register(router: Router, ctx: TenantContext): void {
  const seeded = () => ctx.fixtures.load<NotificationRecord[]>('notifications/notifications.json');
  // Ids a person has read, beyond those seeded as read.
  const readMarks = ctx.defineSlice<Record<string, string[]>>(
    'notification-read-marks',
    () => ({}),
  );

  const notificationsOf = (personId: number): NotificationRecord[] => {
    const read = new Set(readMarks.get()[String(personId)] ?? []);
    return seeded().map((item) => ({ ...item, IsRead: item.IsRead || read.has(item.Id) }));
  };
  const markRead = (personId: number, ids: string[]) => {
    const all = readMarks.get();
    const key = String(personId);
    readMarks.set({ ...all, [key]: [...new Set([...(all[key] ?? []), ...ids])] });
  };

  router.get('/api/notification/count', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const unread = notificationsOf(user.personId).filter((item) => !item.IsRead);
    const byType = new Map<string, number>();
    for (const item of unread) {
      const key = item.Type.toLowerCase();
      byType.set(key, (byType.get(key) ?? 0) + 1);
    }
    res.json({
      Count: unread.length,
      CountByType: [...byType].map(([Key, Count]) => ({ Key, Count })),
    });
  });

  router.get('/api/notification/detailed', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const { FilterOptions } = ctx.fixtures.load<{
      FilterOptions: { TypeKey: string; TypeName: string }[];
    }>('notifications/filter-options.json');
    const language = profileLanguageOf(ctx, user.personId);
    res.json({
      FilterOptions: FilterOptions.map((option) => ({
        ...option,
        TypeName: typeNameIn(option.TypeName, language),
      })),
    });
  });

  // "offset" is a page index: the second page of 20 is offset 1, not 20.
  router.get('/api/notification', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const offsetText = firstValue(req.query, 'offset') ?? '0';
    const limitText = firstValue(req.query, 'limit') ?? '20';
    if (!WHOLE.test(offsetText) || !WHOLE.test(limitText) || Number(limitText) === 0) {
      res.json({ Message: 'offset and limit must be whole numbers, limit above 0.' }, 400);
      return;
    }
    const limit = Math.min(Number(limitText), MAX_LIMIT);
    const start = Number(offsetText) * limit;
    const unreadOnly = (firstValue(req.query, 'unreadOnly') ?? 'true').toLowerCase() !== 'false';
    const type = firstValue(req.query, 'type')?.toLowerCase();
    const matching = notificationsOf(user.personId).filter(
      (item) => (!unreadOnly || !item.IsRead) && (!type || item.Type.toLowerCase() === type),
    );
    const language = profileLanguageOf(ctx, user.personId);
    res.json(
      matching.slice(start, start + limit).map((item) => ({
        ...item,
        Text: sentenceIn(item.Text, language),
        PlainText: item.PlainText === null ? null : sentenceIn(item.PlainText, language),
        Summary: sentenceIn(item.Summary, language),
      })),
    );
  });

  router.put('/api/notification/:id/markasread', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = seeded().find((item) => item.Id === req.params.id);
    if (!found) {
      res.json({ Message: 'Notification not found' }, 404);
      return;
    }
    markRead(user.personId, [found.Id]);
    res.json(true);
  });

  router.post('/api/notification/markallasread', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    markRead(
      user.personId,
      seeded().map((item) => item.Id),
    );
    res.json(true);
  });

  const unopenableRead = ctx.defineSlice('mandatoryReads', () => ({ served: false }));

  router.get('/api/mandatoryread', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const reads = ctx.fixtures.load<unknown[]>('notifications/mandatory-reads.json');
    if (unopenableRead.get().served) {
      reads.push(ctx.fixtures.load('notifications/unopenable-read.json'));
    }
    res.json(reads);
  });

  // A read whose page is gone only ends in an alert, so a person walking the intranet
  // meets none; tests of that alert ask for it, and it stays last until the next reset.
  ctx.control.post('/__control/mandatory-reads/unopenable', (_req, res) => {
    unopenableRead.set({ served: true });
    res.json({ served: true });
  });
}
