/*
 * Exercises the alert colours, the button and the rich link with their native and routing
 * dependencies replaced. Colour cases run the hook inside a provider that stands in for the
 * surrounding surface, and the rich link's helpers are called directly as plain functions. Press
 * tests render through renderInPage and then read routedUrls, the list shared with the recording
 * router, which has to be emptied before each test.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { ALERT_INFO, ALERT_WARNING, GRAY_DARK } from '@/shell/theme/palette';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import { ParentStylesContext } from '../blockContexts';
import { BlockType } from '../blockType';
import { useExtractAlertColors } from './AlertBlock';
import { ButtonBlock } from './ButtonBlocks';
import {
  RichLinkBlock,
  richLinkOrientation,
  richLinkPicture,
  richLinkTarget,
  richLinkWidth,
} from './RichLinkBlock';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Emptied in place because the recording router and this file share one array. The assertions
  // compare the whole list, so an address left by an earlier test would fail them.
  routedUrls.length = 0;
  signedInState();
});

/**
 * The page holds one record, with the id "link", which the rich link tests pass as their blockId.
 * No pageLanguage is given.
 */
function renderInPage(ui: ReactElement) {
  const page = pageWithBlocks([{ block_id: 'link', type: BlockType.RichLink, data: {} }], ['link']);
  return renderWithProviders(<PageContext.Provider value={{ page }}>{ui}</PageContext.Provider>, {
    preloadedState: signedInState(),
  });
}

describe('alert colours', () => {
  // Returns a component, not an element, because renderHook takes its wrapper as a component.
  // Without an argument the context carries no background colour.
  const within = (backgroundColor?: string) =>
    function Surface({ children }: { children: ReactNode }) {
      return (
        <ParentStylesContext.Provider value={{ backgroundColor }}>
          {children}
        </ParentStylesContext.Provider>
      );
    };

  // The last case blends half-transparent white over black: 255 × 0.5 + 0 × 0.5 = 127.5, rounded
  // to 128, which is 80 in hex for each channel.
  it.each([
    [
      'an unknown type, as info',
      { alertType: 'shout' },
      undefined,
      { textColor: ALERT_INFO, iconColor: ALERT_INFO, iconBackgroundColor: 'white' },
    ],
    [
      'a warning with only its own card colour',
      { alertType: 'warning', alertBackgroundColor: '#ffeecc' },
      undefined,
      { textColor: ALERT_WARNING, backgroundColor: '#ffeecc' },
    ],
    [
      'a note',
      { alertType: 'note' },
      undefined,
      { textColor: GRAY_DARK, backgroundColor: '#efeff1' },
    ],
    [
      'its own colours, blended over the column it stands in',
      {
        textColor: '#111',
        iconColor: '#222',
        iconBackgroundColor: '#333',
        alertBackgroundColor: 'rgba(255, 255, 255, 0.5)',
      },
      '#000000',
      {
        textColor: '#111',
        iconColor: '#222',
        iconBackgroundColor: '#333',
        backgroundColor: '#808080',
      },
    ],
  ])('%s', (_name, data, background, colors) => {
    const { result } = renderHook(() => useExtractAlertColors(data), {
      wrapper: within(background),
    });
    // Only the listed properties are compared, so a case can leave out colours it makes no claim
    // about.
    expect(result.current).toMatchObject(colors);
  });
});

describe('the button', () => {
  it('says there is no link when it has none, and opens nothing', () => {
    const alerts = recordAlerts();
    renderInPage(<ButtonBlock data={{ buttonText: 'Book a desk' }} blockId="b" />);
    fireEvent.press(screen.getByText('Book a desk'));
    expect(alerts.titles()).toEqual(['There is no link setup for the button']);
    expect(alerts.last()?.message).toBeUndefined();
    // A press without a link has to end at the alert, with nothing handed to the router.
    expect(routedUrls).toEqual([]);
    alerts.restore();
  });

  it('opens its link unchanged, framed in its label colour', () => {
    renderInPage(
      <ButtonBlock
        data={{ buttonText: 'Go', contentUrl: '/page/12', textColor: '#123456' }}
        blockId="b"
      />,
    );
    const button = screen.getByRole('link');
    expect(StyleSheet.flatten(button.props.style).borderColor).toBe('#123456');
    fireEvent.press(button);
    // The button passes its path on as written, whereas the rich link puts the tenant's domain in
    // front of it.
    expect(routedUrls).toEqual(['/page/12']);
  });
});

describe('the rich link', () => {
  // An empty width takes the default, 400 when nested and the full width otherwise. "320px" is cut
  // to its leading digits, 320, while "wide" has none and falls back to the full width.
  it.each([
    [undefined, false, '100%'],
    ['', true, 400],
    ['50%', false, '50%'],
    ['320px', true, 320],
    ['wide', false, '100%'],
  ])('width %j (nested: %p) is %p', (width, nested, result) =>
    expect(richLinkWidth(width, nested)).toBe(result),
  );

  // "horizontal" is tested first, so it wins when both words are present. Without a list the
  // result stays undefined and the card sets no flexDirection of its own.
  it.each([
    [['horizontal', 'vertical'], 'row'],
    [['vertical'], 'column'],
    [undefined, undefined],
  ])('styles %j lay out as %p', (styles, orientation) =>
    expect(richLinkOrientation(styles)).toBe(orientation),
  );

  // The asset pattern is tried only on text that starts with "/". The full web address therefore
  // stays a uri although it contains /asset/5/ as well.
  it.each([
    ['/asset/77/', { assetId: 77 }],
    ['/images/asset/5/x.png', { assetId: 5 }],
    ['https://cdn.example/asset/5/x.png', { uri: 'https://cdn.example/asset/5/x.png' }],
    ['pictures/x.png', { uri: 'pictures/x.png' }],
    [undefined, {}],
  ])('picture %j', (imageUrl, picture) => expect(richLinkPicture(imageUrl)).toEqual(picture));

  it.each([
    ['https://news.example/a', 'https://news.example/a'],
    ['http://news.example/a', 'http://news.example/a'],
    ['/page/9', 'https://tenant.example/page/9'],
    // Without a slash the text would become part of the host name.
    ['.evil.example/x', 'https://tenant.example/.evil.example/x'],
  ])('opens %s as %s', (contentUrl, target) => expect(richLinkTarget(contentUrl)).toBe(target));

  // The missing contentUrl makes the block return before it reads any other field, so the heading
  // never reaches the screen.
  it('draws an empty box without a link, whatever else it holds', () => {
    renderInPage(<RichLinkBlock data={{ heading: 'Lost', summary: 'Gone' }} blockId="link" />);
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('shows its texts and the icon box, and routes a press', () => {
    renderInPage(
      <RichLinkBlock
        data={{
          contentUrl: '/page/9',
          heading: 'Canteen',
          summary: 'Menus',
          hideUIElements: ['contentUrl'],
        }}
        blockId="link"
      />,
    );
    expect(screen.getByText('Canteen')).toBeTruthy();
    expect(screen.getByText('Menus')).toBeTruthy();
    expect(screen.queryByText('/page/9')).toBeNull();
    // The card sets no accessibility label while it draws text, so its name comes from the texts
    // inside. A pattern is used because the summary belongs to that name too.
    fireEvent.press(screen.getByRole('link', { name: /Canteen/ }));
    expect(routedUrls).toEqual(['https://tenant.example/page/9']);
  });
});
