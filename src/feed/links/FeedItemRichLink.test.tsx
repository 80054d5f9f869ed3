/*
 * Runs the rich link of a feed post against a test tenant server, from the post's HTML to the card
 * on screen. Fixture posts are rendered with a signed-in store, and the tests then read three
 * records: the requests the server received, the addresses handed to the router, and the picture
 * addresses that were measured. The second group renders the card alone with hand-written link
 * data, to cover its address, picture and cancel rules without a post around it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  CARD_POST_IDS,
  cardPosts,
  outsideSite,
} from '../../../tenant-server/src/feed/cardFixtures';
import { getCardHtml } from '../html/postHtml';
import FeedItemRichLink from './FeedItemRichLink';
import FeedRichLink from './FeedRichLink';
import { recordPictureMeasures } from './pictureTesting';

// The factory requires its module inside the function because jest lifts this call above the
// imports. It is the same module that exports routedUrls, so a press in a card shows up in the
// array the tests read.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
const measured = recordPictureMeasures();

// The array is emptied in place, since the recorder and this file share one instance. Without
// this, an address opened in one test would still be there for the next exact comparison.
beforeEach(() => {
  routedUrls.length = 0;
});

const outside = () => outsideSite(tenant.server.ctx.host);
/**
 * The fixtures are turned into text so that the host can be filled in wherever it occurs,
 * attributes inside the HTML included, and are then parsed back. An id that no fixture has gives
 * undefined despite the cast, and renderLink would fail on reading its Action.
 */
const post = (id: number) =>
  (
    JSON.parse(
      tenant.server.ctx.withHost(JSON.stringify(cardPosts('http://{{HOST}}', outside()))),
    ) as FeedEntryRecord[]
  ).find((p) => p.Id === id) as FeedEntryRecord;

function renderLink(id: number) {
  const { store } = signedInStore(tenant.server);
  const feedItem = post(id);
  return renderWithProviders(
    <FeedItemRichLink feedItem={feedItem} alteredHtmlContent={getCardHtml(feedItem.Action.Html)} />,
    { preloadedState: store.getState() },
  );
}

/**
 * Covers the page and profile lookups only; a blog post's request is not counted here.
 */
const pageChecks = () =>
  receivedOn(tenant.server, '/api/page/:id').concat(
    receivedOn(tenant.server, '/api/people/:id/profile'),
  );

describe("a post's rich link", () => {
  it('shows an outside link at once, its picture fetched without credentials', async () => {
    renderLink(CARD_POST_IDS.outside);
    expect(await screen.findByText('A page of another site')).toBeTruthy();
    expect(screen.getByText('What happens beyond the intranet.')).toBeTruthy();
    expect(screen.getByText(outside().replace('http://', ''))).toBeTruthy();
    expect(pageChecks()).toEqual([]);
    const picture = screen.getByTestId('async-image');
    expect(picture.props.source).toEqual({
      uri: `${outside()}/outside/pictures/wide.png`,
      headers: undefined,
    });
    // The size is measured by a request of its own, so it has to use the same address as the
    // picture and, for an outside site, carry no headers either.
    expect(measured).toEqual([
      { uri: `${outside()}/outside/pictures/wide.png`, headers: undefined },
    ]);
    expectAccessiblePressables();
  });

  it('shows no card, and no loader once answered, for an archived page', async () => {
    renderLink(CARD_POST_IDS.archivedPage);
    // Seeing the loader first gives its later absence a meaning: it went away, rather than never
    // having been drawn. Hidden elements are included so that the query also finds a skeleton kept
    // from accessibility.
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(receivedOn(tenant.server, '/api/page/505')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId('skeleton', { includeHiddenElements: true }) === null).toBe(true),
    );
    // Checked only after the loader has gone; earlier, a missing card could just mean that the
    // answer was still pending.
    expect(screen.queryByTestId('feed-rich-link')).toBeNull();
  });

  it('opens a permitted page link and counts it as a click-through of the post', async () => {
    renderLink(CARD_POST_IDS.page);
    fireEvent.press(await screen.findByText('Employee handbook'));
    expect(routedUrls).toEqual([`${tenant.url}/page/501`]);
    // The card routes first and reports the click afterwards, so the address can be compared at
    // once while the request has to be waited for. Comparing the whole list also fails on a second
    // report for one press.
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed-interaction').map((r) => r.body)).toEqual([
        expect.objectContaining({ FeedItemId: CARD_POST_IDS.page, InteractionType: 7 }),
      ]),
    );
  });

  it("loads an intranet picture from the tenant host with the user's credentials", async () => {
    renderLink(CARD_POST_IDS.blog);
    await screen.findByText('Design review notes: the new booking flow');
    expect(screen.getByTestId('async-image').props.source).toEqual({
      uri: `${tenant.url}/api/asset/7002/type/BlogPost?size=5`,
      headers: expect.objectContaining({ Authorization: expect.stringMatching(/^Bearer \S+/) }),
    });
    expect(measured).toEqual([
      {
        uri: `${tenant.url}/api/asset/7002/type/BlogPost?size=5`,
        headers: expect.objectContaining({ Authorization: expect.stringMatching(/^Bearer \S+/) }),
      },
    ]);
  });

  // Each case passes through a different permission lookup. The titles come from the attributes of
  // the post's own anchor, not from the answer to that lookup.
  it.each([
    ['a permalink page', CARD_POST_IDS.permalinkPage, 'Employee handbook (permalink)'],
    ['a blog post', CARD_POST_IDS.blog, 'Design review notes: the new booking flow'],
    ['a profile', CARD_POST_IDS.profile, 'Carol Nguyen'],
  ])('shows %s the user may see', async (_name, id, title) => {
    renderLink(id);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('the rich-link card', () => {
  it('opens a relative address on the tenant host and shows no host line', async () => {
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<FeedRichLink linkData={{ url: '/page/3', title: 'Three' }} />, {
      preloadedState: store.getState(),
    });
    // A relative address has no scheme or "//", so its host is empty and that line is left out.
    // Pressing puts the tenant in front: /page/3 becomes the tenant's address followed by /page/3.
    fireEvent.press(screen.getByText('Three'));
    expect(routedUrls).toEqual([`${tenant.url}/page/3`]);
    expect(screen.getByTestId('feed-rich-link-placeholder')).toBeTruthy();
    expect(screen.queryByText(tenant.server.ctx.host)).toBeNull();
  });

  it('puts the link icon in place of a picture that fails to load', async () => {
    const { store } = signedInStore(tenant.server);
    renderWithProviders(
      <FeedRichLink
        linkData={{ url: 'https://a.test/x', title: 'A', imageUrl: 'https://a.test/gone.png' }}
      />,
      { preloadedState: store.getState() },
    );
    // The error event is raised by hand; it sets the card's failed flag, which swaps the picture
    // for the placeholder although imageUrl is still given.
    fireEvent(await screen.findByTestId('async-image'), 'error');
    expect(screen.getByTestId('feed-rich-link-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('async-image')).toBeNull();
  });

  it('offers a cancel cross when asked to, and draws nothing without an address', () => {
    const onCancel = jest.fn();
    const { rerender } = renderWithProviders(
      <FeedRichLink
        linkData={{ url: 'https://a.test/x', description: 'About' }}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('a.test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A title alone is not enough: without a url the card returns nothing, as there would be
    // nowhere for a press to go.
    rerender(<FeedRichLink linkData={{ title: 'No address' }} />);
    expect(screen.queryByText('No address')).toBeNull();
  });
});
