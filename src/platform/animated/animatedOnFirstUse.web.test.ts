// The web build hands this file to every import of the toolkit's Animated: it must be the
// same object, with its list components made only when read.
const LIST_CODE = [
  'react-native-web/dist/exports/FlatList',
  'react-native-web/dist/exports/SectionList',
] as const;

/** Notes each list module of the toolkit as it is evaluated, in a fresh module registry. */
function watchListCode(): string[] {
  const loaded: string[] = [];
  for (const file of LIST_CODE) {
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
});
