import { reactionCounts, type ReactionFields } from './webReactions';

const ME = '1001';

/** Alice's love and a reaction type phones do not offer; `own` adds a like of mine. */
const message = (own: boolean): ReactionFields => ({
  reaction_groups: {
    love: { count: 1 },
    party: { count: 3 },
    ...(own ? { like: { count: 2 } } : { like: { count: 1 } }),
  },
  own_reactions: own ? [{ type: 'like', user_id: ME }] : [],
});

const shown = (fields: ReactionFields, pending?: { type: string; add: boolean }) =>
  reactionCounts(fields, ME, pending).map(
    ({ emoji, count, own }) => `${emoji}${count}${own ? '*' : ''}`,
  );

describe('the reaction counts under a message', () => {
  // The service's answer and its event come in either order: a write in flight is counted
  // once whether or not the channel already holds its outcome.
  it.each([
    ['nothing in flight', false, undefined, ['👍1', '❤️1']],
    ['an add not yet held', false, { type: 'like', add: true }, ['👍2*', '❤️1']],
    ['an add already held', true, { type: 'like', add: true }, ['👍2*', '❤️1']],
    ['a take-back not yet held', true, { type: 'like', add: false }, ['👍1', '❤️1']],
    ['a take-back already held', false, { type: 'like', add: false }, ['👍1', '❤️1']],
    ['a first reaction of a type', false, { type: 'sad', add: true }, ['👍1', '❤️1', '😢1*']],
  ])('with %s', (_case, own, pending, expected) => {
    expect(shown(message(own), pending)).toEqual(expected);
  });

  it('drops a type whose last reaction is taken back, and knows one’s own from the latest ones', () => {
    const fields: ReactionFields = {
      reaction_counts: { wow: 1 },
      latest_reactions: [{ type: 'wow', user: { id: ME } }],
    };
    expect(shown(fields)).toEqual(['😮1*']);
    expect(shown(fields, { type: 'wow', add: false })).toEqual([]);
  });
});
