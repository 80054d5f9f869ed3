/*
 * Checks which way a card's link icon faces when the app itself runs right to left. The start
 * direction is mocked for the whole file, so an icon that is not mirrored must owe that to the
 * link's own text.
 */
import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import FeedRichLink from './FeedRichLink';

// An Arabic screen: the layout direction is read once, when the app loads.
jest.mock('@/l10n/rtl/startDirection', () => ({ startDirectionIsRTL: () => true }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/** The horizontal scale the card's link icon is drawn with: -1 when mirrored. */
function iconScale(): number {
  // A style without a transform, or with no scaleX step in it, counts as 1, the icon as drawn.
  const { transform = [] } = StyleSheet.flatten(screen.UNSAFE_getByType(Feather).props.style);
  const scale = (transform as object[]).find((step) => 'scaleX' in step) as
    { scaleX: number } | undefined;
  return scale?.scaleX ?? 1;
}

describe("a link card's icon on a right-to-left screen", () => {
  // The first text with a letter decides. "2026" has none, so the Arabic description is used and
  // gives -1; with no text at all, the mocked app direction gives -1 as well.
  it.each([
    ['an English title', { title: 'Travel policy', description: 'Booking' }, 1],
    ['an English description under no title', { description: 'Booking and costs' }, 1],
    ['an Arabic title', { title: 'سياسة السفر', description: 'Booking' }, -1],
    ['a title of figures, with an Arabic description', { title: '2026', description: 'الحجز' }, -1],
    ['no text to tell by, as the app', {}, -1],
  ])('%s', (_name, texts, scale) => {
    renderWithProviders(<FeedRichLink linkData={{ url: 'https://a.test/x', ...texts }} />);
    expect(iconScale()).toBe(scale);
  });
});
