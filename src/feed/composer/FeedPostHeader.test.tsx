/*
 * Checks the composer's author row in its two modes, a new post and an edit, within a real filters
 * provider. No picker is mounted: a small probe reads the same context and prints whether the
 * community picker would be open, so a press on the audience can be judged by its effect on the
 * shared state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { PENDING_POST_ID } from '../../../tenant-server/src/feed/feedPosts';
import { fixturePost } from '../feedTesting';
import FeedPostHeader from './FeedPostHeader';
import { FeedPostFiltersProvider, useFeedPostFilters } from './FeedPostFiltersProvider';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

/**
 * Must be drawn under the same provider as the header; outside it, it would print 'closed'
 * whatever was pressed.
 */
function PickerState() {
  const { isCommunityModalVisible } = useFeedPostFilters();
  return <Text testID="picker">{isCommunityModalVisible ? 'open' : 'closed'}</Text>;
}

/**
 * Without a post the header is in its new post mode; with one it is in edit mode.
 */
function renderHeader(post?: ReturnType<typeof fixturePost>) {
  const { store } = signedInStore(tenant.server);
  return renderWithProviders(
    <FeedPostFiltersProvider>
      <FeedPostHeader feedItemToEdit={post} />
      <PickerState />
    </FeedPostFiltersProvider>,
    { preloadedState: store.getState() },
  );
}

describe('the composer header', () => {
  it('a new post is mine, to Global, and the audience can be chosen', () => {
    renderHeader();
    expect(screen.getByText('You')).toBeTruthy();
    const postTo = screen.getByTestId('feed-post-to');
    expect(within(postTo).getByText('Post to:')).toBeTruthy();
    fireEvent.press(within(postTo).getByText('Global'));
    expect(screen.getByTestId('picker').props.children).toBe('open');
    expectAccessiblePressables();
  });

  it("an edit shows the post's author and a dim audience that cannot be changed", () => {
    // The expected author comes from the same fixture, so the test does not depend on its wording.
    renderHeader(fixturePost(PENDING_POST_ID));
    expect(screen.getByText(fixturePost(PENDING_POST_ID).Actor.Title)).toBeTruthy();
    const postTo = screen.getByTestId('feed-post-to');
    expect(StyleSheet.flatten(postTo.props.style).opacity).toBe(0.7);
    // The press is tried on purpose: the dim look alone would not prove that the picker stays
    // closed.
    fireEvent.press(within(postTo).getByText('Global'));
    expect(screen.getByTestId('picker').props.children).toBe('closed');
  });
});
