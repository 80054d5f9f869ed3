/*
 * Feeds hand-built navigation states one after another to the function screenChanges returns, and
 * checks which screen it reports as left and shown, and whether it counts the change as a return.
 * The nav and tabs helpers write a whole nested state in one line. Each row of the table lists the
 * states of one road and the changes expected between them, one fewer than the states, since the
 * first has nothing before it.
 */
import { screenChanges } from './screenChange';

/** A navigator's state: its routes by key (a route given as [key, child] holds a navigator). */
type NavState = { index: number; routes: { key: string; name: string; state?: NavState }[] };
type Route = string | [string, NavState];
/**
 * The key doubles as the name, so the expected left, shown and held values read as screen names.
 * Real keys are distinct from names, and screenChanges compares keys alone.
 */
function nav(index: number, ...routes: Route[]): NavState {
  return {
    index,
    routes: routes.map((route) =>
      typeof route === 'string'
        ? { key: route, name: route }
        : { key: route[0], name: route[0], state: route[1] },
    ),
  };
}

// The app: a root stack of the signed-in tabs (Home, People) with a stack each, and modals.
const tabs = (index: number, home: Route[], people: Route[] = ['people-list']) =>
  [
    'tabs',
    nav(
      index,
      ['home', nav(home.length - 1, ...home)],
      ['people', nav(people.length - 1, ...people)],
    ),
  ] as Route;

describe('telling a screen shown again after Back from a new one', () => {
  it.each([
    {
      road: 'a screen pushed over the feed, then Back',
      states: [
        nav(0, tabs(0, ['feed'])),
        nav(0, tabs(0, ['feed', 'comments'])),
        nav(0, tabs(0, ['feed'])),
      ],
      changes: [
        { left: 'feed', shown: 'comments', back: false },
        { left: 'comments', shown: 'feed', back: true },
      ],
    },
    {
      road: 'a change of tab and back again, the other tab kept',
      states: [nav(0, tabs(0, ['feed'])), nav(0, tabs(1, ['feed'])), nav(0, tabs(0, ['feed']))],
      changes: [
        { left: 'feed', shown: 'people-list', back: false },
        { left: 'people-list', shown: 'feed', back: false },
      ],
    },
    {
      road: 'a modal over the tabs, closed',
      states: [
        nav(0, tabs(1, ['feed'], ['people-list', 'profile'])),
        nav(1, tabs(1, ['feed'], ['people-list', 'profile']), 'composer'),
        nav(0, tabs(1, ['feed'], ['people-list', 'profile'])),
      ],
      changes: [
        { left: 'profile', shown: 'composer', back: false },
        { left: 'composer', shown: 'profile', back: true },
      ],
    },
    {
      // A screen replaced by another is left for good, and its successor is new.
      road: 'a screen replaced in its stack',
      states: [nav(0, tabs(0, ['feed', 'post'])), nav(0, tabs(0, ['feed', 'post-edited']))],
      changes: [{ left: 'post', shown: 'post-edited', back: false }],
    },
  ])('$road', ({ states, changes }) => {
    // A fresh tracker for each road: it remembers the last shown key and the last held keys, which
    // would otherwise leak from one road into the next.
    const change = screenChanges();
    const [first, ...rest] = states;
    // Nothing was shown before, so left is undefined, and without a left screen back stays false.
    expect(change(first)).toMatchObject({ left: undefined, back: false });
    // The states must go through in order, as each call compares with the one before it. The held
    // sets are not compared here.
    expect(rest.map((state) => change(state))).toMatchObject(changes);
  });

  it('holds every screen of every navigator, the ones beneath and in other tabs', () => {
    const change = screenChanges();
    const { held } = change(nav(0, tabs(0, ['feed', 'comments'], ['people-list', 'profile'])));
    // Tabs, home and people count too, since the routes that hold navigators have keys of their
    // own. Both sides are sorted because the set keeps the order of the walk.
    expect([...held].sort()).toEqual(
      ['comments', 'feed', 'home', 'people', 'people-list', 'profile', 'tabs'].sort(),
    );
  });
});
