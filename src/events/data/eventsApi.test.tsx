/*
 * Exercises the event URL builders, schemas, record helpers, request functions and hooks together
 * against a running test tenant server. A test first signs in where it needs the server, may
 * script the next answer for one path, then calls the code and compares the result with the
 * requests received, the query cache or the captured log. The server, the log array and, for the
 * like tests, the query client are shared variables, so request counts are measured as differences
 * and the array and client are replaced before use.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { setLogSink } from '@/core/logger';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import {
  CALENDAR_EVENT_ID,
  demoEvents,
  demoSeries,
  eventDates,
  INVITATION_ONLY_ID,
  OPEN_EVENT_ID,
  SERIES_ID,
  SERIES_OCCURRENCE_ID,
} from '../../../tenant-server/src/events/eventFixtures';
import { EventDto, EventSeriesDto, type AnyEventRecord } from './eventRecords';
import {
  getEventQueryKey,
  getEventSeriesQueryKey,
  useGetEvent,
  useLikeEvent,
} from './eventQueries';
import {
  deleteEventCommentUrl,
  eventCommentLikeUrl,
  eventLikeUrl,
  eventSeriesLikeUrl,
  getEventAttendeeResponsesFilterByTypeUrl,
  getEventAttendeeResponsesUrl,
  getEventCommentRepliesUrl,
  getEventCommentsUrl,
  getEventIcsUrl,
  getEventSeriesIcsUrl,
  getEventSeriesUrl,
  getEventUrl,
  postEventCommentUrl,
  postEventInviteResponseUrl,
  postEventInviteUrl,
  postEventSeriesInviteResponseUrl,
} from './eventUrls';
import { getEventId, getEventStartDate, isEventSeries, useIsEventInSeries } from './eventUtils';
import {
  getEvent,
  getEventAttendeeResponses,
  getEventAttendeeResponsesFilterByType,
  getEventIcs,
  getEventSeries,
  postEventInvite,
  postEventInviteResponse,
  postEventSeriesInviteResponse,
} from './eventsApi';

const tenant = startTenantServerForFile();

let logged: string[];
beforeEach(() => {
  logged = [];
  // Only the level and the message are kept. The expected entries below therefore end at the
  // colon, without the answer text that the request functions pass to the logger as data.
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
// A sink that does nothing takes over after each test, so a late log call cannot land in the array
// of a test that has finished.
afterEach(() => setLogSink(() => undefined));

describe('event addresses', () => {
  it('are built on the API host', () => {
    // The returned store is not needed here. The call is made for its effect, ahead of the
    // builders, which ask for the API domain as soon as they run.
    signedInStore(tenant.server);
    const event = '/api/calendar-event';
    const table: [string, string][] = [
      [getEventUrl(5), `${event}/5`],
      [getEventSeriesUrl(5), '/api/calendar-event-series/5'],
      [getEventIcsUrl(5), `${event}/5/ical`],
      [getEventSeriesIcsUrl(5), '/api/calendar-event-series/5/ical'],
      [postEventInviteResponseUrl(5, 'Yes'), `${event}/5/respond?response=Yes`],
      [
        postEventSeriesInviteResponseUrl(5, 'No'),
        '/api/calendar-event-series/5/respond?response=No',
      ],
      [eventLikeUrl(5), `${event}/5/like/toggle`],
      [eventSeriesLikeUrl(5), '/api/calendar-event-series/5/like/toggle'],
      [postEventInviteUrl(5), `${event}/5/invite`],
      [getEventAttendeeResponsesUrl(5), `${event}/5/attendees`],
      [getEventAttendeeResponsesFilterByTypeUrl(5, 'Yes'), `${event}/5/responses/Yes`],
      [postEventCommentUrl(5), `${event}/5/comment`],
      [getEventCommentsUrl(5), `${event}/5/comment?limit=1000`],
      [getEventCommentsUrl(5, 20), `${event}/5/comment?offset=20&limit=1000`],
      [getEventCommentsUrl(5, 0, 0), `${event}/5/comment`],
      [getEventCommentRepliesUrl(5, 7, 10, 5), `${event}/5/comment/7/reply?offset=10&limit=5`],
      [eventCommentLikeUrl(5, 7), `${event}/5/comment/7/like`],
      [eventCommentLikeUrl(5, 7, 9), `${event}/5/comment/7/reply/9/like`],
      [deleteEventCommentUrl(5, 7, 9), `${event}/5/comment/9`],
      [deleteEventCommentUrl(5, 7), `${event}/5/comment/7`],
    ];
    // The origin is taken from one builder and then expected of all rows, so the table proves that
    // events and series share a host without naming that host.
    const host = new URL(getEventUrl(5)).origin;
    expect(host).not.toBe('');
    for (const [url, path] of table) expect(url).toBe(`${host}${path}`);
  });

  it('keep an id from a link inside its path segment', () => {
    signedInStore(tenant.server);
    // The pattern is anchored at its end, so the encoded id has to be the last segment. The dots
    // stay as they are because encodeURIComponent does not escape them; escaping the slashes is
    // what keeps them from acting as parent steps.
    expect(getEventUrl('5/../../people')).toMatch(
      /\/api\/calendar-event\/5%2F\.\.%2F\.\.%2Fpeople$/,
    );
  });
});

describe('the records', () => {
  it('of the play tenant pass the schemas as each kind', () => {
    const events = demoEvents(Date.now());
    const series = demoSeries(Date.now());
    // Parsing comes first, so a fixture that breaks its schema throws here. The kind is then read
    // from the parsed record, which shows that validation keeps the id key that isEventSeries
    // looks for.
    expect(events.map((e) => isEventSeries(EventDto.parse(e)))).toEqual(events.map(() => false));
    expect(series.map((e) => isEventSeries(EventSeriesDto.parse(e)))).toEqual(
      series.map(() => true),
    );
  });

  it('tell an event from a series and read their ids and dates', async () => {
    signedInStore(tenant.server);
    const event = await getEvent(OPEN_EVENT_ID);
    const series = await getEventSeries(SERIES_ID);
    expect([isEventSeries(event), getEventId(event)]).toEqual([false, OPEN_EVENT_ID]);
    expect([isEventSeries(series), getEventId(series)]).toEqual([true, SERIES_ID]);
    // The expected start comes from the server's own start time, so the test holds on whatever day
    // it runs. toISOString writes milliseconds and the tenant sends none, hence the replacement of
    // '.000Z' by 'Z'.
    const { townHall } = eventDates(tenant.server.ctx.startedAt);
    expect(getEventStartDate(event)).toBe(
      new Date(townHall.start).toISOString().replace('.000Z', 'Z'),
    );
    // This event has no start date. getEventStartDate gives null for a null, absent or empty value
    // alike, so a caller has one case to handle.
    expect(getEventStartDate(await getEvent(INVITATION_ONLY_ID))).toBeNull();
  });

  it('keep the key WhenHeader when it is null and leave it out when absent', () => {
    // The check uses the in operator because reading the property could not serve a screen that
    // decides by presence: a null value and an absent key are both nullish, but they pick
    // different "when" rows.
    const withNull = EventDto.parse({ CalendarEventId: 1, WhenHeader: null });
    const without = EventDto.parse({ CalendarEventId: 1 });
    expect('WhenHeader' in withNull).toBe(true);
    expect('WhenHeader' in without).toBe(false);
  });

  it('tell an occurrence of a series from a lone event', () => {
    // An EventSeriesId of 0 means no series, the same as an absent one. The last row is a series
    // itself: it has a series id, yet it is not an occurrence, so the answer is false.
    const table: [AnyEventRecord, boolean][] = [
      [EventDto.parse({ CalendarEventId: 1, EventSeriesId: 3 }), true],
      [EventDto.parse({ CalendarEventId: 1, EventSeriesId: 0 }), false],
      [EventDto.parse({ CalendarEventId: 1 }), false],
      [EventSeriesDto.parse({ CalendarEventSeriesId: 3 }), false],
    ];
    for (const [record, inSeries] of table) {
      expect(renderHook(() => useIsEventInSeries(record)).result.current).toBe(inSeries);
    }
  });

  it('fail to read with the server errors', async () => {
    signedInStore(tenant.server);
    await expect(getEvent(999999)).rejects.toThrow('404 - not found');
    // The scripted answer has status 200, so only validation can reject it. CalendarEventId is a
    // required number in EventDto while the named fields beside it may be absent, and the error
    // has to name the field that is missing.
    await scriptNext(tenant.server, {
      path: `/api/calendar-event/${OPEN_EVENT_ID}`,
      status: 200,
      body: { Title: 'no id' },
    });
    await expect(getEvent(OPEN_EVENT_ID)).rejects.toThrow(/CalendarEventId/);
  });

  it('give the calendar file as text', async () => {
    signedInStore(tenant.server);
    const ics = await getEventIcs(CALENDAR_EVENT_ID);
    expect(ics).toMatch(/^BEGIN:VCALENDAR/);
    // With the g flag match returns each occurrence, so the length is the number of VEVENT blocks
    // in the file.
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(2);
  });
});

describe('an availability answer', () => {
  it('is accepted by the server and counted against the seats', async () => {
    signedInStore(tenant.server);
    await expect(postEventInviteResponse(OPEN_EVENT_ID, 'Yes')).resolves.toBe(true);
    const event = await getEvent(OPEN_EVENT_ID);
    // InviteResponse 2 is EventInviteResponseType.Yes: the answer goes out as a word and comes
    // back as a number. The person's seat is already taken off the 11 that remain.
    expect([event.InviteResponse, event.Attendees?.Remaining]).toEqual([2, 11]);
    await expect(postEventInviteResponse(INVITATION_ONLY_ID, 'Yes')).rejects.toThrow(
      'You cannot respond to this event.',
    );
  });

  // Each step gives an answer and the seats left after it. In the first row Yes takes the count
  // from 12 to 11, a second Yes leaves it at 11, and Maybe gives the seat back. In the second row
  // the person already holds a seat, so the first Yes changes nothing, No raises 3 to 4, and a
  // repeated No stays at 4.
  it.each([
    [
      'not going at first',
      OPEN_EVENT_ID,
      [
        ['Yes', 11],
        ['Yes', 11],
        ['Maybe', 12],
        ['Yes', 11],
        ['No', 12],
      ],
    ],
    [
      'going at first',
      SERIES_OCCURRENCE_ID,
      [
        ['Yes', 3],
        ['No', 4],
        ['No', 4],
        ['Yes', 3],
      ],
    ],
  ] as const)(
    "counts the person's one seat, %s, and frees it on any other answer",
    async (_name, id, steps) => {
      signedInStore(tenant.server);
      // The steps run one after another because each count depends on the answers before it;
      // sending them together would make the order, and so the counts, uncertain.
      for (const [answer, remaining] of steps) {
        await postEventInviteResponse(id, answer);
        // The answer stands on both sides only so that a failed comparison shows which step it
        // belongs to.
        expect([answer, (await getEvent(id)).Attendees?.Remaining]).toEqual([answer, remaining]);
      }
    },
  );

  // None of these bodies is exactly 'true': one differs in case, one has a trailing space and one
  // is JSON. Trimming or parsing the answer in the request function would let some of them
  // through. The second column is the expected error message, which is the answer itself.
  it.each([
    ['True', 'True'],
    ['true ', 'true '],
    ['{"ok":true}', '{"ok":true}'],
  ])('fails on the answer %j', async (body, message) => {
    signedInStore(tenant.server);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/calendar-event-series/${SERIES_ID}/respond`,
      status: 200,
      body,
    });
    await expect(postEventSeriesInviteResponse(SERIES_ID, 'Maybe')).rejects.toThrow(message);
    expect(logged).toEqual(['error: Unexpected answer to an event response:']);
  });
});

describe('the attendee lists and invitations', () => {
  it('read the answers, filtered by type, and send an invitation', async () => {
    signedInStore(tenant.server);
    // The signed-in person is 1001, whose Maybe is listed as Response 1 after the Yes of person
    // 1002, listed as 2. The filter below takes the word while the rows hold the number.
    await postEventInviteResponse(OPEN_EVENT_ID, 'Maybe');
    const all = await getEventAttendeeResponses(OPEN_EVENT_ID);
    expect(all.Items).toEqual([
      { PersonId: 1002, Response: 2 },
      { PersonId: 1001, Response: 1 },
    ]);
    const maybe = await getEventAttendeeResponsesFilterByType(OPEN_EVENT_ID, 'Maybe');
    expect(maybe.Items).toEqual([{ PersonId: 1001, Response: 1 }]);
    await expect(postEventInvite(OPEN_EVENT_ID, 'Join us', [{ PersonId: 1003 }])).resolves.toBe(
      true,
    );
  });

  it('fail an invitation on any status but 200 with the answer text', async () => {
    signedInStore(tenant.server);
    // A 204 is a success in HTTP terms, but postEventInvite accepts 200 alone. The call therefore
    // has to log the answer and reject.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/calendar-event/${OPEN_EVENT_ID}/invite`,
      status: 204,
      body: '',
    });
    await expect(postEventInvite(OPEN_EVENT_ID, 'Join us', [])).rejects.toThrow();
    expect(logged).toEqual(['error: Unexpected answer to an event invitation:']);
    // The cast gets a number past the type check so that the request really goes out.
    // postEventInvite does not inspect its message, so the expected sentence is the server's
    // refusal.
    await expect(postEventInvite(OPEN_EVENT_ID, 5 as unknown as string, [])).rejects.toThrow(
      'An invitation needs a message and a list of people.',
    );
  });
});

describe('the event query', () => {
  it('sends nothing without an id and reads one entry for a text and a numeric id', async () => {
    const { store } = signedInStore(tenant.server);
    const client = testQueryClient();
    const wrapper = commentsWrapper(store, client);
    const idle = renderHook(() => useGetEvent({ eventId: 0 }), { wrapper });
    // The count is taken after the hook with id 0 has rendered and before the second hook starts,
    // so the one extra request belongs to the read with the text id.
    const before = receivedOn(tenant.server, `/api/calendar-event/${OPEN_EVENT_ID}`).length;
    expect(idle.result.current.fetchStatus).toBe('idle');
    const read = renderHook(() => useGetEvent({ eventId: String(OPEN_EVENT_ID) }), { wrapper });
    await waitFor(() => expect(read.result.current.eventInfo).toBeDefined());
    expect(receivedOn(tenant.server, `/api/calendar-event/${OPEN_EVENT_ID}`).length).toBe(
      before + 1,
    );
    // The hook was given the id as text and the key is built here from the number. toBe asks for
    // the same object, so both forms must lead to one cache entry; two entries would mean a second
    // request and a like that updates only one of them.
    expect(client.getQueryData(getEventQueryKey(OPEN_EVENT_ID))).toBe(
      read.result.current.eventInfo,
    );
  });
});

describe('the like toggle', () => {
  /** Shows the cached liked flag, and likes from the record it was given. */
  function LikeHarness({
    record,
    queryKey,
  }: {
    record: AnyEventRecord;
    queryKey: readonly string[];
  }) {
    const like = useLikeEvent(record);
    // getQueryData is a plain read that does not subscribe to the cache, so the text shows a new
    // value only when the component renders again. An entry that is missing shows as 'none', which
    // keeps it apart from a flag that is false.
    return (
      <Text testID="liked" onPress={() => like.mutate()}>
        {String(
          (testClient.getQueryData(queryKey) as AnyEventRecord | undefined)?.IsLiked ?? 'none',
        )}
      </Text>
    );
  }
  // LikeHarness reads this variable when it renders, so a test has to assign a new client before
  // rendering and hand that same client to the wrapper. Otherwise the harness would show one cache
  // while the hook writes to another.
  let testClient = testQueryClient();

  const setUp = (record: AnyEventRecord, cached: boolean, key: readonly string[]) => {
    const { store } = signedInStore(tenant.server);
    testClient = testQueryClient();
    // When the record is not cached, the hook still receives it as an argument. That separates
    // what the hook knows from what the cache holds.
    if (cached) testClient.setQueryData(key, record);
    const like = renderHook(() => useLikeEvent(record), {
      wrapper: commentsWrapper(store, testClient),
    });
    return like;
  };

  // The columns are whether the record is cached, the status of the answer, and the flag expected
  // in the cache at the end. Starting from false, an accepted like ends as true and a refused one
  // returns to false. Undefined in the last two rows means that a like must not create an entry
  // for a record nobody has read.
  it.each([
    ['cached, accepted', true, 200, true],
    ['cached, refused', true, 500, false],
    ['not cached, accepted', false, 200, undefined],
    ['not cached, refused', false, 500, undefined],
  ])('%s', async (_name, cached, status, after) => {
    const record = EventDto.parse({ CalendarEventId: OPEN_EVENT_ID, IsLiked: false });
    const key = getEventQueryKey(String(OPEN_EVENT_ID));
    const like = setUp(record, cached, key);
    // Only refusals are scripted. With status 200 the request reaches the server's real route,
    // which is why it can be counted below.
    if (status !== 200) {
      await scriptNext(tenant.server, {
        method: 'POST',
        path: `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`,
        status,
        body: 'Something broke',
      });
    }
    const sent = receivedOn(
      tenant.server,
      `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`,
    ).length;
    act(() => like.result.current.mutate());
    if (cached) {
      // This reads the cache right after mutate and before the answer is awaited, so the true seen
      // here is the early flip. In the refused row the same flag must be false again by the end.
      expect((testClient.getQueryData(key) as AnyEventRecord).IsLiked).toBe(true);
    }
    // Waiting for either outcome lets one body serve accepted and refused rows; the next
    // expectation then tells which of the two it was.
    await waitFor(() =>
      expect(like.result.current.isSuccess || like.result.current.isError).toBe(true),
    );
    expect(like.result.current.isError).toBe(status !== 200);
    // Scripted refusals answer before the route and are not recorded.
    if (status === 200) {
      expect(
        receivedOn(tenant.server, `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`),
      ).toHaveLength(sent + 1);
    }
    expect((testClient.getQueryData(key) as AnyEventRecord | undefined)?.IsLiked).toBe(after);
    expect(logged.includes('error: Error toggling like for event with id:')).toBe(status !== 200);
  });

  // The added row has a body that EventLikeResponse would accept, so only its 502 status can cause
  // the refusal. A hook that trusted the flag in the body would leave the cache at true.
  it.each([
    ...REFUSED_WRITE_ANSWERS,
    ['a 502 carrying a like flag', { status: 502, body: { IsLiked: true } }],
  ])('puts the flag back when the like gets %s', async (_name, answer) => {
    const record = EventDto.parse({ CalendarEventId: OPEN_EVENT_ID, IsLiked: false });
    const key = getEventQueryKey(String(OPEN_EVENT_ID));
    const like = setUp(record, true, key);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`,
      ...answer,
    });
    act(() => like.result.current.mutate());
    await waitFor(() => expect(like.result.current.isError).toBe(true));
    expect((testClient.getQueryData(key) as AnyEventRecord).IsLiked).toBe(false);
  });

  it('toggles once for a double press, so the server and the screen agree', async () => {
    const record = EventDto.parse({ CalendarEventId: OPEN_EVENT_ID, IsLiked: false });
    const key = getEventQueryKey(String(OPEN_EVENT_ID));
    const like = setUp(record, true, key);
    const path = `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`;
    const sent = receivedOn(tenant.server, path).length;
    // Both presses fall in one act, so the second comes before the first has been answered. Two
    // requests would toggle the server's flag twice and bring it back to false; one request and a
    // cached true show that the second press sends nothing and does not flip the flag back.
    act(() => {
      like.result.current.mutate();
      like.result.current.mutate();
    });
    await waitFor(() => expect(like.result.current.isSuccess).toBe(true));
    expect(receivedOn(tenant.server, path)).toHaveLength(sent + 1);
    expect((testClient.getQueryData(key) as AnyEventRecord).IsLiked).toBe(true);
  });

  it('keeps the flipped value when the server answers otherwise, and writes a series key', async () => {
    // The record starts as liked and the scripted answer also says liked, so a hook that copied
    // the answer into the cache would end at true. The expected false is the local flip. The
    // record has only a series id, so the write must go to the series path and the series key.
    const record = EventSeriesDto.parse({ CalendarEventSeriesId: SERIES_ID, IsLiked: true });
    const key = getEventSeriesQueryKey(SERIES_ID);
    const like = setUp(record, true, key);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/calendar-event-series/${SERIES_ID}/like/toggle`,
      status: 200,
      body: { IsLiked: true },
    });
    act(() => like.result.current.mutate());
    await waitFor(() => expect(like.result.current.isSuccess).toBe(true));
    expect((testClient.getQueryData(key) as AnyEventRecord).IsLiked).toBe(false);
  });

  it('shows one error toast when refused', async () => {
    const record = EventDto.parse({ CalendarEventId: OPEN_EVENT_ID, IsLiked: false });
    const key = getEventQueryKey(OPEN_EVENT_ID);
    const { store } = signedInStore(tenant.server);
    testClient = testQueryClient();
    testClient.setQueryData(key, record);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/calendar-event/${OPEN_EVENT_ID}/like/toggle`,
      status: 500,
      body: 'Something broke',
    });
    render(<LikeHarness record={record} queryKey={key} />, {
      wrapper: commentsWrapper(store, testClient),
    });
    act(() => screen.getByTestId('liked').props.onPress());
    // findAllByText waits until at least one match exists, and the length then rules out a second
    // toast for the same failure.
    expect(await screen.findAllByText(/^Something went wrong/)).toHaveLength(1);
    // The harness prints 'false' only if the entry is still in the cache with its flag put back; a
    // removed entry would print 'none'.
    expect(screen.getByTestId('liked')).toHaveTextContent('false');
  });
});
