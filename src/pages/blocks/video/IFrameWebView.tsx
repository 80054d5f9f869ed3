import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import type { FrameSource } from './videoAddresses';

export type IFrameWebViewProps = {
  source: FrameSource;
  style?: StyleProp<ViewStyle>;
  /** What the frame is named to assistive technology. */
  title?: string;
};

/** The phone's web view of an embedded frame: a small page of the app's, or an address. */
export function IFrameWebView({ source, style }: IFrameWebViewProps) {
  return (
    <WebView
      source={source}
      style={style}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scrollEnabled={false}
    />
  );
}
