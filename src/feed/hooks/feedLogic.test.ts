/*
 * Checks the feed's decisions that need no rendering: request parameters, route sections, scroll
 * direction, the empty state and the sort choices. Each table row feeds a plain function one input
 * and compares the result, so a new case is usually a new row. Only the scroll test carries state
 * from one step to the next.
 */
import { EntityTypeEnum } from '@/core/api/feedRecords';

import { FeedSectionEnum, FeedSortBy } from '../feedApi';
import { getFeedEmptyState } from '../components/FeedNoResults';
import { getSortChoices } from '../filters/FeedFiltersProvider';
import { buildFeedListParams, sectionFromFilterType } from './feedListParams';
import { nextScrollState, type ScrollState } from './useFeedScreenHeader';

/**
 * A filter can also be a section string; this is the object form, used by the parameter and empty
 * state suites.
 */
const community = { OrganisationId: 42, Title: 'Sales' };

describe('the list parameters', () => {
  const base = {
    route: undefined,
    selectedCommunityFilter: FeedSectionEnum.Global,
    selectedTopics: ['News'],
    searchTerm: 'q',
    feedSortBy: FeedSortBy.MostRecent,
  };

  it.each([
    [
      'a section',
      base,
      {
        feedSection: 'Global',
        entityId: undefined,
        entityTypes: [EntityTypeEnum.Global],
        topics: ['News'],
      },
    ],
    [
      'a chosen community',
      { ...base, selectedCommunityFilter: community },
      { feedSection: undefined, entityId: 42, entityTypes: [EntityTypeEnum.Team] },
    ],
    [
      'a route community wins over the chosen one',
      { ...base, selectedCommunityFilter: community, route: { community: { id: 7, title: 'HR' } } },
      { entityId: 7, entityTypes: [EntityTypeEnum.Team] },
    ],
    [
      'route topics win over the filter',
      { ...base, route: { topics: ['Events'], hashtags: ['x'] } },
      { topics: ['Events'], hashtags: ['x'] },
    ],
  ])('%s', (_name, input, expected) => {
    // A row names just the fields it is about; limit, search text and order are the same for the
    // whole table, and toMatchObject lets unnamed fields differ.
    expect(buildFeedListParams(input as never)).toMatchObject({
      limit: 15,
      queryString: 'q',
      sortOrder: 'recent',
      ...expected,
    });
  });

  it.each([
    ['posts', FeedSectionEnum.MyPosts],
    ['approvals', FeedSectionEnum.Approvals],
    ['scheduled-posts', FeedSectionEnum.ScheduledPosts],
    ['search', FeedSectionEnum.Global],
    ['global', FeedSectionEnum.Global],
    [undefined, FeedSectionEnum.Global],
  ])('the route filter type %s opens %s', (filterType, section) => {
    expect(sectionFromFilterType(filterType)).toBe(section);
  });
});

describe('the scroll direction', () => {
  it('follows the offsets with a tolerance of 10 and ignores overscroll', () => {
    const offsets = [0, 8, 100, 115, 104, 110, -20, 90];
    const seen: boolean[] = [];
    // Each result becomes the next input, because an offset means nothing without the reference it
    // is measured from.
    let state: ScrollState = { isScrollingDown: false, reference: 0 };
    for (const offset of offsets) {
      state = nextScrollState(state, offset);
      seen.push(state.isScrollingDown);
    }
    // 100 after 8 is down; 115 beyond 100; 104 back; 110 within 10 of 104; -20 ignored; 90 up.
    expect(seen).toEqual([false, false, true, true, false, false, false, false]);
    // The reference stays at 104 through 110 and -20, and 90 replaces it because it lies below 104
    // - 10 = 94.
    expect(state.reference).toBe(90);
  });
});

describe('the empty state', () => {
  it.each([
    [
      'a refusal, even in a section',
      new Error('Insufficient authorisation for person 4'),
      FeedSectionEnum.Approvals,
      'accessDenied',
    ],
    ['any other error', new Error('Network request failed'), FeedSectionEnum.MyPosts, 'error'],
    ['approvals', undefined, FeedSectionEnum.Approvals, 'feed:noPostsAwaitingApproval'],
    ['scheduled posts', undefined, FeedSectionEnum.ScheduledPosts, 'feed:noScheduledPosts'],
    ['my posts', undefined, FeedSectionEnum.MyPosts, 'feed:noPostsCreated'],
    ['everything', undefined, FeedSectionEnum.Global, 'noResults'],
    ['a community', undefined, community, 'noResults'],
  ])('%s', (_name, error, filter, expected) => {
    // Sections are told apart by their title key and other states by their kind, so one string per
    // row covers both. The first row shows that an error takes precedence over the section.
    const state = getFeedEmptyState(error, filter);
    expect(state.kind === 'section' ? state.titleI18nKey : state.kind).toBe(expected);
  });
});

describe('the sort choices', () => {
  it.each([
    ['no permissions', undefined, 'recent', ['recent']],
    ['relevant only', { RelevantPostsSortingEnabled: true }, 'relevant', ['relevant', 'recent']],
    ['popular only', { PopularPostsSortingEnabled: true }, 'recent', ['recent', 'popular']],
    [
      'both',
      { RelevantPostsSortingEnabled: true, PopularPostsSortingEnabled: true },
      'relevant',
      ['relevant', 'recent', 'popular'],
    ],
  ])('%s', (_name, permissions, defaultSortBy, available) => {
    // toEqual also fixes the order of the choices. The relevance permission changes the default as
    // well as adding a choice; the popularity permission only adds one.
    expect(getSortChoices(permissions)).toEqual({
      defaultSortBy,
      availableSortByValues: available,
    });
  });
});
