/*
 * Takes in two kinds of client event, checks their shape, keeps the accepted ones in slices of
 * `ctx` and reads them back through a control route. Both posts go the same way: find the user,
 * read the body, refuse a malformed one with 400, and only then append, so a refused event is not
 * stored. Both slices start empty and are only appended to here.
 */
import { randomUUID } from 'node:crypto';

import type { TenantContext } from '../context';
import { objectBody, type Router } from '../router';

/**
 * The telemetry proxy and the screen-event API. Each accepted event is kept, with the
 * user it came from; failures (refusals, gateway errors, unusable answers) come from
 * scripted answers.
 */

interface TelemetryEvent {
  RecordId: string;
  username: string;
  event: Record<string, unknown>;
}

interface ScreenEvent {
  username: string;
  event: Record<string, unknown>;
}

const SCREEN_EVENT_TEXTS = [
  'SessionId',
  'Timestamp',
  'Url',
  'AppVersion',
  'OsVersion',
  'DeviceDetails',
  'AppName',
  'LocalTime',
  'ActivityToken',
  'UtmSource',
  'UtmMedium',
  'UtmTerm',
  'UtmContent',
  'UtmCampaign',
];

/**
 * `highest` itself is allowed: with 26, the values 0 and 26 pass, while 27, -1, 2.5 and the text
 * "3" fail. `Number.isInteger` is false for anything but a number, so the casts after it hold.
 */
const isCode = (value: unknown, highest: number) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= highest;

/** The names of the fields of a screen event that are missing or of the wrong kind. */
function wrongScreenEventFields(body: Record<string, unknown>): string[] {
  // An empty string counts as present. `filter` gives a new array, so the pushes below leave
  // `SCREEN_EVENT_TEXTS` as it is.
  const wrong = SCREEN_EVENT_TEXTS.filter((name) => typeof body[name] !== 'string');
  if (!isCode(body.EventTypeId, 26)) wrong.push('EventTypeId');
  if (!isCode(body.RefTypeId, 3)) wrong.push('RefTypeId');
  for (const name of ['PersonId', 'RefId', 'ActivityCount']) {
    if (typeof body[name] !== 'number') wrong.push(name);
  }
  if (typeof body.BiometricAuthenticationEnabled !== 'boolean') {
    wrong.push('BiometricAuthenticationEnabled');
  }
  // Null is a valid value, but the field must be there: a missing one is undefined and gets
  // listed.
  if (body.Additional !== null && typeof body.Additional !== 'string') wrong.push('Additional');
  return wrong;
}

export function register(router: Router, ctx: TenantContext): void {
  const telemetry = ctx.defineSlice<TelemetryEvent[]>('telemetry-events', () => []);
  const screenEvents = ctx.defineSlice<ScreenEvent[]>('screen-events', () => []);

  router.post('/api/proxy/telemetry', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    const data = body?.data as Record<string, unknown> | undefined;
    // `typeof null` is 'object', so null needs its own test before `data.EventName` is read.
    if (body?.type !== 'event' || typeof data !== 'object' || data === null) {
      res.json({ Message: 'A telemetry event is {type: "event", data}' }, 400);
      return;
    }
    if (typeof data.EventName !== 'string' || data.EventName.length === 0) {
      res.json({ Message: 'The event has no EventName' }, 400);
      return;
    }
    // Numbered from the length before the push: the first event is rec-1, and with two stored the
    // next is rec-3. Ids stay unique only while nothing is removed from the list.
    const RecordId = `rec-${telemetry.get().length + 1}`;
    telemetry.get().push({ RecordId, username: user.username, event: body });
    res.json({ Encrypted: false, EventId: randomUUID(), RecordId });
  });

  router.post('/api/mobile-analytics', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    // A missing body becomes a one-entry list, so both failures share one answer and message
    // format.
    const wrong = body ? wrongScreenEventFields(body) : ['no JSON body'];
    if (!body || wrong.length > 0) {
      res.json(
        {
          StatusCode: 400,
          Item: false,
          ErrorMessages: [`Invalid screen event: ${wrong.join(', ')}`],
          HasErrors: true,
          IsSuccessStatusCode: false,
        },
        400,
      );
      return;
    }
    screenEvents.get().push({ username: user.username, event: body });
    res.json({
      StatusCode: 200,
      Item: true,
      ErrorMessages: [],
      HasErrors: false,
      IsSuccessStatusCode: true,
    });
  });

  // What the server accepted, oldest first, with the user whose token sent it.
  ctx.control.get('/__control/telemetry', (_req, res) => {
    res.json({ events: telemetry.get(), screenEvents: screenEvents.get() });
  });
}
