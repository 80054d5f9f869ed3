// The toolkit's Animated for the web build (metro.config.js hands this file to every
// import of it). The toolkit's own module builds all six animated components when it
// loads, and with the list components comes its whole list code (FlatList,
// VirtualizedList and their helpers), which a screen that animates a view never uses.
// And a view drawn through Animated.View (the navigation's screen background) needs
// only the component, not the animations, their value classes and easing curves. Here
// each component is taken where it is first read, and the rest where any of its names is
// first read; everything is the same object the toolkit exports, and any name can still
// be replaced by assignment.
import Platform from 'react-native-web/dist/exports/Platform';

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

// The names of the toolkit's animation object (the same in its stand-in for tests). Its
// value classes are the same in both and come from modules of their own, so that a
// screen that only makes a value (the stack navigator does, for its header height) does
// not bring every animation, operator and easing curve with it.
const OWN_MODULES = {
  Value: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue').default,
  ValueXY: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValueXY').default,
  Color: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedColor').default,
  Interpolation: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation')
      .default,
  Node: () =>
    require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode').default,
  Event: () =>
    require('react-native-web/dist/vendor/react-native/Animated/AnimatedEvent').AnimatedEvent,
  createAnimatedComponent: () =>
    require('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent').default,
  attachNativeEvent: () =>
    require('react-native-web/dist/vendor/react-native/Animated/AnimatedEvent').attachNativeEvent,
};
const FROM_IMPLEMENTATION = [
  'decay',
  'timing',
  'spring',
  'add',
  'subtract',
  'divide',
  'multiply',
  'modulo',
  'diffClamp',
  'delay',
  'sequence',
  'parallel',
  'stagger',
  'loop',
  'event',
  'forkEvent',
  'unforkEvent',
];

function loadImplementation() {
  return Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
}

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

function onFirstRead(name, load) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get: () => settle(name, load()),
    set: (value) => settle(name, value),
  });
}

for (const [name, load] of Object.entries(COMPONENTS)) onFirstRead(name, load);

for (const [name, load] of Object.entries(OWN_MODULES)) onFirstRead(name, load);

let implementation;
for (const name of FROM_IMPLEMENTATION) {
  onFirstRead(name, () => {
    implementation ??= loadImplementation();
    return implementation[name];
  });
}

export default Animated;
