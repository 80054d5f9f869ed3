/*
 * Checks the tenant's custom cards from loading to link presses. Most tests run against a tenant
 * server started for this file, whose profile decides which cards and posts it serves; a few
 * replace the network or hand data straight to the functions and components. Log lines are
 * collected afresh for each test, because several failures show up only as a log entry beside a
 * harmless result. The later groups draw whole posts, single pictures and the card component
 * itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeedEntry, type FeedEntryRecord } from '@/core/api/feedRecords';
import { setLogSink } from '@/core/logger';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { recordFetch, jsonAnswer } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  signIn,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { CARD_POST_IDS, cardPosts } from '../../../tenant-server/src/feed/cardFixtures';
import { getFeedById } from '../feedApi';
import { FeedFiltersProvider } from '../filters/FeedFiltersProvider';
import { recordPictureMeasures } from '../links/pictureTesting';
import { FeedCardStateProvider } from '../components/feedCardState';
import FeedItem from '../components/FeedItem';
import { cardImageHeaders, CardImageRenderer } from './CardImageRenderer';
import { cardLinkTarget, handleCardLinkPress } from './cardLinks';
import { findMatchingCard, getFeedCustomCards, type CustomFeedCard } from './customCardsApi';

// Jest lifts these mocks above the imports, so each factory loads its replacement with `require`
// instead of using an imported name. The recording router stores the addresses it is given, which
// the last test reads.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

let logged: string[];
// Only level and message are kept, as in "error: some text"; the data logged with them is dropped,
// so assertions compare the fixed text alone.
beforeEach(() => {
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => setLogSink(() => undefined));

describe("loading the tenant's cards", () => {
  // The order matters beyond display: when two cards list the same action type, matching takes the
  // first.
  it('keeps the cards in order, parses their translations and drops unknown fields', async () => {
    tenant.server.ctx.useTenantProfile('feed-cards');
    signedInStore(tenant.server);
    const cards = await getFeedCustomCards();
    expect(cards.map((card) => card.Name)).toEqual([
      'Kudos',
      'Milestone',
      'Kudos again',
      'Without action types',
    ]);
    expect(cards[0].TranslationJson).toEqual({
      en: { title: 'Kudos to the team' },
      de: { title: 'Ein Lob an das Team' },
    });
    // The schema strips fields it does not know, so nothing in the app can come to depend on them.
    expect(cards[0]).not.toHaveProperty('CreatedBy');
    expect(receivedOn(tenant.server, '/api/adk/custom-feed-cards')[0].query).toEqual({
      deviceType: 'Mobile',
    });
  });

  // `parse` throws on a post that does not fit the schema, so a broken fixture fails here and not
  // as a puzzling drawing error further down.
  it("serves the posts of cards and rich links as the app's schemas read them", async () => {
    tenant.server.ctx.useTenantProfile('feed-cards');
    signedInStore(tenant.server);
    for (const id of Object.values(CARD_POST_IDS)) {
      expect(FeedEntry.parse(await getFeedById(id)).Id).toBe(id);
    }
  });

  // Loading is all or nothing: one invalid card empties the whole list. The call still resolves,
  // and the error in the log is the only sign of it.
  it('reads no card at all when one of them is invalid', async () => {
    tenant.server.ctx.useTenantProfile('feed-cards-invalid');
    signedInStore(tenant.server);
    expect(await getFeedCustomCards()).toEqual([]);
    expect(logged).toContain('error: [getFeedCustomCards] Failed to fetch feed custom cards');
  });

  // Broken translations are milder than an invalid card: the card stays, loses its
  // `TranslationJson` and leaves a warning.
  it('keeps a card whose translations are no JSON, without translations', async () => {
    const network = recordFetch(() =>
      jsonAnswer([{ Id: 5, Name: 'Odd', MobileTemplateOnRender: 'x', TranslationJson: '{oops' }]),
    );
    try {
      expect(await getFeedCustomCards()).toEqual([
        { Id: 5, Name: 'Odd', MobileTemplateOnRender: 'x' },
      ]);
      expect(logged).toContain(
        'warn: [getFeedCustomCards] Failed to parse TranslationJson for card',
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the replaced network to the
      // tests that follow.
      network.restore();
    }
  });
});

describe('matching a post to a card', () => {
  // Leaving out the second argument leaves `ApplicableActionIds` undefined, which stands for a
  // card without action types.
  const card = (Id: number, ApplicableActionIds?: number[]) =>
    ({ Id, Name: `c${Id}`, MobileTemplateOnRender: '', ApplicableActionIds }) as CustomFeedCard;
  // Type 7 is listed by cards 2 and 3, so the expected 2 proves that order decides. Card 1 lists
  // nothing and must be passed over, even for type 1, which equals its own id.
  const cards = [card(1), card(2, [5, 7]), card(3, [7])];
  it.each([
    ['the first card listing the type wins', { TypeId: 7 }, 2],
    ['a card without action types never matches', { TypeId: 1 }, null],
    ['a type no card lists', { TypeId: 8 }, null],
    ['a post without an action', null, null],
  ])('%s', (_name, action, expected) => {
    const post = { Action: action } as unknown as FeedEntryRecord;
    expect(findMatchingCard(cards, post)?.Id ?? null).toBe(expected);
  });
  // Undefined is what a caller holds while the cards are still loading; matching must give null
  // then and not throw.
  it('matches nothing before the cards are there', () => {
    expect(findMatchingCard(undefined, { Action: { TypeId: 7 } } as FeedEntryRecord)).toBeNull();
  });
});

describe("a card's links and pictures", () => {
  it.each([
    ['a bare path after "about://"', 'about://news/today', '/news/today'],
    ['an absolute path after "about://"', 'about:///news', '/news'],
    ['a path', '/people/12', '/people/12'],
    ['a web address', 'https://web.test/a', 'https://web.test/a'],
    ['an in-page anchor', '#part', null],
    ['an in-page anchor after "about://"', 'about://#part', null],
    ['mail in capitals', 'MAILTO:a@b.test', null],
    ['a phone number', 'tel:123', null],
    ['a message', 'sms:123', null],
    ['a place', 'geo:1,2', null],
    ['data', 'data:text/html,x', null],
  ])('routes %s', (_name, target, expected) => {
    expect(cardLinkTarget(target)).toBe(expected);
    const routed: string[] = [];
    // One table checks both functions: the handler must return true exactly when there is a
    // target, and must then route that target once.
    expect(handleCardLinkPress(target, (url) => routed.push(url))).toBe(expected !== null);
    expect(routed).toEqual(expected === null ? [] : [expected]);
  });

  // A throwing router must not escape into the press event. The handler logs the error and returns
  // false, which hands the link to the renderer's default handling.
  it('leaves the link to the default handling when routing fails', () => {
    const failing = () => {
      throw new Error('no router');
    };
    expect(handleCardLinkPress('/x', failing)).toBe(false);
    expect(logged).toContain('error: [FeedCustomCardRenderer] Error handling link press');
  });

  // The tenant's addresses are given as functions because the table is built while the tests are
  // being collected, and they are to be read only when a test runs. The last row begins with the
  // tenant's full address, so a plain prefix comparison would wrongly send credentials there.
  it.each([
    ['a relative path', '/images/a.png', true],
    ['the tenant host', () => `${tenant.url}/images/a.png`, true],
    ['the API host', () => `${tenant.server.apiUrl}/api/asset/1`, true],
    ['another host', 'https://elsewhere.test/a.png', false],
    ['a host named like the tenant', () => `${tenant.url}.elsewhere.test/a.png`, false],
  ])('sends credentials with a picture on %s: %s', (_name, address, sent) => {
    signedInStore(tenant.server);
    const url = typeof address === 'function' ? address() : address;
    expect(!!cardImageHeaders(url)?.Authorization).toBe(sent);
  });
});

describe('posts drawn with a card', () => {
  // The fixtures carry a host placeholder, so they are turned into text, passed through `withHost`
  // and parsed again. This happens on each call, inside a test, when the server's address can be
  // read.
  const posts = () =>
    JSON.parse(
      tenant.server.ctx.withHost(
        JSON.stringify(cardPosts('http://{{HOST}}', 'http://localhost:1')),
      ),
    ) as FeedEntryRecord[];
  const post = (id: number) => posts().find((p) => p.Id === id) as FeedEntryRecord;

  // Draws the post through `FeedItem`, so choosing between a custom and a standard card is tested
  // too. The signed-in state is copied into the drawing's own store, which lets the card request
  // reach the tenant server.
  function renderPost(feedItem: FeedEntryRecord) {
    const { store } = signedInStore(tenant.server);
    return renderWithProviders(
      <FeedFiltersProvider>
        <FeedCardStateProvider>
          <FeedItem feedItem={feedItem} isVisible />
        </FeedCardStateProvider>
      </FeedFiltersProvider>,
      { preloadedState: store.getState() },
    );
  }

  beforeEach(() => tenant.server.ctx.useTenantProfile('feed-cards'));

  it('shows the processed template alone when the card has no likes and comments', async () => {
    renderPost(post(CARD_POST_IDS.kudos));
    // Waits for the cards to arrive; the checks after it can then look at once. It also gives the
    // absences below their meaning, since "Comment" is looked for only after the card is drawn.
    expect(await screen.findByText('Kudos to the team')).toBeTruthy();
    expect(screen.getByText('Approve Post')).toBeTruthy();
    expect(screen.getByText('Colour: #ffaa11')).toBeTruthy();
    expect(screen.getByText('Ein Lob an das Team')).toBeTruthy();
    expect(screen.getByText('Demo, Alice Martin says:')).toBeTruthy();
    // The text steps run over what the template inserted too.
    expect(screen.getByText('Great work on the launch, colour #008000!')).toBeTruthy();
    expect(screen.queryByText('Comment')).toBeNull();
    expect(screen.queryByText('Second kudos card')).toBeNull();
  });

  it('adds the counters and buttons when the card asks for them', async () => {
    renderPost(post(CARD_POST_IDS.milestone));
    expect(await screen.findByText('A milestone reached')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
  });

  it('draws a standard card for a post no card matches', async () => {
    renderPost(post(CARD_POST_IDS.page));
    expect(await screen.findByText('Comment')).toBeTruthy();
    // The pattern matches the test id of any custom card, whatever its number. It is checked after
    // the standard card has appeared.
    expect(screen.queryByTestId(/^custom-card-/)).toBeNull();
  });
});

describe('a card picture', () => {
  // Collects the requests made to measure a picture, so the tests can see which address and
  // headers the measuring used.
  const measured = recordPictureMeasures();

  /** Draws a card picture of each set of attributes, side by side, in this order. */
  function renderImage(...attributeSets: Record<string, string>[]) {
    // The renderer reads just `tnode` and `style`, so the cast lets the tests pass those two
    // without building the library's full props.
    const Renderer = CardImageRenderer as unknown as (props: {
      tnode: object;
      style: object;
    }) => React.JSX.Element;
    const view = renderWithProviders(
      <>
        {attributeSets.map((attributes, index) => (
          <Renderer
            key={index}
            tnode={{ attributes, nodeIndex: 3 + index }}
            style={{ objectFit: 'contain', height: 50 }}
          />
        ))}
      </>,
    );
    view.store.dispatch(
      updateDomainInfo({
        ApiDomain: 'api.tenant.test',
        TenantDomain: 'tenant.test',
        TenantGuid: 'g',
      }),
    );
    return view;
  }

  it('loads a relative source on the tenant host with credentials, sized before it loads', async () => {
    renderImage({ src: 'images/a.png', alt: 'A chart' });
    const image = await screen.findByLabelText('A chart');
    // The "g" is the `TenantGuid` dispatched by `renderImage`, which shows that the headers belong
    // to the current tenant.
    expect(image.props.source).toEqual({
      uri: 'https://tenant.test/images/a.png',
      headers: expect.objectContaining({ 'X-Tenant': 'g' }),
    });
    expect(image.props.resizeMode).toBe('contain');
    // Measuring starts once the source is resolved and may end after the picture is found, so it
    // is waited for. This also keeps it from running on into the next test.
    await waitFor(() => expect(measured).toHaveLength(1));
  });

  it('loads a picture of another host without credentials', async () => {
    renderImage({ src: 'https://elsewhere.test/b.png', alt: 'Other' });
    const image = await screen.findByLabelText('Other');
    expect(image.props.source).toEqual({ uri: 'https://elsewhere.test/b.png', headers: undefined });
    // The measuring request is a second way for credentials to leave the app, so it must lack them
    // just as the drawn picture does.
    await waitFor(() =>
      expect(measured).toEqual([{ uri: 'https://elsewhere.test/b.png', headers: undefined }]),
    );
  });

  it('draws nothing without a source, and says so', async () => {
    // A picture with a source drawn beside it resolves that source after anything the one
    // without could have started in the same drawing: once it shows, the other would too.
    renderImage({}, { src: 'images/a.png', alt: 'Beside' });
    await screen.findByLabelText('Beside');
    // Both pictures would share one test id, so the one with a source is filtered out by its
    // label; whatever remained would be the picture without a source.
    expect(
      screen
        .queryAllByTestId('custom-card-image')
        .filter((image) => image.props.accessibilityLabel !== 'Beside'),
    ).toEqual([]);
    expect(logged).toContain(
      'warn: [FeedCustomCardRenderer] ImageRenderer: No src attribute found',
    );
  });
});

describe('a card whose template gives nothing', () => {
  it('draws nothing at all', async () => {
    const { default: FeedCustomCardRenderer } = await import('./FeedCustomCardRenderer');
    // The template asks for a field the post does not have, so its condition fails and the result
    // is empty. Stub objects are enough, as nothing else is read from them by the template.
    renderWithProviders(
      <FeedCustomCardRenderer
        feedItem={{ Id: 1 } as FeedEntryRecord}
        personProfile={{} as never}
        customCard={{ Id: 8, Name: 'c', MobileTemplateOnRender: '{{#if feedItem.Nope}}x{{/if}}' }}
      />,
    );
    expect(screen.queryByTestId('custom-card-8')).toBeNull();
    // Shows that the empty drawing comes from the template's own result and not from an error
    // caught and logged on the way.
    expect(logged.filter((line) => line.startsWith('error'))).toEqual([]);
  });
});

describe('pressing a card link', () => {
  // Follows a link through the real HTML renderer: the template's "news/today" is handed over in
  // the renderer's own form and must reach the router as "/news/today".
  it('routes a bare relative link as a path on the intranet', async () => {
    tenant.server.ctx.useTenantProfile('feed-cards');
    const feedItem = {
      Id: 1,
      Action: { TypeId: 910, Html: '' },
    } as unknown as FeedEntryRecord;
    const { default: FeedCustomCardRenderer } = await import('./FeedCustomCardRenderer');
    const view = renderWithProviders(
      <FeedCustomCardRenderer
        feedItem={feedItem}
        personProfile={{ FirstName: 'Ann' } as never}
        customCard={{
          Id: 1,
          Name: 'c',
          MobileTemplateOnRender: '<a href="news/today">Read {{personProfile.FirstName}}</a>',
        }}
      />,
    );
    // The drawing has its own store, so the sign-in is applied to that one after it exists. The
    // wait for the text comes next, and it also proves that the name was filled in.
    signIn(tenant.server, view.store);
    fireEvent.press(await screen.findByText('Read Ann'));
    // The recorded list belongs to the mock module and not to this test, so the check looks for
    // the entry instead of comparing the whole list.
    expect(routedUrls).toContain('/news/today');
  });
});
