/*
 * Mounts the screen tracker in a stack of blank screens, walks through them and compares the three
 * things a screen can leave behind: a page hit in the client's queue, a screen view in the
 * recorded platform analytics and a screen event posted to the network. Requests go to a recorder
 * that answers them itself, so the posted bodies can be read back. Page hits are read from the
 * queue without a flush, while screen events need pending work to settle first. The last group
 * calls captureEvent directly, with no tracker mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { recordAnalytics } from '@/platform/analytics/recordingAnalytics';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { fakeAppState } from '@/test-utils/fakeAppState';
import { myProfileShown } from '@/test-utils/myProfile';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { mountSignedInTelemetry, pushScreen, TrackedStack } from '@/test-utils/telemetryTrackers';

import { navigationRef } from '../navigation/navigationRef';
import { signout } from '../session/signout';
import { updateDomainInfo } from '../store/slices/domainSlice';
import { setCredentials } from '../store/slices/keychainSlice';
import { Analytics } from './Analytics';
import { CaptureEvent } from './CaptureEvent';
import { captureEvent } from './mobileAnalyticsApi';
import { useSearchId, type SearchIdValue } from './SearchIdProvider';

const HOST = 'https://tenant.example.test';
const SCREEN_EVENT_OK = {
  StatusCode: 200,
  Item: true,
  ErrorMessages: [],
  HasErrors: false,
  IsSuccessStatusCode: true,
};
const ROUTES = [
  'Homepage',
  'Feed',
  'MoreFeed',
  'MorePeople',
  'MoreSearch',
  'People',
  'PersonProfile',
  'PageViewer',
  'BlogPost',
  'WebView',
];

/**
 * Keeps the latest search id context value outside React, so that a test can set an id without a
 * screen of its own.
 */
const search: { value?: SearchIdValue } = {};
const keepSearchId = (value: SearchIdValue) => {
  search.value = value;
};
function SearchProbe({ onValue }: { onValue: (value: SearchIdValue) => void }) {
  const value = useSearchId();
  useEffect(() => onValue(value), [value, onValue]);
  return null;
}

let network: ReturnType<typeof recordFetch>;
let recorded: ReturnType<typeof recordAnalytics>;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAppState('active');
  recorded = recordAnalytics();
  // Only the profile gets an answer of its own; whatever else is requested receives the screen
  // event's success answer.
  network = recordFetch((request) =>
    new URL(request.url).pathname === '/api/people/me/profile'
      ? jsonAnswer({ Id: 1001 })
      : jsonAnswer(SCREEN_EVENT_OK),
  );
});
afterEach(() => {
  network.restore();
  recorded.restore();
  jest.restoreAllMocks();
});

/** The tracker in a stack of blank screens, signed in as person 1001, profile loaded. */
async function start(initial: string, { impersonated = false } = {}) {
  const started = await mountSignedInTelemetry(
    <>
      <SearchProbe onValue={keepSearchId} />
      <TrackedStack routes={ROUTES} initial={initial} />
    </>,
    { impersonated },
  );
  await myProfileShown('at');
  return started;
}

const go = pushScreen;

function pageHits(client: Analytics) {
  return client.queue
    .map((record) => record.message.data as Record<string, unknown>)
    .filter((data) => data.EventName === CaptureEvent.PageHit);
}

async function screenEvents() {
  // sendScreenEvent awaits an import before it posts, so the request is not there right after the
  // navigation; the empty async act lets that work finish.
  await act(async () => undefined);
  return network.to('/api/mobile-analytics').map((r) => JSON.parse(r.body ?? '').EventTypeId);
}

describe('what each screen records', () => {
  // After the title, the columns are the first screen, the screens pushed after it, the page hit
  // titles, the screen event types and the screen classes of the views. The three records are
  // independent: Homepage has no entry in the name table and gives only event 25, while MoreFeed
  // has an entry but no screen event, since captureEvent rejects it.
  it.each<[string, string, [string, object?][], string[], number[], string[]]>([
    ['the home tab', 'Homepage', [], [], [25], []],
    [
      'the More-tab copies',
      'WebView',
      [['MoreFeed'], ['MorePeople'], ['MoreSearch']],
      ['Feed', 'People Directory', 'Search'],
      [],
      ['MoreFeed', 'MorePeople', 'MoreSearch'],
    ],
    [
      'one’s own profile, then another person’s',
      'Feed',
      [['PersonProfile'], ['PersonProfile', { personId: 7 }]],
      ['Feed', 'Person Profile', 'Person Profile'],
      [12, 6, 5],
      ['Feed', 'PersonProfile', 'ProfileViewed'],
    ],
    [
      'a second route of the same name',
      'People',
      [
        ['BlogPost', { blogId: 1, postId: 2 }],
        ['BlogPost', { blogId: 1, postId: 3 }],
      ],
      ['People Directory'],
      [15],
      ['People', 'BlogPost'],
    ],
  ])('%s', async (_case, initial, steps, hits, events, views) => {
    const { client } = await start(initial);
    for (const [name, params] of steps) go(name, params);
    // BlogPost is absent because its page hit waits for data. Its second push adds nothing
    // anywhere: the resolved name equals the remembered one, and the differing postId is not
    // compared.
    expect(pageHits(client).map((hit) => hit.PageTitle)).toEqual(hits);
    expect(await screenEvents()).toEqual(events);
    // screen_class is the resolved name, not the route's: PersonProfile with personId 7 turns into
    // ProfileViewed, which is why it counts as a change after one's own profile.
    expect(recorded.events.map((event) => event.params.screen_class)).toEqual(views);
    expect(recorded.events.every((event) => event.name === 'screen_view_app_trigger')).toBe(true);
  });

  it('counts pages from 0 and carries the previous page as referrer', async () => {
    const { client } = await start('Feed');
    go('PersonProfile', { personId: 7 });
    const [first, second] = pageHits(client);
    expect(first).toMatchObject({ PageIndex: 0, URL: `${HOST}/feed`, ReferrerUrl: '' });
    expect(second).toMatchObject({
      PageIndex: 1,
      PageTitle: 'Person Profile',
      ReferrerPageTitle: 'Feed',
      URL: `${HOST}/profile/7?entityTypes=PersonProfile&entityId=7`,
      ReferrerUrl: `${HOST}/feed`,
    });
    // The view names the same referrer as the page hit because the tracker reads the screens slice
    // before the page hit moves it on; read afterwards, the referrer would be the profile itself.
    expect(recorded.events[1].params).toEqual({
      screen_name: 'Person Profile',
      screen_class: 'ProfileViewed',
      page_title: 'Person Profile',
      referrer_page_title: 'Feed',
      url: `${HOST}/profile/7?entityTypes=PersonProfile&entityId=7`,
      referrer_url: `${HOST}/feed`,
    });
  });

  it('holds back the page hit of a screen that waits for its data; a newer one replaces it', async () => {
    const { client } = await start('Homepage');
    go('PageViewer', { pageId: 42 });
    go('BlogPost', { blogId: 3, postId: 9 });
    expect(pageHits(client)).toEqual([]);
    expect(client.getPendingEventData()?.data).toMatchObject({
      PageTitle: 'Blog Post',
      URL: `${HOST}/blog/3/post/9`,
    });
    // A held page hit does not hold back the screen event: 26 goes out for PageViewer, and
    // BlogPost adds none.
    expect(await screenEvents()).toEqual([25, 26]);
    const pageViewer = network
      .to('/api/mobile-analytics')
      .map((r) => JSON.parse(r.body ?? ''))
      .find((body) => body.EventTypeId === 26);
    expect(pageViewer.RefId).toBe(42);
  });

  it('gives a search id to the next page hit only', async () => {
    const { client } = await start('Homepage');
    act(() => search.value!.setSearchId('s-1'));
    go('Feed');
    go('People');
    // Homepage leaves no page hit, so the list begins with Feed. Capturing Feed clears the id,
    // which leaves People without one.
    expect(pageHits(client).map((hit) => hit.SearchId)).toEqual(['s-1', undefined]);
  });

  it('records nothing at all while impersonated', async () => {
    const { client } = await start('Homepage', { impersonated: true });
    go('Feed');
    go('PersonProfile', { personId: 7 });
    expect(pageHits(client)).toEqual([]);
    expect(await screenEvents()).toEqual([]);
    expect(recorded.events).toEqual([]);
  });
});

describe('screen events across a sign-out', () => {
  it('sends none for a screen left in a session that has ended before it went out', async () => {
    const { store } = await start('Homepage');
    expect(await screenEvents()).toEqual([25]);
    // Both happen in one act, so the session ends before the event of Feed, type 12, has gone out.
    act(() => {
      navigationRef.dispatch(StackActions.push('Feed'));
      signout();
    });
    act(() => {
      store.dispatch(setCredentials({ accessToken: 'next', refreshToken: 'rt2' }));
    });
    go('People');
    expect(await screenEvents()).toEqual([25, 15]);
    expect(network.to('/api/mobile-analytics')[1].headers.authorization).toContain('next');
  });
});

describe('a screen event', () => {
  beforeEach(() => {
    renderWithProviders(<></>, { withNavigation: false }).store.dispatch(
      updateDomainInfo(EXAMPLE_TENANT),
    );
  });

  const args = {
    sessionId: '',
    personId: 1001,
    currentScreen: 'Feed',
    url: '',
    biometricsEnabled: true,
  };

  it('posts its fields in order, both times in UTC', async () => {
    await captureEvent(args);
    const [request] = network.to('/api/mobile-analytics');
    expect(request.url).toBe(`${HOST}/api/mobile-analytics`);
    const body = JSON.parse(request.body ?? '');
    // JSON.parse keeps the order of these keys, so this pins the order in which they are sent. It
    // differs from AnalyticsEventDto, which starts with SessionId.
    expect(Object.keys(body)).toEqual([
      'EventTypeId',
      'SessionId',
      'PersonId',
      'RefTypeId',
      'RefId',
      'Timestamp',
      'Url',
      'Additional',
      'AppVersion',
      'OsVersion',
      'DeviceDetails',
      'AppName',
      'BiometricAuthenticationEnabled',
      'LocalTime',
      'ActivityToken',
      'ActivityCount',
      'UtmSource',
      'UtmMedium',
      'UtmTerm',
      'UtmContent',
      'UtmCampaign',
    ]);
    expect(body).toMatchObject({ EventTypeId: 12, RefTypeId: 2, RefId: 0, PersonId: 1001 });
    expect(body.LocalTime).toMatch(/Z$/);
    expect(body.LocalTime).toBe(body.Timestamp);
  });

  it.each([
    [
      'a screen outside the table',
      { currentScreen: 'MoreFeed' },
      'MoreFeed not found on SCREEN_MAP',
    ],
    ['an answer with errors', {}, /^Error with api\. Received .*"HasErrors":true.* from /],
  ])('fails for %s', async (_case, extra, message) => {
    // Both rows get the answer with errors, so the differing messages show that an unlisted screen
    // fails for its own reason. The variable is reassigned so that afterEach restores the recorder
    // that is in place.
    network.restore();
    network = recordFetch(() => jsonAnswer({ ...SCREEN_EVENT_OK, HasErrors: true }));
    await expect(captureEvent({ ...args, ...extra })).rejects.toThrow(message);
  });
});
