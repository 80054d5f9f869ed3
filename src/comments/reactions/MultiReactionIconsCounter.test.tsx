/*
 * Checks the reaction counter on two levels: the pure functions that choose icon ids and work out
 * the total, and then the rendered row of badges. The rendered cases put the counter under a
 * provider holding the built-in types, or leave that provider out to get the state of types not
 * yet loaded. Translations are initialised first because the button is looked up by its English
 * label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import MultiReactionIconsCounter, {
  counterIconIds,
  reactionTotal,
  type MultiReactionIconsCounterProps,
} from './MultiReactionIconsCounter';
import { BUILT_IN_REACTION_TYPES, WithReactionTypes } from './testing';

beforeAll(() => initI18nForTests());

const LIKE = 1;
const LOVE = 2;
const records = (...ids: number[]) => ids.map((ReactionTypeId) => ({ ReactionTypeId }));

describe('the icons and the total', () => {
  // Icons are distinct ids, while the total counts every record. In the second row the loop stops
  // once 2 is added as the sixth id, so type 1 gets no icon, yet all 8 records are counted.
  it.each([
    ['records win over the count', records(LIKE, LOVE, LIKE), 10, [LIKE, LOVE], 3],
    [
      'seven distinct types keep the first six',
      records(7, 6, 5, 4, 3, 2, 1, 7),
      0,
      [7, 6, 5, 4, 3, 2],
      8,
    ],
    ['no records: the tenant first type and the count', [], 4, [LIKE], 4],
    ['no records and no count', null, null, [LIKE], 0],
  ])('%s', (_case, reactions, count, ids, total) => {
    expect(counterIconIds(reactions, BUILT_IN_REACTION_TYPES)).toEqual(ids);
    expect(reactionTotal(reactions, count)).toBe(total);
  });

  // The second row has to pass empty records: with records present their ids are returned even
  // when the tenant has no types.
  it.each([
    ['types not loaded', records(LIKE), undefined],
    ['a tenant without types', [], []],
  ])('none with %s', (_case, reactions, types) => {
    expect(counterIconIds(reactions, types)).toEqual([]);
  });
});

describe('the counter', () => {
  // Unloaded types are passed as null, since undefined would bring the default parameter back in.
  const renderCounter = (
    props: MultiReactionIconsCounterProps,
    reactionTypes: typeof BUILT_IN_REACTION_TYPES | null = BUILT_IN_REACTION_TYPES,
  ) =>
    renderWithProviders(
      reactionTypes ? (
        <WithReactionTypes reactionTypes={reactionTypes}>
          <MultiReactionIconsCounter {...props} />
        </WithReactionTypes>
      ) : (
        <MultiReactionIconsCounter {...props} />
      ),
      { withNavigation: false },
    );

  it('draws a badge per known type with an icon, and the total', () => {
    // Id 99 matches no type, so its badge draws nothing, but its record still counts towards the
    // 4.
    renderCounter({ reactions: records(LIKE, 99, LOVE, LIKE) });
    expect(screen.getByTestId('reaction-badge-Like')).toBeOnTheScreen();
    expect(screen.getByTestId('reaction-badge-Love')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/reaction-badge-/)).toHaveLength(2);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it.each([
    // types loaded, hideWhenEmpty, total → what shows
    ['types loaded, nobody reacted', true, false, 0, 'badge'],
    ['types loaded, nobody reacted, hidden when empty', true, true, 0, 'blank'],
    ['types loaded, reacted, hidden when empty', true, true, 2, 'badge'],
    ['types not loaded', false, false, 2, 'nothing'],
    ['types not loaded, hidden when empty', false, true, 2, 'blank'],
  ])('%s', (_case, loaded, hideWhenEmpty, count, expected) => {
    // Only a count is given, so the one possible icon is the tenant's first type, Like.
    renderCounter({ count, hideWhenEmpty }, loaded ? BUILT_IN_REACTION_TYPES : null);
    expect(screen.queryByTestId('reaction-badge-Like') !== null).toBe(expected === 'badge');
    expect(screen.queryByTestId('reaction-counter-blank') !== null).toBe(expected === 'blank');
  });

  it.each([
    [true, 3, true],
    [true, 0, false],
    [false, 3, false],
  ])('with a handler %p and a total of %p takes presses: %p', (withHandler, count, pressable) => {
    const onPress = jest.fn();
    // With hideWhenEmpty left false, a total of 0 still draws the button, so it can be found and
    // must ignore the press.
    renderCounter({ count, onPress: withHandler ? onPress : undefined });
    fireEvent.press(screen.getByRole('button', { name: `Reactions ${count}` }));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
