/*
 * Checks how the per-type counts and the filter options are merged into pills, calling the builder
 * directly with no hook or server. Each case compares the whole result in order, so a missing,
 * extra or misplaced pill fails it.
 */
import { buildNotificationPills } from './useNotificationsPills';

const onPress = jest.fn();
/**
 * Reduces each pill to label, value and count, leaving out the press handler. The unread total is
 * fixed at 7.
 */
const pillsOf = (
  countByType: { Key: string; Count?: number | null }[] | undefined,
  filterOptions: { TypeKey: string; TypeName: string }[] | undefined,
) =>
  buildNotificationPills({
    unreadCount: 7,
    countByType,
    filterOptions,
    allLabel: 'All',
    onPress,
  }).map(({ label, value, count }) => [label, value, count]);

/**
 * Expected first in every case. Its 7 is the unread total and not a sum of the types: it stays 7
 * where the only type counts 3.
 */
const ALL = ['All', 'all', 7];

describe('notification type pills', () => {
  it.each([
    [
      'a count key matched to its option ignoring case, keeping the key as the value',
      [{ Key: 'page', Count: 3 }],
      [{ TypeKey: 'Page', TypeName: 'Pages' }],
      [ALL, ['Pages', 'page', 3]],
    ],
    [
      'the server order of the counts, not of the options',
      [
        { Key: 'BLOG', Count: 2 },
        { Key: 'page', Count: 1 },
      ],
      [
        { TypeKey: 'Page', TypeName: 'Pages' },
        { TypeKey: 'Blog', TypeName: 'Blogs' },
      ],
      [ALL, ['Blogs', 'BLOG', 2], ['Pages', 'page', 1]],
    ],
    [
      'the key as the label when the option has no name',
      [{ Key: 'rewards', Count: 3 }],
      [{ TypeKey: 'Rewards', TypeName: '' }],
      [ALL, ['rewards', 'rewards', 3]],
    ],
    [
      'a count of 0 when the entry has none',
      [{ Key: 'team', Count: null }],
      [{ TypeKey: 'Team', TypeName: 'Teams' }],
      [ALL, ['Teams', 'team', 0]],
    ],
    [
      'no pill for a count without an option, nor for an empty key',
      [
        { Key: 'classifiedad', Count: 1 },
        { Key: '', Count: 4 },
      ],
      [{ TypeKey: '', TypeName: 'Nameless' }],
      [ALL],
    ],
    ['only "All" before the options arrive', [{ Key: 'page', Count: 3 }], undefined, [ALL]],
    [
      'only "All" before the counts arrive',
      undefined,
      [{ TypeKey: 'Page', TypeName: 'Pages' }],
      [ALL],
    ],
  ])('gives %s', (_case, counts, options, expected) => {
    expect(pillsOf(counts, options)).toEqual(expected);
  });

  it('counts 0 on "All" while the count has never loaded', () => {
    // Calls the builder itself because `pillsOf` always passes a total of 7.
    const [all] = buildNotificationPills({
      unreadCount: undefined,
      countByType: undefined,
      filterOptions: undefined,
      allLabel: 'All',
      onPress,
    });
    expect(all.count).toBe(0);
  });
});
