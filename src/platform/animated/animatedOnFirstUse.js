// The toolkit's Animated for the web build (metro.config.js hands this file to every
// import of it). The toolkit's own module builds all six animated components when it
// loads, and with the list components comes its whole list code (FlatList,
// VirtualizedList and their helpers), which a screen that animates a view never uses.
// Here each component is taken where it is first read; everything else is the same
// object the toolkit exports, and a component can still be replaced by assignment.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const COMPONENTS = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = {};

function settle(name, value) {
  Object.defineProperty(Animated, name, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
  return value;
}

for (const [name, load] of Object.entries(COMPONENTS)) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get: () => settle(name, load()),
    set: (value) => settle(name, value),
  });
}
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);

export default Animated;
