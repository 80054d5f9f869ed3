import { StyleSheet } from 'react-native';

/**
 * A style sheet made the first time it is read. On the web each `StyleSheet.create`
 * compiles its styles into CSS rules and adds them to the page when it runs, so a module
 * loaded at start whose view the first screen never draws (a dialog, an error or empty
 * state) would pay for rules nothing shows yet; called from the component as it draws,
 * this makes them then, once, and answers the same sheet every time after.
 */
export function stylesOnFirstDraw<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | undefined;
  return () => {
    made ??= StyleSheet.create(make());
    return made;
  };
}
