/*
 * Checks the browser's address in both directions, with the app's real linking configuration.
 * Writing starts from a navigation state and must keep only params that can be read back; reading
 * starts from an address and must give a state that needs no lost content.
 */
import { linking } from './RootNavigatorContainer';
import { addressLinking } from './webAddress';

/**
 * The phone variant exports an empty object, so the cast names the two functions that the web
 * variant provides.
 */
const { getPathFromState, getStateFromPath } = addressLinking as Required<
  Pick<typeof linking, 'getPathFromState' | 'getStateFromPath'>
>;

/**
 * Nests the route as a signed-in user would have it. Index 1 makes it the focused screen above
 * Feed, so the address ends with it.
 */
const inFeedTab = (route: { name: string; params?: object }) => ({
  routes: [
    {
      name: 'LoggedIn',
      state: {
        routes: [
          {
            name: 'TabNavigator',
            state: {
              index: 0,
              routes: [{ name: 'FeedTab', state: { index: 1, routes: [{ name: 'Feed' }, route] } }],
            },
          },
        ],
      },
    },
  ],
});

describe('the web address', () => {
  // In the last case the string AwardUser is a plain value, yet it goes because the name screen is
  // reserved for navigation. Nothing is left then, so the address has no question mark.
  it.each([
    [
      'objects and lists of objects left out, plain values kept',
      {
        name: 'ReactionsDetails',
        params: { reactions: [{ Id: 1 }, { Id: 2 }], cacheKey: 'feed:5002' },
      },
      '/LoggedIn/TabNavigator/FeedTab/ReactionsDetails?cacheKey=feed%3A5002',
    ],
    [
      'numbers, flags and lists of plain values kept',
      { name: 'FeedDetails', params: { id: 5009, focus: false, tags: ['a', 'b'] } },
      '/LoggedIn/TabNavigator/FeedTab/FeedDetails?id=5009&focus=false&tags=a&tags=b',
    ],
    [
      "a nested navigator's screen and params left out",
      { name: 'Award', params: { screen: 'AwardUser', params: { person: { Id: 7 } } } },
      '/LoggedIn/TabNavigator/FeedTab/Award',
    ],
  ])('%s', (_, route, address) => {
    const path = getPathFromState(inFeedTab(route) as never, linking.config);
    // An object written as text would show up as "[object Object]", and this check names that
    // failure directly.
    expect(path).not.toContain('object');
    expect(path).toBe(address);
  });

  it.each([
    ['/LoggedIn/TabNavigator/PeopleTab/People', 'PeopleTab'],
    // A screen deeper in the tab was handed its content by the screen that opened it.
    ['/LoggedIn/TabNavigator/FeedTab/ReactionsDetails?cacheKey=feed%3A5002', 'FeedTab'],
    ['/LoggedIn/TabNavigator/My%20Tab/Screen', 'My Tab'],
  ])('a reload of %s opens the tab %s at its first screen', (address, tab) => {
    // The exact match also proves that no deeper screen and no query value is carried over.
    // My%20Tab must come out decoded, as route names are compared as plain text.
    expect(getStateFromPath(address, linking.config)).toEqual({
      routes: [
        {
          name: 'LoggedIn',
          state: { routes: [{ name: 'TabNavigator', state: { routes: [{ name: tab }] } }] },
        },
      ],
    });
  });

  it.each([
    '/LoggedIn/BlockingBroadcastModal?isBlocking=false',
    '/LoggedIn',
    '/LoggedIn/TabNavigator',
  ])('a reload of the signed-in stack’s own screen %s opens the signed-in start', (address) => {
    // Without TabNavigator followed by a tab name, the state stops at LoggedIn and leaves the
    // start screen to that navigator.
    expect(getStateFromPath(address, linking.config)).toEqual({ routes: [{ name: 'LoggedIn' }] });
  });

  it('keeps magic links, and opens nothing for an address of no screen', () => {
    // Configured links are tried first, so this address never reaches the tab rule.
    const magic = getStateFromPath('/intranet?t=abc', linking.config);
    expect(magic?.routes[0]).toMatchObject({
      name: 'Auth',
      state: { routes: [{ name: 'MagicLinkHandler', params: { t: 'abc' } }] },
    });
    // The bare slash has no segments and the other address begins with sites, so neither starts
    // with LoggedIn.
    expect(getStateFromPath('/', linking.config)).toBeUndefined();
    expect(getStateFromPath('/sites/hr/welcome', linking.config)).toBeUndefined();
  });
});
