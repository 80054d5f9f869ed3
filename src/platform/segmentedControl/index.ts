/**
 * The segmented control: the system control on iOS, the library's own drawing on
 * Android and the web.
 */
export { default as SegmentedControl } from '@react-native-segmented-control/segmented-control';
