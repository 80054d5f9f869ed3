/*
 * Renders a text beneath two layers that are switched on and off separately, and checks after each
 * switch whether the screen reader can still reach it. Default queries skip hidden elements, so
 * finding no text stands for being covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { BeneathBlockingLayers, useBlockingLayer } from './index';

function Layer({ active }: { active: boolean }) {
  const ref = useRef<View>(null);
  useBlockingLayer(ref, active);
  return <View ref={ref} />;
}

function App({ lock, broadcast }: { lock: boolean; broadcast: boolean }) {
  return (
    <>
      <BeneathBlockingLayers>
        <Text>Search</Text>
      </BeneathBlockingLayers>
      <Layer active={lock} />
      <Layer active={broadcast} />
    </>
  );
}

/**
 * Asks for hidden elements too, or the covered text could not be found, then climbs two parents to
 * the props set by the wrapper.
 */
const beneath = () =>
  screen.getByText('Search', { includeHiddenElements: true }).parent?.parent?.props as {
    importantForAccessibility: string;
    accessibilityElementsHidden: boolean;
  };

describe('what lies beneath blocking layers on the phones', () => {
  it('is hidden from the screen reader while any layer stands, and only then', () => {
    const { rerender } = render(<App lock={false} broadcast={false} />);
    expect(screen.getByText('Search')).toBeTruthy();
    act(() => rerender(<App lock broadcast={false} />));
    expect(screen.queryByText('Search')).toBeNull();
    expect(beneath()).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The lock lifts while a blocking broadcast still stands.
    act(() => rerender(<App lock broadcast />));
    // Two layers stood and one remains: a plain flag cleared by the lock's end would uncover the
    // text here.
    act(() => rerender(<App lock={false} broadcast />));
    expect(screen.queryByText('Search')).toBeNull();
    act(() => rerender(<App lock={false} broadcast={false} />));
    expect(screen.getByText('Search')).toBeTruthy();
  });
});
