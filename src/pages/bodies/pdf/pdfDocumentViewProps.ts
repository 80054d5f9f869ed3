import type { StyleProp, ViewStyle } from 'react-native';

export type PdfDocumentViewProps = {
  /** The downloaded document: "file://" and its path. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  spacing?: number;
  onScaleChanged?: (scale: number) => void;
};
