import { createRef } from 'react';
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
});
