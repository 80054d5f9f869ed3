/*
 * Renders small pieces of UI and checks which pressables are reported as lacking a role or a name
 * for a screen reader. The table compares the exact messages that findInaccessiblePressables gives
 * for the rendered root; the last test calls expectAccessiblePressables without a root, so it
 * inspects the current screen and must throw.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import {
  expectAccessiblePressables,
  findInaccessiblePressables,
} from './expectAccessiblePressables';

const press = () => undefined;

describe('expectAccessiblePressables', () => {
  // Messages name the host element, which is why a Pressable or a TouchableOpacity is expected as
  // <View>. An empty list means nothing to report.
  it.each<{ name: string; ui: ReactElement; problems: string[] }>([
    {
      name: 'a named button',
      ui: <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={press} />,
      problems: [],
    },
    {
      name: 'a button named by its text',
      ui: (
        <Pressable role="button" onPress={press}>
          <Text>Send</Text>
        </Pressable>
      ),
      problems: [],
    },
    {
      name: 'an icon button without a name',
      ui: (
        <Pressable accessibilityRole="button" testID="bell" onPress={press}>
          <View />
        </Pressable>
      ),
      problems: ['<View testID="bell"> has no name'],
    },
    {
      name: 'a touchable with text but no role',
      ui: (
        <TouchableOpacity onPress={press}>
          <Text>Open</Text>
        </TouchableOpacity>
      ),
      problems: ['<View> "Open" has no role'],
    },
    {
      name: 'a pressable hidden from screen readers',
      ui: (
        <View aria-hidden>
          <Pressable onPress={press} />
        </View>
      ),
      problems: [],
    },
  ])('$name', ({ ui, problems }) => {
    render(ui);
    expect(findInaccessiblePressables(screen.root)).toEqual(problems);
  });

  it('throws, listing each fault', () => {
    render(
      <View>
        <Pressable testID="first" onPress={press} />
        <Pressable accessibilityRole="button" accessibilityLabel="Fine" onPress={press} />
      </View>,
    );
    // A pattern, because the thrown message puts a heading before the faults.
    expect(() => expectAccessiblePressables()).toThrow(/testID="first"> has no role and no name/);
  });
});
