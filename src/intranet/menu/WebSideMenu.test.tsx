/*
 * Mounts the breadcrumb bar inside a real navigation stack and checks which requests it sends,
 * which trail it shows and what stays after a failure. The recorded fetch looks each request up in
 * `answers`, after waiting for a promise stored under the same path in `held`, so a test can stop
 * a lookup half way. Tests move to another page by changing the route's uri param, then read the
 * texts on screen.
 */
import {
  CommonActions,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/core/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import WebSideMenu from './WebSideMenu';

const API = `https://${EXAMPLE_TENANT.ApiDomain}`;
const Stack = createNativeStackNavigator();

/**
 * `top` is 0 for a section that lies under no top section; `mobile` decides whether the bar offers
 * its menu button.
 */
type Seed = { id: number; parent: number | null; top: number; title: string; mobile?: boolean };

/**
 * Wraps a seed in the server's full answer; one failure case reuses it with Item set to null.
 */
const metadata = ({ id, parent, top, title, mobile = false }: Seed) => ({
  StatusCode: 200,
  Item: {
    SectionId: id,
    ParentSectionId: parent,
    TopSectionId: top,
    Title: title,
    TypeId: 1,
    Type: 'ContentArea',
    Description: null,
    WelcomeText: '',
    AssetId: 0,
    ShowInMobile: mobile,
    Active: true,
  },
  ErrorMessages: [],
  HasErrors: false,
  IsSuccessStatusCode: true,
});

/**
 * Section 14 lies two levels below its top section (14, 11, 10), while 11 and 21 lie directly
 * below theirs. Section 31 has a parent but top 0, so its lookup ends after one request.
 */
const SECTIONS: Seed[] = [
  { id: 10, parent: null, top: 0, title: 'Company', mobile: true },
  { id: 11, parent: 10, top: 10, title: 'About us' },
  { id: 14, parent: 11, top: 10, title: 'Company news' },
  { id: 20, parent: null, top: 0, title: 'Departments' },
  { id: 21, parent: 20, top: 20, title: 'Finance' },
  { id: 31, parent: 30, top: 0, title: 'Forms' },
];

/** The server's answers by path and query; a path listed in `held` waits for its release. */
let answers: Record<string, () => Response>;
let held: Record<string, Promise<void>>;
let network: ReturnType<typeof recordFetch>;
let logged: [string, string, unknown][];

beforeAll(() => initI18nForTests());
beforeEach(() => {
  answers = {};
  for (const seed of SECTIONS) {
    // A function rather than a ready Response, because a response body can be read once and a
    // section may be asked for again.
    answers[`/api/section/metadata?id=${seed.id}`] = () => jsonAnswer(metadata(seed));
    // Side menus exist just for seeds with top 0; asking for the side menu of section 14, say,
    // gets the 404 below.
    if (seed.top === 0) {
      answers[`/api/section/${seed.id}/side-menu`] = () => jsonAnswer({ Type: 'SideMenu' });
    }
  }
  held = {};
  network = recordFetch(async (request) => {
    const path = request.url.replace(API, '');
    // A path that is not held gives undefined here, and the answer follows without a wait.
    await held[path];
    return answers[path]?.() ?? new Response('Not found', { status: 404 });
  });
  logged = [];
  // The details are kept too, so that a test can check that none were passed.
  setLogSink((level, message, details) => logged.push([level, message, details]));
});
afterEach(() => {
  network.restore();
  setLogSink(() => undefined);
});

const asked = () => network.requests.map((request) => request.url.replace(API, ''));

/**
 * Must be called before the request is sent, since the promise is looked up when the request
 * arrives. The returned function lets the answer go and waits inside act, so that the state
 * updates it causes are applied.
 */
function hold(path: string) {
  let release = () => undefined as void;
  held[path] = new Promise<void>((resolve) => {
    release = resolve;
  });
  return async () => {
    release();
    await act(async () => {
      await held[path];
    });
  };
}

/**
 * Takes the address from the route's params, so showPage gives the mounted bar a new uri instead
 * of mounting another bar.
 */
function Page({ route }: { route: RouteProp<ParamListBase> }) {
  return <WebSideMenu uri={(route.params as { uri: string }).uri} />;
}

/** The page inside the web view goes to another address. */
const showPage = (uri: string) =>
  act(() => navigationRef.dispatch(CommonActions.setParams({ uri })));

/**
 * Prints its params as text, which lets a test check exactly what the menu button passed on.
 */
function Menu({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`Menu ${JSON.stringify(route.params)}`}</Text>;
}

function renderBar(uri: string) {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'access', refreshToken: 'refresh' }));
  // The container is supplied here, tied to the navigationRef that showPage dispatches to, so the
  // helper must not add its own.
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WebView" component={Page} initialParams={{ uri }} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: store.getState(), withNavigation: false },
  );
}

/**
 * Reads the texts of the whole screen in order, which works because the page draws nothing but the
 * bar.
 */
const trail = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('the breadcrumb bar', () => {
  it('asks for the section, its top section and the side menu, one after the other', async () => {
    const release = hold('/api/section/metadata?id=10');
    renderBar('/Quorvane/Pages/Section/ContentListing.aspx?subsection=14');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The top section's answer has not come: the side menu is not asked for yet.
    expect(asked()).toEqual(['/api/section/metadata?id=14', '/api/section/metadata?id=10']);
    expect(trail()).toEqual([]);
    await release();
    await screen.findByText('Company news');
    expect(asked()).toEqual([
      '/api/section/metadata?id=14',
      '/api/section/metadata?id=10',
      '/api/section/10/side-menu',
    ]);
    // Section 14's parent is 11 and its top section is 10; as they differ, the ellipsis stands for
    // the levels between.
    expect(trail()).toEqual(['Company', '...', 'Company news']);
    expectAccessiblePressables();
  });

  it('leaves out the ellipsis directly under the top section, and the button where phones may not open the menu', async () => {
    renderBar('/x.aspx?sectionid=21');
    await screen.findByText('Finance');
    // Section 21 has 20 as both its parent and its top section, so nothing is left out, and 20 is
    // not marked for mobile.
    expect(trail()).toEqual(['Departments', 'Finance']);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it("opens the top section's side menu from its button", async () => {
    renderBar('/x.aspx?section=11');
    await screen.findByText('About us');
    expect(trail()).toEqual(['Company', 'About us']);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await screen.findByText('Menu {"screen":"SideMenu","params":{"topSectionId":10}}');
  });

  it.each([
    ['an address without a section', '/pages/team-news', []],
    ['section 0', '/x.aspx?section=0', []],
    ['a section under no top section', '/x.aspx?section=31', ['/api/section/metadata?id=31']],
  ])('stays hidden for %s', async (_label, uri, requests) => {
    renderBar(uri);
    await act(async () => undefined);
    // No id, or id 0, asks for nothing. Section 31 is asked for once, and its top section of 0
    // ends the lookup there.
    await waitFor(() => expect(asked()).toEqual(requests));
    // Gives a late answer the chance to draw something before the trail is checked.
    await act(async () => undefined);
    expect(trail()).toEqual([]);
  });

  it('hides the trail again on a page without a section', async () => {
    renderBar('/x.aspx?section=11');
    await screen.findByText('About us');
    showPage('/pages/team-news');
    // Checked without waiting: the trail is cleared while the new address renders, not after a
    // request.
    expect(trail()).toEqual([]);
  });

  // The three cases break the lookup at its last, first and second request, so a failure at any
  // step has to leave the trail alone.
  it.each([
    [
      'the side menu fails',
      '/api/section/10/side-menu',
      () => new Response('boom', { status: 500 }),
    ],
    [
      'the section is unknown',
      '/api/section/metadata?id=14',
      () => jsonAnswer({ ...metadata(SECTIONS[2]), Item: null }),
    ],
    [
      'the top section answers with an invalid record',
      '/api/section/metadata?id=10',
      () => jsonAnswer({ StatusCode: 200, Item: { Title: 7 } }),
    ],
  ])('keeps what it showed, and logs the message only, when %s', async (_label, path, answer) => {
    // Replaced before the bar renders; beforeEach builds the answers anew, so the change does not
    // reach the next case.
    answers[path] = answer;
    // The first page: nothing was shown, nothing is.
    renderBar('/x.aspx?section=14');
    // With nothing on screen, the log line is the sign that the lookup has ended.
    await waitFor(() => expect(logged).toHaveLength(1));
    expect(trail()).toEqual([]);
    expect(logged[0][0]).toBe('debug');
    expect(logged[0][2]).toBeUndefined();

    // A later page: the previous page's trail stays.
    showPage('/x.aspx?section=21');
    await screen.findByText('Finance');
    showPage('/x.aspx?section=14');
    // Waiting for the second log line matters: before it, the old trail would still be there
    // simply because the lookup had not finished.
    await waitFor(() => expect(logged).toHaveLength(2));
    expect(trail()).toEqual(['Departments', 'Finance']);
  });

  it('drops a lookup whose page the user has already left', async () => {
    // Holds the first answer for section 14 until section 21 is on screen, so that the older
    // lookup finishes last.
    const release = hold('/api/section/metadata?id=14');
    renderBar('/x.aspx?section=14');
    await waitFor(() => expect(asked()).toHaveLength(1));
    showPage('/x.aspx?section=21');
    await screen.findByText('Finance');
    await release();
    await act(async () => undefined);
    // The address change marked the older lookup as out of date, so its late answer is ignored.
    expect(trail()).toEqual(['Departments', 'Finance']);
    // Nor does the dropped lookup go on asking.
    expect(asked()).not.toContain('/api/section/10/side-menu');
  });
});
