/*
 * Renders a reader of the keyboard library's context inside the provider and keeps the `update` it
 * finds, to call it after the render.
 */
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { KeyboardContext } from 'react-native-keyboard-controller/src/context';

import { KeyboardProvider } from './KeyboardProvider';

describe('the web keyboard provider', () => {
  it('gives keyboard-aware views a refresh of the focused field that settles', async () => {
    let update: (() => Promise<void>) | undefined;
    function FocusedFieldUser() {
      update = useContext(KeyboardContext).update;
      return null;
    }
    render(
      <KeyboardProvider>
        <FocusedFieldUser />
      </KeyboardProvider>,
    );
    // Without an `update` the optional call gives undefined, which `resolves` refuses as no
    // promise.
    await expect(update?.()).resolves.toBeUndefined();
  });
});
