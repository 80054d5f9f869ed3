import type { ImageStyle, StyleProp } from 'react-native';

export type ViewerImage = { uri: string; headers?: Record<string, string> };

export type FullScreenImageViewerProps = {
  images: ViewerImage[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** One style per image, by index; absent entries get none. */
  imagesStyles?: StyleProp<ImageStyle>[];
  /** One blur radius per image, by index. */
  imagesBlurRadius?: number[];
  backgroundColor?: string;
  activityIndicatorColor?: string;
};
