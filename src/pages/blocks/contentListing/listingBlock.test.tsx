/*
 * Draws the listing block, its variants, cards, tiles and carousels, and checks what a reader sees
 * and can press. The data hook is mocked, so the block's tests set its result before they draw,
 * while the other tests pass items directly to the components. Links and profile visits are
 * recorded in two shared arrays that are emptied before each test. Contrast and tile sizes are
 * checked by calculation, from the drawn colours and from given widths. The carousel tests must
 * send a layout event first, because no real layout happens here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import OverlayView from '@/shell/widgets/OverlayView';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

import { ParentStylesContext } from '../blockContexts';
import { CARD_TYPOGRAPHY_HEIGHT } from '../cards/cards';
import type { ContentListingBlockData, ContentListingItem } from './contentListingApi';
import {
  ContentListingBlock,
  ContentListingComponent,
  getContentListingBlockHeight,
} from './ContentListingBlock';
import {
  CAROUSEL_BASE_HEIGHT,
  ContentListingCarouselBase,
  ContentListingCarouselCard,
  ContentListingCarouselOverlayCard,
} from './ListingCarousels';
import {
  ContentListingListCards,
  ContentListingSimpleListCards,
  ContentListingTileCard,
} from './ListingVariants';
import { tileSizes } from './tileLayout';
import { useGetContentListings } from './useGetContentListings';

// Jest lifts these mocks above the imports, so the factory has to load the recording router with
// its own `require`.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);
const pushed: [string, unknown][] = [];
// Replaces the navigation hook alone and keeps the module's other exports real, since other code
// drawn here may import them.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  useSharedNavigation: () => ({
    push: (name: string, params: unknown) => pushed.push([name, params]),
  }),
}));
jest.mock('./useGetContentListings', () => ({ useGetContentListings: jest.fn() }));
/**
 * The same mock under a type that has `mockReturnValue`. Its result stays until a test sets
 * another.
 */
const listings = useGetContentListings as jest.Mock;

beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Emptied in place: the mocks write to these same arrays, so new arrays would not receive their
  // entries.
  routedUrls.length = 0;
  pushed.length = 0;
});

/**
 * A complete item with the change laid over it last. A member can thus be taken away as well, as
 * with `Date: undefined`.
 */
const item = (change: Partial<ContentListingItem> = {}): ContentListingItem => ({
  Id: 1,
  Title: 'Expense policy',
  Type: 'Document',
  Author: 'Alice Martin',
  AuthorId: 1002,
  Date: '2026-03-01T09:00:00',
  Url: 'https://tenant.test/page/501',
  Summary: 'What to claim.',
  ...change,
});

const draw = (ui: ReactElement) => renderWithProviders(ui, { preloadedState: signedInState() });

describe('variant dispatch', () => {
  // Undefined and null part ways: no variant gives the simple list, while null and unknown names
  // give the content cards. Both carousel variants carry the same test id, so these cases do not
  // tell them apart.
  it.each<[string, unknown, string]>([
    ['no variant', undefined, 'listing-simple-list'],
    ['null', null, 'listing-content-cards'],
    ['an unknown name', 'mosaic', 'listing-content-cards'],
    ['content-cards', 'content-cards', 'listing-content-cards'],
    ['simple-list', 'simple-list', 'listing-simple-list'],
    ['list', 'list', 'listing-list'],
    ['tiles', 'tiles', 'listing-tiles'],
    ['tiles-with-feature', 'tiles-with-feature', 'listing-tiles-with-feature'],
    ['carousel', 'carousel', 'listing-carousel'],
    ['carousel-overlay', 'carousel-overlay', 'listing-carousel'],
  ])('draws %s', (_name, variant, testID) => {
    draw(<ContentListingComponent contents={[item()]} variant={variant} blockData={{}} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Names without a height of their own, and undefined, get the carousel's height.
  it.each<[unknown, number]>([
    ['content-cards', 220 + CARD_TYPOGRAPHY_HEIGHT],
    ['simple-list', 84],
    ['carousel', CAROUSEL_BASE_HEIGHT + CARD_TYPOGRAPHY_HEIGHT],
    ['mosaic', CAROUSEL_BASE_HEIGHT + CARD_TYPOGRAPHY_HEIGHT],
    [undefined, CAROUSEL_BASE_HEIGHT + CARD_TYPOGRAPHY_HEIGHT],
  ])('makes room for %s in the placeholder: %i', (variant, height) => {
    expect(getContentListingBlockHeight(variant)).toBe(height);
  });
});

describe('ContentListingBlock', () => {
  const block = (data: ContentListingBlockData) => (
    <ContentListingBlock blockId="listing" data={data} />
  );

  it('draws its placeholder while loading, and nothing at all when empty', () => {
    listings.mockReturnValue({ contents: [], isLoading: true });
    const view = draw(block({ styles: ['simple-list'] }));
    expect(screen.getByTestId('listing-placeholder')).toBeTruthy();
    // The mock must change before the rerender, which is when the block calls the hook again.
    listings.mockReturnValue({ contents: [], isLoading: false });
    view.rerender(block({ styles: ['simple-list'], title: 'News' }));
    // What remains is the host view around the block, without children. The title 'News' is given
    // to show that an empty listing does not draw its heading either.
    expect(view.toJSON()).toMatchObject({ children: null });
  });

  it('heads an empty title with the default text, in the container’s colour over its own', () => {
    listings.mockReturnValue({ contents: [item()], isLoading: false });
    draw(
      <ParentStylesContext.Provider value={{ textColor: '#123456', paddingHorizontal: 18 }}>
        {block({ title: '', textColor: '#ff0000' })}
      </ParentStylesContext.Provider>,
    );
    // Two rules at once: an empty title counts as missing, and the container's colour wins over
    // the block's '#ff0000'.
    expect(screen.getByText('Content Listing')).toHaveStyle({ color: '#123456' });
    expectAccessiblePressables();
  });
});

describe('cards', () => {
  it('opens the item, and the author’s profile only when there is one', () => {
    // The second item has the author id 0 and an empty address, which stand for no profile and no
    // page to open.
    draw(
      <ContentListingListCards
        contents={[item(), item({ Id: 2, Author: 'Northwind', AuthorId: 0, Url: '' })]}
        blockData={{}}
      />,
    );
    fireEvent.press(screen.getByText('Alice Martin'));
    expect(pushed).toEqual([['PersonProfile', { personId: 1002 }]]);
    fireEvent.press(screen.getByText('Northwind'));
    // Still the one entry from Alice Martin, so pressing a name without a profile pushes nothing.
    expect(pushed).toHaveLength(1);
    expect(screen.queryByTestId('listing-author-2')).toBeNull();
    fireEvent.press(screen.getByTestId('listing-card-1'));
    fireEvent.press(screen.getByTestId('listing-card-2'));
    // Both cards were pressed but only the one with an address was routed. The single entry also
    // shows that the press on Alice Martin did not open her item as well.
    expect(routedUrls).toEqual(['https://tenant.test/page/501']);
  });

  // The cards read counts from an object only. Here `Entity` is still JSON text, so its '4' is
  // ignored and both likes and comments show 0. The bullet goes together with the date.
  it('leaves the date out of an undated row, and counts 0 without an Entity object', () => {
    draw(
      <ContentListingListCards
        contents={[item({ Date: undefined, Entity: '{"LikedCount":"4"}' })]}
        blockData={{}}
      />,
    );
    expect(screen.queryByText(/•/)).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shows the counts an Entity carries, a null count as nothing', () => {
    draw(
      <ContentListingListCards
        contents={[item({ Entity: { LikedCount: '4', CommentCount: null } })]}
        blockData={{}}
      />,
    );
    const stats = screen.getByTestId('listing-stats');
    // A partial match, as the box may hold more than the number. A null count differs from a
    // missing `Entity`: it leaves its place empty and shows no 0.
    expect(stats).toHaveTextContent('4', { exact: false });
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows only the summary of a simple-list item without a title', () => {
    draw(<ContentListingSimpleListCards contents={[item({ Title: '' })]} blockData={{}} />);
    expect(screen.getByText('What to claim.')).toBeTruthy();
    expect(screen.queryByText('Expense policy')).toBeNull();
  });
  // The rerender keeps the same component instance, as when a carousel reuses a slide, so any
  // picture state held from the first item would still be there.
  it('draws a reused slide with the next item’s picture, never the previous one', () => {
    const first = item({ Avatar: 'https://pictures.test/office.png' });
    const view = draw(<ContentListingCarouselCard item={first} />);
    const picture = () => screen.UNSAFE_getAllByProps({ testID: 'async-image' })[0];
    expect(JSON.stringify(picture()?.props.source)).toContain('office.png');
    // The next item's picture is an intranet link that takes a while to resolve.
    view.rerender(<ContentListingCarouselCard item={item({ Id: 2, Avatar: '/pages/photo' })} />);
    // The `query` form is used because having no image at all is fine while the new link resolves;
    // what must not appear is the old source.
    const shown = screen.UNSAFE_queryAllByProps({ testID: 'async-image' });
    expect(shown.map((image) => JSON.stringify(image.props.source))).not.toContainEqual(
      expect.stringContaining('office.png'),
    );
  });
});

describe('a picture card', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes '#' colours
  // of three or six digits: '#abc' is doubled to '#aabbcc', then the pairs at 1, 3 and 5 are read.
  // A colour in another notation gives NaN, which fails the comparisons below.
  const luminance = (hex: string) => {
    const full = hex.length === 4 ? hex.replace(/\w/g, (c) => c + c) : hex;
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The WCAG contrast ratio, the same whichever colour comes first. White on black gives 1.05 /
  // 0.05 = 21; ordinary text needs at least 4.5.
  const contrast = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);

  // Its texts lie on the item's picture under a dark veil: on the demo's light grey picture
  // they must stand out from what that veil leaves of it.
  it('writes its texts in colours that read on its veiled picture', () => {
    draw(
      <ContentListingCarouselCard
        item={item({
          Avatar: 'https://pictures.test/office.png',
          Entity: '{"LikedCount":"4","CommentCount":"2"}',
        })}
      />,
    );
    // The opacity is read from the drawn veil, so a lighter veil is measured as it is and can fail
    // the test.
    const veil = screen.UNSAFE_getByType(OverlayView).props.overlayOpacity as number;
    const picture = 0xc8 / 255;
    // Mixes the grey with a black veil. At an opacity of 0.5, 200 becomes 100, which is '64' in
    // hex. Values below 16 have one hex digit, and the padding keeps the colour six digits long.
    const shown = Math.round(picture * (1 - veil) * 255)
      .toString(16)
      .padStart(2, '0');
    const behind = luminance(`#${shown}${shown}${shown}`);
    for (const text of ['Expense policy', 'What to claim.', 'Alice Martin']) {
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style) as {
        color: string;
      };
      // The text is compared along with the result, so that a failure names the text that cannot
      // be read.
      expect([text, contrast(luminance(color), behind) >= 4.5]).toEqual([text, true]);
    }
  });
  // A feature tile's title lies on a gradient that ends in the tile's shadow colour (black by
  // default) at the text's foot: the default title colour must read there in either scheme.
  it('writes a feature tile\'s title in a colour that reads on its gradient', () => {
    draw(<ContentListingTileCard item={item()} width={150} height={212} withFeature />);
    const { color } = StyleSheet.flatten(screen.getByText('Expense policy').props.style) as {
      color: string;
    };
    // Against black this asks for a luminance of at least 4.5 × 0.05 − 0.05 = 0.175.
    expect(contrast(luminance(color), luminance('#000000'))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tile sizes', () => {
  // Chunks of the given lengths with undefined entries; the sizes depend on how many tiles a chunk
  // has, not on what they hold.
  const chunks = (...lengths: number[]) => lengths.map((n) => Array.from({ length: n }));
  // At width 300 a pair has tiles of (300 − 16) / 2 = 142, and two stacked tiles of (212 − 16) / 2
  // = 98 fill the feature's height of 212 with the same 16 between them. A lone plain tile takes
  // half the width, a lone feature all of it.
  it.each<[string, boolean, unknown[][], { width: number; height: number }[]]>([
    ['one tile', false, chunks(1), [{ width: 150, height: 150 }]],
    ['three tiles', false, chunks(1, 1, 1), Array(3).fill({ width: 142, height: 142 })],
    ['a lone feature', true, chunks(1), [{ width: 300, height: 212 }]],
    [
      'a feature and one more',
      true,
      chunks(1, 1),
      [
        { width: 142, height: 212 },
        { width: 142, height: 212 },
      ],
    ],
    [
      'a feature and two pairs',
      true,
      chunks(1, 2, 2),
      [
        { width: 142, height: 212 },
        { width: 142, height: 98 },
        { width: 142, height: 98 },
      ],
    ],
  ])('%s', (_name, withFeature, given, expected) => {
    expect(tileSizes(300, given, withFeature)).toEqual(expected);
  });

  // 155 is the list's width at 200 % text on a phone; 140 the least width of a tile.
  it.each([
    ['plain tiles keep two to a row where both have room', 300, false, [142, 142]],
    ['plain tiles too narrow for two take a row each', 155, false, [155, 155]],
    ['a strip with room keeps its halves', 300, true, [142, 142]],
    ['a narrow strip holds tiles of the least width, the next one showing', 155, true, [124, 124]],
  ])('%s', (_name, width, withFeature, widths) => {
    // The last argument is the least width. Half of 300 is 142, which passes 140; half of 155
    // would be 69.5, so plain tiles take the full row. In the strip a tile of 124 leaves 31 for
    // the next one to show.
    const sizes = tileSizes(width, chunks(1, 1), withFeature, 140);
    expect(sizes.map((size) => size.width)).toEqual(widths);
    // Plain tiles are square at any of these widths; a strip with a feature has a fixed height
    // instead.
    if (!withFeature) for (const size of sizes) expect(size.height).toBe(size.width);
  });
});

describe('the carousel', () => {
  const contents = [1, 2, 3, 4, 5].map((Id) => item({ Id, Title: `Slide ${Id}` }));
  // Reports a width of 400, from which the carousel works out slides of 340. It has to be called
  // after drawing and before slides are looked up.
  const measure = () =>
    act(() => {
      fireEvent(screen.getByTestId('listing-carousel').children[0] as never, 'layout', {
        nativeEvent: { layout: { width: 400, height: 0 } },
      });
    });

  // Reversed mode lays the slides out backwards: with five items, slide 0 is the last item, so its
  // dot is 5 − 1 − 0 = 4. Otherwise slide and dot have the same index.
  it.each<[boolean, number, number]>([
    [false, 1, 1],
    [true, 0, 4],
  ])('in scroll-view mode %s, resting on slide %i marks dot %i', (reversed, slide, dot) => {
    draw(
      <ContentListingCarouselBase
        contents={contents}
        blockData={{}}
        CarouselCardComponent={ContentListingCarouselCard}
        reversed={reversed}
      />,
    );
    measure();
    // A function, so that the dots are read anew after the move. Hidden elements are included
    // because the lookup would otherwise pass over dots kept from screen readers.
    const dots = () =>
      screen
        .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
        .map((d) => d.props.testID);
    expect(dots().indexOf('carousel-dot-active')).toBe(0);
    const slides = screen.UNSAFE_queryAllByType(ScrollView).find((s) => s.props.horizontal);
    // The two modes report a rest differently: the scroll view by its offset, in steps of 340, and
    // the carousel by the slide's index.
    const onSnap = reversed
      ? () =>
          fireEvent(slides!, 'momentumScrollEnd', {
            nativeEvent: { contentOffset: { x: slide * 340, y: 0 } },
          })
      : () => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(slide);
    act(onSnap);
    expect(dots().indexOf('carousel-dot-active')).toBe(dot);
  });

  it.each<[string, ContentListingBlockData, number]>([
    ['stays put without autoplay', {}, 0],
    ['moves on after 3000 ms with autoplay and no interval', { autoplay: true }, 1],
    ['waits for a longer interval', { autoplay: true, autoplayInterval: 60000 }, 0],
  ])('%s', (_name, blockData, dot) => {
    // The fake clock must be in place before drawing, or the autoplay timer would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      draw(
        <ContentListingCarouselBase
          contents={contents}
          blockData={blockData}
          CarouselCardComponent={ContentListingCarouselCard}
          reversed={false}
        />,
      );
      measure();
      expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({ loop: true, itemSize: 340 });
      // 3500 ms pass the default interval of 3000, and the next 1000 let the move settle. The
      // total of 4500 stays below 6000, when a second move would be due, and far below the longer
      // interval of 60000.
      act(() => jest.advanceTimersByTime(3500));
      act(() => jest.advanceTimersByTime(1000));
      const dots = screen
        .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
        .map((d) => d.props.testID);
      expect(dots.indexOf('carousel-dot-active')).toBe(dot);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe("an item's picture box", () => {
  const PICTURE = 'https://pictures.test/office.png';
  // Makes a function that draws one item in the named variant. It is called directly, like the
  // carousel entries of the table, so each entry turns an item into an element.
  const inVariant = (variant: string) =>
    function InVariant(shown: ContentListingItem) {
      return <ContentListingComponent contents={[shown]} variant={variant} blockData={{}} />;
    };
  // The carousel entries draw their card alone, so these cases need no layout event.
  const VARIANTS: [string, (shown: ContentListingItem) => ReactElement][] = [
    ['content cards', inVariant('content-cards')],
    ['list', inVariant('list')],
    ['tiles', inVariant('tiles')],
    ['tiles with a feature', inVariant('tiles-with-feature')],
    ['carousel', (shown) => <ContentListingCarouselCard item={shown} />],
    ['carousel overlay', (shown) => <ContentListingCarouselOverlayCard item={shown} />],
  ];
  const brokenPictures = () => screen.UNSAFE_queryAllByProps({ testID: 'async-image-default' });
  const placeholders = () => screen.queryAllByTestId('listing-picture-placeholder');

  // A broken-picture image, or a blank box, read as a fault to a new person: an item
  // without a picture, or whose picture fails, shows the listing's designed placeholder.
  describe.each(VARIANTS)('in %s', (_name, ui) => {
    // `Avatar` may hold something other than a link at run time. The number 12 gets past the type
    // through the cast and must be treated like no picture.
    it.each<[string, unknown]>([
      ['no picture', null],
      ['an empty reference', ''],
      ['a number for a reference', 12],
    ])('draws the placeholder for %s', (_case, Avatar) => {
      draw(ui(item({ Avatar: Avatar as string })));
      expect(brokenPictures()).toEqual([]);
      expect(placeholders()).toHaveLength(1);
    });

    it('keeps a picture that loads, and falls back to the placeholder when it fails', () => {
      draw(ui(item({ Avatar: PICTURE })));
      const [picture] = screen.UNSAFE_getAllByProps({ testID: 'async-image' });
      expect(JSON.stringify(picture?.props.source)).toContain('office.png');
      expect(placeholders()).toEqual([]);
      // Nothing is downloaded in a test, so the failure is reported by calling the image's own
      // handler. `act` lets the resulting update finish before the checks.
      act(() => picture?.props.onError());
      // The failed picture must be gone, not merely covered, and exactly one placeholder takes its
      // place.
      expect(screen.UNSAFE_queryAllByProps({ testID: 'async-image' })).toEqual([]);
      expect(brokenPictures()).toEqual([]);
      expect(placeholders()).toHaveLength(1);
    });
  });
});
