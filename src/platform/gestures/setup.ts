// The gesture library sets itself up on phones when the entry loads it first.
import 'react-native-gesture-handler';
