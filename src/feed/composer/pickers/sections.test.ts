/*
 * Checks the pickers' plain functions without rendering: how topics and communities are split into
 * sections, how sections become one flat list, which row counts as selected and what the filter
 * badge shows. Most cases are table rows of input and expected output, and the small helpers
 * reduce results to ids and titles so that the tables stay readable.
 */
import type { CommunityRecord } from '../communitiesApi';
import { filterBadgeCount } from './FeedCommunityModalSearchBar';
import { isSelectedCommunity } from './FeedPostModalCommunitiesItem';
import { flattenSections } from './sections';
import { splitCommunities } from './useFeedCommunities';
import { topicSections } from './useFeedTopics';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Reduces each section to id, title and row texts, so order and content are compared in one step.
 */
const titles = (sections: { id: string; title: string; data: { text: string }[] }[]) =>
  sections.map((s) => [s.id, s.title, s.data.map((row) => row.text)]);

describe('the topic sections', () => {
  // The columns are recent names, all names, search text and expected sections. In the first row
  // the search becomes "news": the recent News matches and Travel does not, and below it
  // Newsletters is left because News is already listed.
  it.each([
    [
      'recent first, listed once, searched trimmed and ignoring case',
      ['News', 'Travel'],
      ['Events', 'News', 'Newsletters'],
      '  NEWS ',
      [
        ['0', 'Recently Viewed', ['News']],
        ['1', 'All Topics', ['Newsletters']],
      ],
    ],
    [
      'an empty search shows everything, the recent topic not again below',
      ['Travel'],
      ['Events', 'Travel', 'News'],
      '',
      [
        ['0', 'Recently Viewed', ['Travel']],
        ['1', 'All Topics', ['Events', 'News']],
      ],
    ],
    ['no recent topic: only all topics', [], ['Events'], '', [['1', 'All Topics', ['Events']]]],
    [
      'only recent ones match',
      ['Travel'],
      ['Events', 'Travel'],
      'tra',
      [['0', 'Recently Viewed', ['Travel']]],
    ],
    ['no match at all', ['Travel'], ['Events'], 'zzz', []],
    ['no topics at all', [], [], '', []],
  ])('%s', (_name, recent, all, search, expected) => {
    expect(titles(topicSections(recent, all, search))).toEqual(expected);
  });

  it('rows carry the name as id and text', () => {
    expect(topicSections([], ['Events'], '')[0].data).toEqual([{ id: 'Events', text: 'Events' }]);
  });
});

/**
 * Membership is a string flag, `'1'` or `'0'`, not a boolean.
 */
const community = (OrganisationId: number, Title: string, member = '1') => ({
  OrganisationId,
  Title,
  LoggedInUserAMember: member,
});

describe('the community sections', () => {
  const recent = [community(2, 'Sales Team'), community(9, 'Salsa Club', '0')];
  const loaded = [
    community(1, 'Marketing'),
    community(2, 'Sales Team'),
    community(3, 'Wholesale'),
    community(9, 'Salsa Club', '0'),
  ];
  const ids = (list: { OrganisationId: number }[]) => list.map((c) => c.OrganisationId);
  // After the name come the search text, the members-only switch and the ids expected in `all`,
  // `recent` and `nonViewed`. A match may lie anywhere in the title: "sal" finds 3 through
  // "Wholesale".
  it.each([
    ['searched trimmed and ignoring case', '  SAL ', false, [2, 3, 9], [2, 9], [3]],
    ['a recent one is listed once, under recent', '', false, [1, 2, 3, 9], [2, 9], [1, 3]],
    // The recent non-member drops out and so no longer hides its loaded entry.
    ['members only: a recent non-member is not offered', '', true, [1, 2, 3, 9], [2], [1, 3, 9]],
    ['no match', 'zzz', true, [], [], []],
  ])('%s', (_name, search, myCommunities, all, shownRecent, nonViewed) => {
    const split = splitCommunities(recent, loaded, search, myCommunities);
    expect([ids(split.all), ids(split.recent), ids(split.nonViewed)]).toEqual([
      all,
      shownRecent,
      nonViewed,
    ]);
  });

  it('flattens to one list whose headers stick, keys kept apart per section', () => {
    const { rows, headerIndices } = flattenSections(
      [
        { id: '0', title: 'Recently viewed', data: [community(2, 'Sales')] },
        { id: '1', title: 'All Communities', data: [community(1, 'A'), community(3, 'B')] },
      ],
      (c) => String(c.OrganisationId),
    );
    // A header's key is `h:` and the section id, a row's the section id and its own, so an item
    // present in two sections would still have two keys. The second header has index 2, after one
    // header and one row.
    expect(rows.map((row) => row.key)).toEqual(['h:0', '0:2', 'h:1', '1:1', '1:3']);
    expect(headerIndices).toEqual([0, 2]);
  });
});

describe('the selected audience', () => {
  const bookClub = (OrganisationId: number) =>
    ({ OrganisationId, Title: 'Book Club' }) as CommunityRecord;
  // Identity goes by id, not title; `undefined` stands for Global both as a row and as the
  // selection.
  it.each([
    ['the same community', bookClub(3011), bookClub(3011), true],
    ['another community of the same name', bookClub(3026), bookClub(3011), false],
    ['the Global row with no community chosen', undefined, undefined, true],
    ['the Global row while a community is chosen', undefined, bookClub(3011), false],
    ['a community row while Global is chosen', bookClub(3011), undefined, false],
  ])('%s: %s', (_name, row, selected, expected) => {
    expect(isSelectedCommunity(row, selected)).toBe(expected);
  });
});

describe('the filter badge', () => {
  // The badge adds one for each category or access that is set: 0 + 1 + 1 = 2. A missing count is
  // taken as 0, and `null` counts as not set.
  it.each([
    [3, undefined, undefined, 3],
    [0, { Title: 'Projects' }, { Title: 'My communities' }, 2],
    [undefined, { Title: 'Projects' }, undefined, 1],
    [undefined, undefined, { Title: 'My communities' }, 1],
    [0, null, null, 0],
  ])('count %s, category %j, access %j: %s', (count, category, access, expected) => {
    expect(filterBadgeCount(count, category, access)).toBe(expected);
  });
});
