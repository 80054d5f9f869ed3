import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PILL_REACH } from './DynamicPill';
import DynamicPills, { PILL_BAR_SIDE } from './DynamicPills';
import type { PillItem } from './types';

const onPress = jest.fn();
const pills: PillItem<string>[] = [
  { value: 'all', label: 'All', onPress, separator: true },
  { value: 'pages', label: 'Pages', onPress, count: 3 },
  { value: 'people', label: 'People', onPress, count: 0 },
];
const WIDTHS = [40, 60, 70];

function layOut() {
  let x = PILL_BAR_SIDE;
  screen.getAllByTestId('pill').forEach((pill, index) => {
    fireEvent(pill, 'layout', {
      // A pill's box is its press target, reaching above and below the pill as drawn.
      nativeEvent: { layout: { x, y: 0, width: WIDTHS[index], height: 35 + PILL_REACH * 2 } },
    });
    x += WIDTHS[index] + 2 + (pills[index].separator ? 16 : 0);
  });
}

const selectionStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('pill-selection', { includeHiddenElements: true }).props.style,
  );

let haptics: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  onPress.mockClear();
  haptics = recordHaptics();
});
afterEach(() => haptics.restore());

describe('DynamicPills', () => {
  it("places the selection after the bar's margin, the earlier pills, their gaps and the separator", () => {
    const { rerender } = renderWithProviders(<DynamicPills pillsData={pills} selectedIndex={2} />);
    layOut();
    expect(selectionStyle()).toMatchObject({
      start: PILL_BAR_SIDE + 40 + 2 + 16 + 60 + 2,
      width: 70,
      height: 35,
    });
    expect(screen.getAllByTestId('pill-separator')).toHaveLength(1);

    // The first place is taken at once; a new selection glides there.
    jest.useFakeTimers();
    try {
      rerender(<DynamicPills pillsData={pills} selectedIndex={0} />);
      act(() => jest.advanceTimersByTime(300));
      expect(selectionStyle()).toMatchObject({ start: PILL_BAR_SIDE, width: 40 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a count badge only for a count other than 0', () => {
    renderWithProviders(<DynamicPills pillsData={pills} selectedIndex={0} />);
    const [all, pages, people] = screen.getAllByRole('tab');
    expect(within(pages).getByTestId('pill-count')).toHaveTextContent('3');
    expect(within(all).queryByTestId('pill-count')).toBeNull();
    expect(within(people).queryByTestId('pill-count')).toBeNull();
  });

  it('reports presses with value and label, with a haptic only for a pill not yet selected', () => {
    renderWithProviders(<DynamicPills pillsData={pills} selectedIndex={0} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('All');

    fireEvent.press(screen.getByText('People'));
    expect(onPress).toHaveBeenLastCalledWith('people', 'People');
    expect(haptics.kinds).toEqual(['selection']);

    fireEvent.press(screen.getByText('All'));
    expect(onPress).toHaveBeenLastCalledWith('all', 'All');
    expect(haptics.kinds).toEqual(['selection']);
    // The bar leaves the selection to its owner.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('All');
  });

  it.each([
    ['without pills', [], false],
    ['while hidden', pills, true],
  ])('draws nothing %s', (_case, data, isHidden) => {
    renderWithProviders(<DynamicPills pillsData={data} isHidden={isHidden} selectedIndex={0} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
