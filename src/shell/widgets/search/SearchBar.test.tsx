import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import SearchBar, { type SearchBarHandle } from './SearchBar';

beforeAll(() => initI18nForTests());

function renderBar(initialValue?: string) {
  const calls: string[] = [];
  const ref = createRef<SearchBarHandle>();
  renderWithProviders(
    <SearchBar
      ref={ref}
      placeholder="Search people"
      initialValue={initialValue}
      onChangeText={(text) => calls.push(`change ${text}`)}
      onClearText={() => calls.push('clear')}
    />,
  );
  const input = () => screen.getByPlaceholderText('Search people');
  const clearButton = () => screen.queryByRole('button', { name: 'Clear' });
  // The placeholder drawn over the field, hidden from screen readers (the field is named).
  const drawnPlaceholder = () =>
    screen.queryByText('Search people', { includeHiddenElements: true });
  return { calls, ref, input, clearButton, drawnPlaceholder };
}

describe('SearchBar', () => {
  it('shows the clear button and hides the placeholder for a starting text, and follows the text', () => {
    const bar = renderBar('ada');
    expect(bar.input().props.value).toBe('ada');
    expect(bar.clearButton()).not.toBeNull();
    expect(bar.drawnPlaceholder()).toBeNull();
    fireEvent.changeText(bar.input(), '');
    expect(bar.clearButton()).toBeNull();
    expect(bar.drawnPlaceholder()).not.toBeNull();
    fireEvent.changeText(bar.input(), 'b');
    expect(bar.clearButton()).not.toBeNull();
    expect(bar.drawnPlaceholder()).toBeNull();
    expect(bar.calls).toEqual(['change ', 'change b']);
    expectAccessiblePressables();
  });

  it('clears: empties the input, reports the clearing and then the empty text', () => {
    const bar = renderBar();
    expect(bar.clearButton()).toBeNull();
    fireEvent.changeText(bar.input(), 'ada');
    fireEvent.press(bar.clearButton()!);
    expect(bar.input().props.value).toBe('');
    expect(bar.calls).toEqual(['change ada', 'clear', 'change ']);
    expect(bar.clearButton()).toBeNull();
  });

  it('shows a text put in through its handle without reporting it', () => {
    const bar = renderBar();
    expect(bar.drawnPlaceholder()).not.toBeNull();
    act(() => bar.ref.current?.updateText('carol'));
    expect(bar.input().props.value).toBe('carol');
    expect(bar.clearButton()).not.toBeNull();
    expect(bar.drawnPlaceholder()).toBeNull();
    expect(bar.calls).toEqual([]);
    expect(typeof bar.ref.current?.focus).toBe('function');
    expect(typeof bar.ref.current?.blur).toBe('function');
  });

  // The hint's own size is 16 at the person's text size: a bar narrower than twelve times
  // that (beside a filter button at 200 %) gives the icon's room to the hint.
  const { fontScale } = Dimensions.get('window');
  const em = 16 * fontScale;
  // The magnifier, by the name it is drawn under.
  const icons = () =>
    screen.UNSAFE_root.findAll(
      (node) => (node.type as { displayName?: string }).displayName === 'SearchIcon',
    );
  it.each([
    ['a phone at the usual size', 20 * em, true],
    ['just wide enough', 12 * em, true],
    ['a large text size, beside a filter button', 7.4 * em, false],
  ])('in a bar as wide as %s (%d px), shows its icon: %s', (_case, width, shown) => {
    renderBar();
    // Before the bar is laid out, it draws as it always did.
    expect(icons()).toHaveLength(1);
    fireEvent(screen.UNSAFE_getByProps({ role: 'group' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
    expect(icons()).toHaveLength(shown ? 1 : 0);
    // The hint and the field stay either way, and typing leaves the icon as it was.
    fireEvent.changeText(screen.getByPlaceholderText('Search people'), 'ada');
    expect(icons()).toHaveLength(shown ? 1 : 0);
  });
});
