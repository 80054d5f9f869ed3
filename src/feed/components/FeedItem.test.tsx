import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  BROKEN_POST_ID,
  handMadePosts,
  LONG_REJECTION_REASON,
} from '../../../tenant-server/src/feed/feedPosts';
import { FeedSectionEnum } from '../feedApi';
import { FeedFiltersProvider, useFeedFilters } from '../filters/FeedFiltersProvider';
import { FeedCardStateProvider } from './feedCardState';
import FeedItem from './FeedItem';

// The platform seams of the rich-text renderer and the content router.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
// Jest lifts these mocks above the imports, so their factories load the replacement with `require`
// instead of naming an imported variable.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Built from a fixed instant, so the posts do not depend on the day the tests run.
 */
const posts = handMadePosts(Date.UTC(2026, 0, 1)) as unknown as FeedEntryRecord[];
/**
 * The id has to exist among the posts: the cast hides the `undefined` that `find` gives otherwise.
 */
const byId = (id: number) => posts.find((p) => p.Id === id) as FeedEntryRecord;
const rejected = byId(5006);
// A second refused post with its own long reason, for the recycled cell.
const otherRejected = { ...rejected, Id: 6006, RejectionReason: `${'x'.repeat(130)} other` };

const Stack = createNativeStackNavigator();
const pushed: { name: string; params: unknown }[] = [];

/**
 * Notes its params on every render, so one visit may leave several entries; the tests therefore
 * read the last one.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  pushed.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

/**
 * The filter lives in the provider's state, so it has to be set by a component below that
 * provider. Without a section the provider's own starting value stays.
 */
function SectionSetter({
  section,
}: {
  section?: FeedSectionEnum | { OrganisationId: number; Title: string };
}) {
  const { setSelectedCommunityFilter } = useFeedFilters();
  useEffect(() => {
    if (section) setSelectedCommunityFilter(section);
  }, [section, setSelectedCommunityFilter]);
  return null;
}

/**
 * The post is held in the state of `Card`, above `FeedItem`. Changing it gives the mounted card
 * new props instead of mounting another, which is what the recycling tests rely on.
 */
function renderCard(
  item: FeedEntryRecord,
  section?: Parameters<typeof SectionSetter>[0]['section'],
) {
  // Does nothing until the effect of `Card` puts its state setter here.
  const cell: { show: (next: FeedEntryRecord) => void } = { show: () => undefined };
  function Card() {
    const [current, setCurrent] = useState(item);
    useEffect(() => {
      cell.show = setCurrent;
    }, []);
    return (
      <FeedFiltersProvider>
        <SectionSetter section={section} />
        <FeedCardStateProvider>
          <FeedItem feedItem={current} isVisible />
        </FeedCardStateProvider>
      </FeedFiltersProvider>
    );
  }
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Card} />
      <Stack.Screen name="FeedDetails" component={Target} />
    </Stack.Navigator>,
  );
  // The store comes out of the render, so the tenant is set just after the first drawing.
  view.store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  return {
    ...view,
    // What a recycled cell does: the same component drawn with another post.
    recycleTo(next: FeedEntryRecord) {
      act(() => cell.show(next));
    },
  };
}

describe('the post card', () => {
  let network: ReturnType<typeof recordFetch>;
  beforeEach(() => {
    // Emptied in place, since `Target` writes to this same array.
    pushed.length = 0;
    // Whatever is requested gets the same successful answer; the tests look at what was sent.
    network = recordFetch(() => jsonAnswer({ StatusCode: 200, Item: {} }));
  });
  afterEach(() => network.restore());

  it('opens a long rejection reason and keeps that to its own post when the cell is reused', async () => {
    const view = renderCard(rejected);
    expect(await screen.findByText(`${LONG_REJECTION_REASON.slice(0, 119)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText(LONG_REJECTION_REASON)).toBeTruthy();
    // The second reason begins with 130 times "x", so its shortened form is 120 of them and the
    // dots. Seeing it shortened shows that the opened state did not pass to this post.
    view.recycleTo(otherRejected);
    expect(await screen.findByText(`${'x'.repeat(120)}...`)).toBeTruthy();
    expect(screen.getByText('Show More')).toBeTruthy();
    // Back on the first post the reason is still open: the state is kept by post id in the
    // provider, which stayed mounted.
    view.recycleTo(rejected);
    expect(screen.getByText(LONG_REJECTION_REASON)).toBeTruthy();
  });

  // A section maps to a filter type, while a community, which is an object, maps to none.
  it.each([
    ['a section', FeedSectionEnum.MyPosts, 'posts'],
    ['a community', { OrganisationId: 4, Title: 'HR' }, undefined],
  ])('opens the post details with the filter type of %s', async (_name, section, filterType) => {
    renderCard(byId(5002), section);
    // The section is chosen in an effect of the card's first drawing, as the screen does:
    // the act that draws the card runs it and draws again with the section.
    await screen.findByText('Comment');
    fireEvent.press(screen.getByTestId('feed-item-5002'));
    await screen.findByText('FeedDetails');
    expect(pushed.at(-1)?.params).toEqual({ feedId: 5002, filterType });
  });

  it('lists the documents behind a link and counts each opened one as viewed', async () => {
    const device = recordFileSystem();
    try {
      renderCard(byId(5008));
      expect(await screen.findByLabelText('1 Attachment')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('1 Attachment'));
      fireEvent.press(screen.getByText('plan.pdf'));
      // Waits for the file to be opened before the requests are read.
      await waitFor(() => expect(device.opens).toHaveLength(1));
      const viewed = network.to('/api/feed-interaction').map((r) => JSON.parse(r.body ?? '{}'));
      // The array has one element, so a second interaction for the same opening would fail the
      // test.
      expect(viewed).toEqual([expect.objectContaining({ FeedItemId: 5008, InteractionType: 9 })]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the recorder in place for later
      // tests.
      device.restore();
    }
  });

  it('opens the post with its comment input from the comment button', async () => {
    renderCard(byId(5002));
    fireEvent.press(await screen.findByText('Comment'));
    await screen.findByText('FeedDetails');
    expect(pushed.at(-1)?.params).toEqual({ feedId: 5002, isFocusCommentInput: true });
  });

  it('draws a post it cannot read as one line, and the next post of that cell in full', async () => {
    // React and the boundary's log may write the expected error to the console; the empty mock
    // keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderCard(byId(BROKEN_POST_ID));
    expect(await screen.findByText('There was an error rendering this post')).toBeTruthy();
    view.recycleTo(byId(5002));
    expect(await screen.findByText('Comment')).toBeTruthy();
    expect(screen.queryByText('There was an error rendering this post')).toBeNull();
    error.mockRestore();
  });
});
