// The web build hands this file to every import of the toolkit's Animated: it must be the
// same object, with its list components made only when read.
const LIST_CODE = [
  'react-native-web/dist/exports/FlatList',
  'react-native-web/dist/exports/SectionList',
] as const;

// The animations and their values (the real ones, and the stand-in tests get).
const ANIMATION_CODE = [
  'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
  'react-native-web/dist/vendor/react-native/Animated/AnimatedMock',
] as const;

/** Notes each of `files` as it is evaluated, in a fresh module registry. */
function watchListCode(files: readonly string[] = LIST_CODE): string[] {
  const loaded: string[] = [];
  for (const file of files) {
    jest.doMock(file, () => {
      loaded.push(file);
      return jest.requireActual(file);
    });
  }
  return loaded;
}

describe('Animated with its components on first use', () => {
  it("offers every name of the toolkit's Animated, each the same value", () => {
    jest.isolateModules(() => {
      const real = require('react-native-web/dist/exports/Animated').default;
      const onFirstUse = require('./animatedOnFirstUse').default;
      expect(Object.keys(onFirstUse).sort()).toEqual(Object.keys(real).sort());
      for (const name of Object.keys(real))
        expect([name, onFirstUse[name]]).toEqual([name, real[name]]);
    });
  });

  it('loads no list code until a list component is read, and takes a replacement', () => {
    jest.isolateModules(() => {
      const loaded = watchListCode();
      const Animated = require('./animatedOnFirstUse').default;
      const value = new Animated.Value(0);
      Animated.spring(value, { toValue: 1, useNativeDriver: false });
      expect(Animated.View).toBeTruthy();
      expect(loaded).toEqual([]);

      expect(Animated.FlatList).toBeTruthy();
      expect(loaded).toEqual([LIST_CODE[0]]);

      const Replacement = () => null;
      Animated.SectionList = Replacement;
      expect(Animated.SectionList).toBe(Replacement);
    });
  });

  it('loads no animation code for a view and a value, and all of it at an animation', () => {
    jest.isolateModules(() => {
      const loaded = watchListCode(ANIMATION_CODE);
      const Animated = require('./animatedOnFirstUse').default;
      expect(Animated.View).toBeTruthy();
      const value = new Animated.Value(0);
      expect(value.interpolate({ inputRange: [0, 1], outputRange: [1, 2] })).toBeInstanceOf(
        Animated.Interpolation,
      );
      expect(loaded).toEqual([]);

      Animated.timing(value, { toValue: 1, duration: 0, useNativeDriver: false });
      expect(loaded.length).toBeGreaterThan(0);
      // Every other name comes from the object already loaded.
      const seen = [...loaded];
      expect(typeof Animated.spring).toBe('function');
      expect(loaded).toEqual(seen);
    });
  });

  it('takes a replacement of an animation name before it is first read', () => {
    jest.isolateModules(() => {
      const loaded = watchListCode(ANIMATION_CODE);
      const Animated = require('./animatedOnFirstUse').default;
      const timing = jest.fn();
      Animated.timing = timing;
      expect(Animated.timing).toBe(timing);
      expect(loaded).toEqual([]);
    });
  });
});
