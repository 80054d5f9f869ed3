/*
 * Tests the pure helpers behind the who-reacted list: grouping, pills, row filtering, the opening
 * pill, the merge with cached follow states and the debounce. No component or query client is
 * rendered; the pill tests share one small set of reactions, grouped once, and pass a mock as the
 * selection setter. The debounce is tested on fake timers.
 */
import type { ReactionItem } from '@/core/api/feedRecords';
import { createSysText } from '@/l10n/lookup';

import {
  calculateInitialSelectedIndex,
  createAllPill,
  createReactionPill,
  getFilteredReactions,
  getUsedReactionTypes,
  groupReactionsByType,
  leadingDebounce,
  withCachedFollowState,
} from './reactionsDetailsData';

const LIKE = 1;
const LOVE = 2;
const CELEBRATE = 3;
/**
 * The order here is the one the pills must follow. Nobody in REACTIONS used Celebrate, so it
 * stands for a type that must get no pill.
 */
const TYPES = [
  { ReactionTypeId: LIKE, Name: 'Like' },
  { ReactionTypeId: LOVE, Name: 'Love' },
  { ReactionTypeId: CELEBRATE, Name: 'Celebrate' },
];
const entry = (ReactionTypeId: number, Id: number, IsFollowing?: boolean | null): ReactionItem => ({
  ReactionTypeId,
  Actor: { Id, Name: `Person ${Id}`, IsFollowing },
});
// Love, Like, Love: grouped and pilled in the tenant's order, rows in the route's order.
const REACTIONS = [entry(LOVE, 10), entry(LIKE, 11), entry(LOVE, 12)];

describe('the pills and rows of a who-reacted list', () => {
  const grouped = groupReactionsByType(REACTIONS);
  const used = getUsedReactionTypes(TYPES, grouped);

  it('count all entries, then each used type in the tenant order', () => {
    const select = jest.fn();
    const all = createAllPill(createSysText({}, 'en').localised, REACTIONS, select);
    expect(all).toMatchObject({ label: 'All', value: 'all', count: 3 });
    expect(used.map((type) => [type.Name, grouped[type.ReactionTypeId].length])).toEqual([
      ['Like', 1],
      ['Love', 2],
    ]);
  });

  // Places 1 and 2 belong to Like and Love, the two used types. Place 3 has no type behind it and
  // must give an empty list instead of throwing.
  it.each([
    [0, [10, 11, 12]],
    [1, [11]],
    [2, [10, 12]],
    [3, []],
  ])('selection %p shows the people %p', (index, ids) => {
    expect(getFilteredReactions(index, REACTIONS, used, grouped).map((e) => e.Actor.Id)).toEqual(
      ids,
    );
  });

  // The handler ignores the arguments it is called with; positions 0 and 1 among the used types
  // become selections 1 and 2.
  it('pressing a type pill selects its place after "All"', () => {
    const select = jest.fn();
    used.forEach((type, index) =>
      createReactionPill(type, index, 1, undefined, false, '#eee', select).onPress(
        type.ReactionTypeId,
        '',
      ),
    );
    expect(select.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    // dark, selector background, icon when selected, count background, count text
    [false, '#1D6FE0', '#1D6FE0', '#1D6FE0', '#fff', '#eef'],
    [true, '#DCE9FB', '#fff', '#fff', '#000', '#DCE9FB'],
  ])('in the dark scheme %p', (isDark, _bg, activeIcon, countBg, countText, selector) => {
    // In the light scheme the selector takes the '#eef' passed in and the selected icon takes the
    // outline colour; in the dark one the selector takes the type's own background and the icon
    // turns white.
    const pill = createReactionPill(
      TYPES[0],
      0,
      1,
      { ReactionIcon: undefined, outlineColor: '#1D6FE0', backgroundColor: '#DCE9FB' },
      isDark,
      '#eef',
      jest.fn(),
    );
    expect(pill.selectorColorOverrides).toEqual({ BackgroundColor: selector });
    expect(pill.inactiveColorOverrides).toEqual({ IconColor: '#1D6FE0' });
    expect(pill.activeColorOverrides).toEqual({
      IconColor: activeIcon,
      CountBackgroundColor: countBg,
      CountTextColor: countText,
    });
  });

  it('have an empty "All" only when nobody reacted', () => {
    expect(getUsedReactionTypes(TYPES, groupReactionsByType([]))).toEqual([]);
  });

  // Love is second among the used types, so it opens pill 2. Celebrate exists but has no entries,
  // so it falls back to "All", as a missing type does.
  it.each([
    [LOVE, 2],
    [LIKE, 1],
    [CELEBRATE, 0],
    [undefined, 0],
  ])('open on type %p at pill %p', (typeId, index) => {
    expect(calculateInitialSelectedIndex(TYPES, REACTIONS, typeId)).toBe(index);
  });
});

describe('reopening a list', () => {
  it('shows the route entries with the follow state the cache holds', () => {
    // Person 10 keeps the new Love entry from the route but the cached follow state, although the
    // cached entry was a Like. Person 11 is in the cache alone and drops out; person 13 is unknown
    // to the cache and keeps null.
    const cached = [entry(LIKE, 10, true), entry(LOVE, 11, false)];
    const route = [entry(LOVE, 10, false), entry(LOVE, 13, null)];
    expect(withCachedFollowState(route, cached)).toEqual([
      entry(LOVE, 10, true),
      entry(LOVE, 13, null),
    ]);
  });
});

describe('leadingDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // On the clock: press 1 at 0 runs, press 2 at 500 moves the end of the wait to 1,500, press 3 at
  // 1,499 moves it to 2,499, and press 4 comes just as that wait has run out.
  it('acts on the first press and drops presses within 1,000 ms of the previous one', () => {
    const open = jest.fn();
    const press = leadingDebounce(open, 1000);
    press(1);
    jest.advanceTimersByTime(500);
    press(2); // dropped, and the wait starts again
    jest.advanceTimersByTime(999);
    press(3); // still within 1,000 ms of the previous press
    jest.advanceTimersByTime(1000);
    press(4);
    expect(open.mock.calls).toEqual([[1], [4]]);
  });
});
