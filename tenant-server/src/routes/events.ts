import {
  EVENT_ID_FIELD,
  EVENT_SERIES_ID_FIELD,
  EventInviteResponseType,
} from '../../../src/events/data/eventRecords';
import type { TenantContext } from '../context';
import { demoEvents, demoSeries, icsOf, type FixtureEvent } from '../events/eventFixtures';
import { profileLanguageOf } from '../profileLanguage';
import { firstValue, objectBody, type Router, type TenantRequest } from '../router';

/**
 * Calendar events and series: the records as each user sees them (their answer, their
 * like, the seats left), the calendar file, availability answers and the like toggle.
 */

type Kind = 'event' | 'series';

type EventsState = {
  /** "<kind>:<id>" → person id → their answer (1 Maybe, 2 Yes, 3 No). */
  answers: Record<string, Record<string, number>>;
  /** "<kind>:<id>" → the person ids that like it. */
  likes: Record<string, number[]>;
};

const ANSWERS: Record<string, EventInviteResponseType> = {
  Yes: EventInviteResponseType.Yes,
  Maybe: EventInviteResponseType.Maybe,
  No: EventInviteResponseType.No,
};

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice<EventsState>('events', () => ({ answers: {}, likes: {} }));
  // The records in each profile language asked for so far: the "When" texts are worded.
  const worded = new Map<string, { events: FixtureEvent[]; series: FixtureEvent[] }>();
  const recordsIn = (language: string | undefined) => {
    const key = language ?? '';
    let records = worded.get(key);
    if (!records) {
      records = {
        events: demoEvents(ctx.startedAt, language),
        series: demoSeries(ctx.startedAt, language),
      };
      worded.set(key, records);
    }
    return records;
  };
  const events = recordsIn(undefined).events;
  const find = (kind: Kind, id: string, personId: number): FixtureEvent | undefined => {
    const { events: inLanguage, series } = recordsIn(profileLanguageOf(ctx, personId));
    return kind === 'event'
      ? inLanguage.find((e) => String(e[EVENT_ID_FIELD]) === id)
      : series.find((s) => String(s[EVENT_SERIES_ID_FIELD]) === id);
  };

  const view = (kind: Kind, record: FixtureEvent, personId: number) => {
    const key = `${kind}:${String(record[kind === 'event' ? EVENT_ID_FIELD : EVENT_SERIES_ID_FIELD])}`;
    const answers = state.get().answers[key] ?? {};
    const mine = answers[String(personId)];
    // The record's seats left already count its own answer. Each person holds at most one
    // seat: a "Going" answer takes one from a person who held none, any other answer gives
    // back the one they held, and answering the same again changes nothing.
    const going = (answer: unknown) => (answer === EventInviteResponseType.Yes ? 1 : 0);
    const taken = Object.values(answers).reduce(
      (sum, answer) => sum + going(answer) - going(record.InviteResponse),
      0,
    );
    const likedBy = state.get().likes[key];
    return {
      ...record,
      IsLiked: likedBy ? likedBy.includes(personId) : record.IsLiked,
      InviteResponse: mine ?? record.InviteResponse,
      Attendees: record.Attendees
        ? { ...record.Attendees, Remaining: Math.max(0, record.Attendees.Remaining - taken) }
        : record.Attendees,
      key,
    };
  };

  const withRecord =
    (kind: Kind, then: (req: TenantRequest, record: FixtureEvent, personId: number) => void) =>
    (req: TenantRequest) => {
      const user = ctx.auth.requireUser(req);
      if (!user) return;
      const record = find(kind, req.params.id ?? '', user.personId);
      if (!record) {
        req.res.json({ Message: 'The calendar event does not exist.' }, 404);
        return;
      }
      then(req, record, user.personId);
    };

  for (const [kind, base] of [
    ['event', '/api/calendar-event'],
    ['series', '/api/calendar-event-series'],
  ] as const) {
    router.get(
      `${base}/:id`,
      withRecord(kind, (req, record, personId) => {
        const { key: _key, ...served } = view(kind, record, personId);
        req.res.json(served);
      }),
    );

    router.get(
      `${base}/:id/ical`,
      withRecord(kind, (req, record) => {
        const id = Number(req.params.id);
        req.res.text(icsOf(id, record, ctx.startedAt), 200, 'text/calendar; charset=utf-8');
      }),
    );

    router.post(
      `${base}/:id/respond`,
      withRecord(kind, (req, record, personId) => {
        const answer = ANSWERS[firstValue(req.query, 'response') ?? ''];
        if (!answer) {
          req.res.text('"The response must be Yes, Maybe or No."', 400);
          return;
        }
        if (!record.CanRSVP) {
          req.res.text('"You cannot respond to this event."', 403);
          return;
        }
        const current = view(kind, record, personId);
        const { key } = current;
        if (
          answer === EventInviteResponseType.Yes &&
          current.InviteResponse !== EventInviteResponseType.Yes &&
          current.Attendees?.Remaining === 0
        ) {
          req.res.text('"There are no seats left."', 409);
          return;
        }
        // An answer for a series is the answer for each of its events, until the person
        // answers one of them on its own.
        const keys =
          kind === 'series'
            ? [
                key,
                ...events
                  .filter((e) => e.EventSeriesId === record[EVENT_SERIES_ID_FIELD])
                  .map((e) => `event:${String(e[EVENT_ID_FIELD])}`),
              ]
            : [key];
        const s = state.get();
        const all = { ...s.answers };
        for (const k of keys) all[k] = { ...(all[k] ?? {}), [String(personId)]: answer };
        state.set({ ...s, answers: all });
        // A bare JSON true, as the server has always answered.
        req.res.text('true', 200, 'application/json; charset=utf-8');
      }),
    );

    if (kind === 'event') {
      // Who answered what: every answer of this session, with the demo colleagues'.
      const attendees = (record: FixtureEvent, filter?: number) => {
        const key = `event:${String(record[EVENT_ID_FIELD])}`;
        const answers = Object.entries(state.get().answers[key] ?? {}).map(
          ([personId, response]) => ({ PersonId: Number(personId), Response: response }),
        );
        const all = [{ PersonId: 1002, Response: EventInviteResponseType.Yes }, ...answers];
        return { Items: filter === undefined ? all : all.filter((a) => a.Response === filter) };
      };
      router.get(
        `${base}/:id/attendees`,
        withRecord(kind, (req, record) => req.res.json(attendees(record))),
      );
      router.get(
        `${base}/:id/responses/:type`,
        withRecord(kind, (req, record) => {
          const type = ANSWERS[req.params.type ?? ''];
          if (!type) {
            req.res.text('"Unknown response type."', 400);
            return;
          }
          req.res.json(attendees(record, type));
        }),
      );
      router.post(
        `${base}/:id/invite`,
        withRecord(kind, (req) => {
          const body = objectBody(req);
          if (!body || !Array.isArray(body.Invitations) || typeof body.Message !== 'string') {
            req.res.text('"An invitation needs a message and a list of people."', 400);
            return;
          }
          req.res.empty(200);
        }),
      );
    }

    router.post(
      `${base}/:id/like/toggle`,
      withRecord(kind, (req, record, personId) => {
        const { key, IsLiked } = view(kind, record, personId);
        const s = state.get();
        const seeded = s.likes[key] ?? [];
        const likes = IsLiked ? seeded.filter((p) => p !== personId) : [...seeded, personId];
        state.set({ ...s, likes: { ...s.likes, [key]: likes } });
        req.res.json({ IsLiked: !IsLiked });
      }),
    );
  }
}
