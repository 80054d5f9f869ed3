/*
 * Checks the small decisions behind the feed's filter controls as plain functions, without
 * rendering anything. One group covers which section rows the permissions give and when a row
 * counts as the current filter; the other covers when Clear has nothing to do.
 */
import { FeedSectionEnum, FeedSortBy } from '../feedApi';
import { feedSectionRows, isSameFilter } from './FeedCommunityModal';
import { isFeedFiltersClearDisabled } from './FeedFiltersSheet';
import type { FeedFiltersContextValue } from './FeedFiltersProvider';

// Jest lifts these mocks above the imports, so the factory has to require its module itself.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('the section rows', () => {
  // The approvals row needs both CanApprove and ApprovalsEnabled; one alone adds nothing.
  it.each([
    ['no permissions yet', undefined, ['Global', 'My Posts']],
    ['may schedule', { CanSchedulePost: true }, ['Global', 'My Posts', 'Scheduled Posts']],
    ['approver without approvals on', { CanApprove: true }, ['Global', 'My Posts']],
    [
      'everything',
      { CanSchedulePost: true, CanApprove: true, ApprovalsEnabled: true },
      ['Global', 'My Posts', 'Scheduled Posts', 'Approvals'],
    ],
  ])('%s', (_name, permissions, rows) => {
    expect(feedSectionRows(permissions)).toEqual(rows);
  });

  // Communities match by id: a renamed one is still the same, and an equal title under another id
  // is not. A section never matches a community, even one titled like it.
  it.each([
    [FeedSectionEnum.Global, FeedSectionEnum.Global, true],
    [FeedSectionEnum.Global, FeedSectionEnum.MyPosts, false],
    [{ OrganisationId: 3, Title: 'A' }, { OrganisationId: 3, Title: 'A (renamed)' }, true],
    [{ OrganisationId: 3, Title: 'A' }, { OrganisationId: 4, Title: 'A' }, false],
    [FeedSectionEnum.Global, { OrganisationId: 3, Title: 'Global' }, false],
  ])('%j is the row %j: %s', (current, row, same) => {
    expect(isSameFilter(current, row)).toBe(same);
  });
});

describe('the filters sheet', () => {
  // Holds just the three fields the function reads; the cast covers the rest.
  const filters = (selectedTopics: string[], feedSortBy: FeedSortBy) =>
    ({
      selectedTopics,
      feedSortBy,
      defaultSortBy: FeedSortBy.MostRelevant,
    }) as FeedFiltersContextValue;
  it.each([
    [[], FeedSortBy.MostRelevant, true],
    [['News'], FeedSortBy.MostRelevant, false],
    [[], FeedSortBy.MostPopular, false],
  ])('topics %j in order %s: Clear disabled %s', (topics, order, disabled) => {
    expect(isFeedFiltersClearDisabled(filters(topics, order))).toBe(disabled);
  });
});
