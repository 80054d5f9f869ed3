/*
 * Checks two waiting helpers. `holds` gets a matcher's name, an element and the expected values,
 * and must give the matcher's verdict as a boolean; `waitFrameByFrame` must return what its
 * callback finds, or reject once its time is up. The second group runs on a held clock, and real
 * timers return after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { holdClock, waitFrameByFrame } from './fakeClock';
import { holds } from './holds';

describe('holds', () => {
  function Buttons() {
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => undefined}>
          <Text>3 new</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Own" disabled>
          <Text>Own</Text>
        </Pressable>
        <View aria-disabled>
          <Pressable accessibilityRole="button" accessibilityLabel="Inside" />
        </View>
      </>
    );
  }

  // What the matcher says, for each case, so a wait and the plain check after it agree.
  it.each([
    ['an enabled button', 'toBeEnabled', 'Open', [], true],
    ['a disabled button', 'toBeEnabled', 'Own', [], false],
    ['a button under a disabled view', 'toBeDisabled', 'Inside', [], true],
    ['the text of a button', 'toHaveTextContent', 'Open', ['3 new'], true],
    ['other text', 'toHaveTextContent', 'Open', ['4 new'], false],
    ['a button not drawn', 'toBeEnabled', 'Missing', [], false],
  ] as const)('%s: %s', (_case, name, label, expected, verdict) => {
    render(<Buttons />);
    // The query gives null for "Missing", so that case expects false and no throw.
    const element = screen.queryByRole('button', { name: label });
    expect(holds(name, element, ...(expected as [])) as boolean).toBe(verdict);
  });
});

describe('waitFrameByFrame', () => {
  beforeEach(() => holdClock());
  afterEach(() => jest.useRealTimers());

  // Draws its text only from `after` until `after + lasts` milliseconds, and clears both timers
  // when it unmounts.
  function Flash({ after, lasts }: { after: number; lasts: number }) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      const show = setTimeout(() => setShown(true), after);
      const hide = setTimeout(() => setShown(false), after + lasts);
      return () => [show, hide].forEach(clearTimeout);
    }, [after, lasts]);
    return shown ? <Text>Saved</Text> : null;
  }

  // The text exists only from 500 to 540 ms, so a wait that looked less often than every 40 ms
  // could miss it.
  it('looks again while the query finds nothing, and gives the element once it is drawn', async () => {
    render(<Flash after={500} lasts={40} />);
    const seen = await waitFrameByFrame(() => screen.queryByText('Saved'));
    expect(seen.props.children).toBe('Saved');
  });

  // The text is due after 10 ** 9 ms, over eleven days, far past the 50 ms limit.
  it('gives up after its time when nothing is ever drawn', async () => {
    render(<Flash after={10 ** 9} lasts={1} />);
    await expect(
      waitFrameByFrame(() => screen.queryByText('Saved'), { timeoutMs: 50 }),
    ).rejects.toThrow('Nothing was found within 50 ms');
  });

  // The query gives null, so `null === null` is true and `toBe(false)` throws at each look; the
  // rejection must carry that error's text, not the "Nothing was found" message.
  it('gives up with the last error of a check that keeps failing', async () => {
    render(<Flash after={10 ** 9} lasts={1} />);
    await expect(
      waitFrameByFrame(() => expect(screen.queryByText('Saved') === null).toBe(false), {
        timeoutMs: 50,
      }),
    ).rejects.toThrow(/toBe/);
  });
});
