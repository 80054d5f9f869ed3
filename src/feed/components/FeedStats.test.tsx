/*
 * Checks that the post counters cope with missing and negative counts. The likes view has to read
 * 0 in those cases, while the reactions view leaves the comment text out at 0 or below and picks
 * singular or plural above it.
 */
import { screen } from '@testing-library/react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { fixturePost } from '../feedTesting';
import { FeedStatsLikes, FeedStatsReactions } from './FeedStats';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

/** Counts as the cache rewrites can leave them: an unlike or an uncounted comment below 0. */
const withCounts = (likes: number | undefined, comments: number | undefined) => {
  // The spread copies the post and its statistics, so the fixture itself stays unchanged between
  // rows.
  const post = fixturePost(5001);
  return {
    ...post,
    Stats: {
      ...post.Stats,
      Likes: likes === undefined ? undefined : { Count: likes },
      Comments: comments === undefined ? undefined : { Count: comments },
    },
  } as FeedEntryRecord;
};

describe('post counters', () => {
  it.each([
    [-1, -1, ['0', '0']],
    [undefined, undefined, ['0', '0']],
    [3, 1, ['3', '1']],
  ])('likes %p and comments %p read %j', (likes, comments, shown) => {
    renderWithProviders(<FeedStatsLikes feedItem={withCounts(likes, comments)} />);
    // The pattern also accepts a minus sign, so a "-1" on the screen would be found and fail the
    // comparison. The numbers are read in drawing order, likes before comments.
    expect(screen.getAllByText(/^-?\d+$/).map((node) => node.props.children)).toEqual(shown);
  });

  it.each([
    [-1, null],
    [0, null],
    [1, '1 Comment'],
    [4, '4 Comments'],
  ])('%p comments read %p beside the reactions', (comments, text) => {
    // Likes are fixed at 0, so the rows differ in comments alone.
    renderWithProviders(<FeedStatsReactions feedItem={withCounts(0, comments)} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Comment/)).toBeNull();
  });
});
