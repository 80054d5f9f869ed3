import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useHeaderEndWidth, useReportHeaderEnd } from '@/shell/navigation/header/drawnHeaderSide';
import { HEADER_SIDE_MARGIN } from '@/shell/navigation/header/headerBar';

import { selectorBesideButtons } from './FeedCommunityModal';

const MENU = 28;

describe("the feed selector's room in the header", () => {
  // With fixed figures for the bell and the account the selector ran under an end side
  // wider than they said: a three-figure count, a wider account button.
  it.each([
    ['a phone', 390, 81],
    ['a phone with a wide end side', 390, 240],
    ['200 % text', 195, 81],
    ['200 % text with a wide end side', 195, 110],
  ])('stops short of the end side on %s', (_what, bar, end) => {
    const { maxWidth, compact } = selectorBesideButtons(bar, { menu: MENU, end });
    const gap = compact ? 4 : 10;
    const selectorEnd = HEADER_SIDE_MARGIN + MENU + gap + maxWidth;
    expect(selectorEnd).toBeLessThanOrEqual(bar - HEADER_SIDE_MARGIN - end + 0.01);
    expect(maxWidth).toBeLessThanOrEqual(bar / 2);
  });

  it('takes half the bar where the end side leaves more, and a narrow room compactly', () => {
    expect(selectorBesideButtons(390, { menu: MENU, end: 81 })).toEqual({
      maxWidth: 195,
      compact: false,
    });
    // The compact selector stands nearer the menu and takes the room up to the bell.
    expect(selectorBesideButtons(195, { menu: MENU, end: 81 })).toEqual({
      maxWidth: 195 - 2 * HEADER_SIDE_MARGIN - MENU - 4 - 81,
      compact: true,
    });
    // Never less than its icon and a letter, however little room is left.
    expect(selectorBesideButtons(150, { menu: MENU, end: 81 }).maxWidth).toBe(44);
  });
});

describe("a header's end side, as its start side reads it", () => {
  function End({ width }: { width: number }) {
    const onLayout = useReportHeaderEnd();
    return <View testID={`end-${width}`} onLayout={onLayout} />;
  }
  function Start({ name }: { name: string }) {
    const width = useHeaderEndWidth();
    return <Text testID={name}>{String(width)}</Text>;
  }
  const header = (key: string, children: React.ReactNode) => (
    <NavigationRouteContext.Provider key={key} value={{ key, name: key }}>
      {children}
    </NavigationRouteContext.Provider>
  );
  const drawn = (testID: string, width: number) =>
    act(() => {
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
      });
    });

  it("is read by its own screen's start side only, and forgotten once drawn no more", async () => {
    const both = (withEnd: boolean) => (
      <>
        {header('feed', [
          withEnd ? <End key="end" width={81} /> : null,
          <Start key="start" name="feed-start" />,
        ])}
        {header('other', <Start name="other-start" />)}
      </>
    );
    render(both(true));
    expect(screen.getByTestId('feed-start')).toHaveTextContent('undefined');
    await drawn('end-81', 81);
    expect(screen.getByTestId('feed-start')).toHaveTextContent('81');
    // A count that grows widens the side; the start side follows.
    await drawn('end-81', 97);
    expect(screen.getByTestId('feed-start')).toHaveTextContent('97');
    expect(screen.getByTestId('other-start')).toHaveTextContent('undefined');
    screen.rerender(both(false));
    expect(screen.getByTestId('feed-start')).toHaveTextContent('undefined');
  });
});
