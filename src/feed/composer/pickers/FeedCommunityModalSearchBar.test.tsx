/*
 * Renders the search bar with its providers and checks what it tells its callers: the starting
 * text, typed changes, and the presses that open filters and topics. The field is looked up by
 * role and placeholder, as a screen reader would find it. Handlers are mocks, so a test can tell a
 * silent start from a reported one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import FeedCommunityModalSearchBar from './FeedCommunityModalSearchBar';

// The replacement is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

/**
 * A function, so each check looks up the field as it is after the latest render.
 */
const field = () => screen.getByRole('searchbox', { name: 'Search feed...' });

describe('the pickers and feed search bar', () => {
  it('takes a starting text as typed, again for a new handler, and reports every change', () => {
    const first = jest.fn();
    const { rerender } = renderWithProviders(
      <FeedCommunityModalSearchBar
        placeholder="Search feed..."
        initialSearchText="handbook"
        handleChangeText={first}
      />,
    );
    expect(field().props.value).toBe('handbook');
    // No typing has happened yet: the bar's effect reports the starting text itself.
    expect(first).toHaveBeenCalledWith('handbook');
    fireEvent.changeText(field(), 'hand');
    expect(first).toHaveBeenLastCalledWith('hand');

    const second = jest.fn();
    rerender(
      <FeedCommunityModalSearchBar
        placeholder="Search feed..."
        initialSearchText="handbook"
        handleChangeText={second}
      />,
    );
    // The new handler runs the effect again, so the typed hand is overwritten by the starting
    // text. Callers that pass a new function on each render would lose what the user types.
    expect(field().props.value).toBe('handbook');
    expect(second).toHaveBeenCalledWith('handbook');
  });

  it('reports nothing for an empty starting text and shows no buttons unless asked', () => {
    const change = jest.fn();
    renderWithProviders(
      <FeedCommunityModalSearchBar placeholder="Search feed..." handleChangeText={change} />,
    );
    expect(change).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    // The pattern covers both names, so neither button may appear without its setter.
    expect(screen.queryByRole('button', { name: /Filters|Topics/ })).toBeNull();
  });

  it('opens the filters, named with their count, and the topics', () => {
    const filters = jest.fn();
    const topics = jest.fn();
    renderWithProviders(
      <FeedCommunityModalSearchBar
        placeholder="Search feed..."
        handleChangeText={() => undefined}
        setShowFiltersModal={filters}
        setShowFiltersTopics={topics}
        selectedCategory={{ Title: 'Projects' }}
        selectedPersonalAccess={{ Title: 'My communities' }}
      />,
    );
    // No badgeCount is given, so the number is counted from the choices: one category plus one
    // personal access makes 2.
    fireEvent.press(screen.getByRole('button', { name: 'Filters 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Topics' }));
    expect(filters).toHaveBeenCalledWith(true);
    expect(topics).toHaveBeenCalledWith(true);
    expectAccessiblePressables();
  });
});
