/*
 * Checks which way a rich link's icon faces while the app itself runs right to left. Each case
 * renders the block under a PageContext with a different page language, and iconScale then reads
 * the scale off the drawn Feather icon. The mocked layout direction stays the same throughout, so
 * the page language alone decides between 1 and -1.
 */
import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInState } from '@/media/html/renderTesting';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import type { PageTranslation } from '../../pageRecords';
import { BlockType } from '../blockType';
import { RichLinkBlock } from './RichLinkBlock';

// An Arabic screen: the layout direction is read once, when the app loads.
jest.mock('@/platform/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, setRTL: () => undefined },
}));
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const language = (Code: string): PageTranslation => ({ LanguageId: 1, Code, LocalTitle: null });

/** The horizontal scale the card's icon is drawn with: -1 when mirrored. */
function iconScale(): number {
  // The lookup throws unless exactly one Feather is drawn, and a style without a transform falls
  // back to an empty list.
  const { transform = [] } = StyleSheet.flatten(screen.UNSAFE_getByType(Feather).props.style);
  const scale = (transform as object[]).find((step) => 'scaleX' in step) as
    { scaleX: number } | undefined;
  return scale?.scaleX ?? 1;
}

describe("a rich link's icon on a right-to-left screen", () => {
  it.each([
    ['an English page keeps it as drawn', language('en'), 1],
    ['a French page keeps it as drawn', language('fr'), 1],
    ['an Arabic page mirrors it', language('ar'), -1],
    ['a page in no language of its own mirrors it, as the app', undefined, -1],
  ])('%s', (_name, pageLanguage, scale) => {
    const page = pageWithBlocks(
      [{ block_id: 'link', type: BlockType.RichLink, data: {} }],
      ['link'],
    );
    // contentUrl is needed, as the block draws a bare View without it. Leaving out imageUrl
    // matters too: with a picture the card draws an AsyncImage in place of the icon.
    renderWithProviders(
      <PageContext.Provider value={{ page, pageLanguage }}>
        <RichLinkBlock data={{ contentUrl: '/page/9', heading: 'Canteen' }} blockId="link" />
      </PageContext.Provider>,
      { preloadedState: signedInState() },
    );
    expect(iconScale()).toBe(scale);
  });
});
