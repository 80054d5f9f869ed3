/*
 * Renders the broadcast section against a local tenant server with the layout direction forced to
 * right-to-left, then checks the order of the banners, the opening slide and the dots.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import BroadcastSection from './BroadcastSection';

// The layout direction is read once, when the app loads.
jest.mock('@/l10n/rtl', () => ({ ...jest.requireActual('@/l10n/rtl'), checkIsRTL: true }));
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

const tenant = startTenantServerForFile();

describe('banners right to left', () => {
  it('run oldest to newest and open on the newest, its dot selected in a reversed row', async () => {
    // Sent before the render, so that the section's first request already finds these two
    // broadcasts.
    await fetch(`${tenant.url}/__control/broadcasts/fixtures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ids: [3, 9] }),
    });
    renderWithProviders(<BroadcastSection showBroadcast />, {
      preloadedState: signedInStore(tenant.server).store.getState(),
    });
    // The banners come from the server, so the carousel is looked up only after a title has
    // appeared.
    await screen.findByText('New travel policy');
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.data.map((banner: { Id: number }) => banner.Id)).toEqual([3, 9]);
    // Two banners open at index 2 - 1 = 1, the last one.
    expect(carousel.props.defaultIndex).toBe(1);
    expect(carousel.props.loop).toBe(true);
    const dots = screen.getByTestId('broadcast-dots');
    expect(StyleSheet.flatten(dots.props.style).flexDirection).toBe('row-reverse');
    // Matches the dots' labels, "1 / 2" and "2 / 2", in the order they are rendered, which the
    // reversed row does not change.
    const selected = screen
      .getAllByLabelText(/^\d \/ 2$/)
      .map((dot) => Boolean(dot.props.accessibilityState?.selected));
    expect(selected).toEqual([false, true]);
  });
});
