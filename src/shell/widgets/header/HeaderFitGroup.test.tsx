import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import FitText from '@/shell/widgets/text/FitText';

import HeaderFitGroup from './HeaderFitGroup';

// A header's sides, each drawn by the navigator on its own with the screen's route only.
const side = (routeKey: string, label: string) => (
  <NavigationRouteContext.Provider
    key={`${routeKey}-${label}`}
    value={{ key: routeKey, name: routeKey }}
  >
    <HeaderFitGroup>
      <FitText style={{ fontSize: 16 }} numberOfLines={2} minimumFontScale={0.6} oneLineFirst>
        {label}
      </FitText>
    </HeaderFitGroup>
  </NavigationRouteContext.Provider>
);

const sizes = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((label) => (StyleSheet.flatten(label.props.style) as TextStyle).fontSize);

/** The label at `index` measured in a box `box` wide, its text on lines this wide. */
const layOut = (index: number, box: number, lines: number[]) =>
  act(() => {
    const label = screen.UNSAFE_getAllByType(Text)[index];
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box, height: 20 } } });
    fireEvent(label, 'textLayout', {
      nativeEvent: { lines: lines.map((width) => ({ width, x: 0, y: 0, height: 20, text: '' })) },
    });
  });

const shrunk = (16 * (0.97 * 100)) / 150;

describe("a header's text buttons", () => {
  // "Veröffentlichen" shrank to fit its half of the composer's bar beside a whole "Abbrechen".
  it('draw the labels of one screen at the least size one of them fits at, apart from other screens', async () => {
    render(
      <>
        {side('composer', 'Veröffentlichen')}
        {side('composer', 'Abbrechen')}
        {side('profile', 'Bearbeiten')}
      </>,
    );
    await layOut(0, 100, [100, 50]);
    await layOut(1, 100, [80]);
    await layOut(2, 100, [90]);
    expect(sizes()).toEqual([shrunk, shrunk, 16]);
  });

  it("give the other side its own size back when the smaller one's screen draws it no more", async () => {
    const both = (withPost: boolean) => (
      <>
        {withPost ? side('composer', 'Veröffentlichen') : null}
        {side('composer', 'Abbrechen')}
      </>
    );
    render(both(true));
    await layOut(0, 100, [100, 50]);
    await layOut(1, 100, [80]);
    screen.rerender(both(false));
    expect(sizes()).toEqual([16]);
  });
});
