/*
 * Checks that building the sheet waits for the first read and that later reads answer the same
 * object.
 */
import { StyleSheet } from 'react-native';

import { stylesOnFirstDraw } from './stylesOnFirstDraw';

describe('a style sheet made on first draw', () => {
  it('is made at the first read, not before, and once for every read after', () => {
    // The spy still runs the real `create`, so `first` holds real styles; it is restored even when
    // an expectation fails.
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const make = jest.fn(() => ({ box: { padding: 4 } }));
      const styles = stylesOnFirstDraw(make);
      expect(make).not.toHaveBeenCalled();
      expect(create).not.toHaveBeenCalled();

      const first = styles();
      expect(first.box).toEqual({ padding: 4 });
      expect(styles()).toBe(first);
      expect(make).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
    }
  });
});
